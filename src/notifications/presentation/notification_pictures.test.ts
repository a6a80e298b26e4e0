/*
 * Passes the base address explicitly, so the expected addresses depend on no configured image
 * server; swapping the two folder names would fail both checks.
 */
import { describe, expect, it } from 'vitest';
import { listPictureUrl, pagePictureUrl } from './notification_pictures';

describe('notification pictures', () => {
  it('come from the plural folder in the inbox and the singular one on the page', () => {
    expect(listPictureUrl('sale.png', 'https://cdn.example')).toBe(
      'https://cdn.example/notifications/sale.png',
    );
    expect(pagePictureUrl('sale.png', 'https://cdn.example')).toBe(
      'https://cdn.example/notification/sale.png',
    );
  });
});
