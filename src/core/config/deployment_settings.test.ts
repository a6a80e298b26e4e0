/*
 * Checks how the static map setting becomes an address: blank gives none, "backend" is joined to
 * the backend's address without doubling its slash, and an address is kept.
 */
import { describe, expect, it } from 'vitest';
import { DeploymentSettings, staticMapBase } from './deployment_settings';

describe('the static map setting', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['backend', 'http://127.0.0.1:9000/api/dev/static-map'],
    ['https://static-maps.yandex.ru/v1', 'https://static-maps.yandex.ru/v1'],
  ])('%j gives %j', (setting, base) => {
    expect(staticMapBase(setting, 'http://127.0.0.1:9000/api/')).toBe(base);
  });

  it('unset, a build asks for no static map, whatever the backend', () => {
    // Even with a backend address set, the empty setting decides.
    DeploymentSettings.setStandInBase('http://127.0.0.1:9000');
    expect(DeploymentSettings.staticMapUrl).toBe('');
  });
});
