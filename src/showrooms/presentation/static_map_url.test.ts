/*
 * Pins the exact map query: longitude goes before latitude, and whole degrees keep a decimal, so
 * 69 is sent as 69.0.
 */
import { describe, expect, it } from 'vitest';
import { staticMapUrl } from './static_map_url';

describe('showroom map picture', () => {
  it.each([
    [41.311, 69.2797, 'll=69.2797,41.311&size=600,400&z=16&l=map&pt=69.2797,41.311,pm2rdm'],
    [41, 69, 'll=69.0,41.0&size=600,400&z=16&l=map&pt=69.0,41.0,pm2rdm'],
  ])('latitude %f, longitude %f asks for %s', (latitude, longitude, query) => {
    expect(staticMapUrl('https://maps.test', latitude, longitude)).toBe(`https://maps.test/1.x/?${query}`);
  });
});
