/*
 * Checks how the development services address follows from a setting, and what its clients do with
 * and without one. The address is module state, written through DevServices.setBase, and the
 * clients consult it when called. Replacing fetch and EventSource globally lets the tests see
 * whether a request was attempted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevCrashReports } from './crash_reports_dev';
import { DevServices, devServicesBase } from './dev_services';
import { DevMessaging, DevRemoteConfig } from './firebase_dev';
import { DevGeocoder } from './geocoder_dev';

const BACKEND = 'https://api.shop.uz/v1/';

describe('the development services address', () => {
  // Blank settings trim down to '', the word "backend" is replaced by BACKEND, and a literal
  // address is kept; trailing slashes are cut in both of the last two cases.
  it.each([
    ['', ''],
    ['   ', ''],
    ['backend', 'https://api.shop.uz/v1'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
  ])('the setting %j gives %j', (setting, base) => {
    expect(devServicesBase(setting, BACKEND)).toBe(base);
  });
});

describe('with no development services address', () => {
  // The base outlives a single test, so it is emptied here; otherwise the address set by one test
  // would leak into the next.
  afterEach(() => {
    DevServices.setBase('');
    vi.unstubAllGlobals();
  });

  it('asks nothing of anyone: remote config keeps its defaults, messaging and crash reports are off', async () => {
    DevServices.setBase(devServicesBase('', BACKEND));
    const fetch = vi.fn(async () => new Response('{}'));
    const source = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('EventSource', source);
    // DevCrashReports logs to the console before it looks for an address, so the output is muted
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => {});

    const config = new DevRemoteConfig();
    await config.fetchAndActivate();
    expect(await config.getString('app_update')).toBe('');
    const messaging = new DevMessaging();
    expect(await messaging.getToken()).toBeUndefined();
    messaging.onMessage(() => {});
    await new DevCrashReports().recordError({ source: 'ui', message: 'boom' });
    const bounds = { southWest: { latitude: 41, longitude: 69 }, northEast: { latitude: 42, longitude: 70 } };
    // With the services off, a search resolves to an empty list instead of rejecting.
    expect(await new DevGeocoder().search('Амир', bounds, 'ru')).toEqual([]);

    expect(fetch).not.toHaveBeenCalled();
    expect(source).not.toHaveBeenCalled();
  });

  it('with the address set, remote config is read from it', async () => {
    DevServices.setBase(devServicesBase('backend', BACKEND));
    const fetch = vi.fn(async () => new Response(JSON.stringify({ values: { app_update: '{"a":1}' } })));
    vi.stubGlobal('fetch', fetch);
    const config = new DevRemoteConfig();
    await config.fetchAndActivate();
    // The base has lost its trailing slash and the path brings its own, so joining them gives
    // exactly one slash between "v1" and "dev".
    expect(fetch).toHaveBeenCalledWith('https://api.shop.uz/v1/dev/remote-config', expect.anything());
    expect(await config.getString('app_update')).toBe('{"a":1}');
  });
});
