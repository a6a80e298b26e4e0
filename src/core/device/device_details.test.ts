/*
 * Runs the gathering step against a hand-made port, so no real platform is needed. One case checks
 * how three separate answers merge into one object, the other that a single rejected query makes
 * the whole result undefined.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfoPort } from '../../platform/device_info';
import { DeviceInfoDetails } from './device_details';

const working: DeviceInfoPort = {
  packageInfo: async () => ({ versionName: '1.4.2', buildNumber: '42' }),
  deviceId: async () => 'a1b2c3',
  buildInfo: async () => ({ release: '14', codeName: 'REL', model: 'Pixel 7' }),
};

describe('DeviceInfoDetails.getDeviceDetails', () => {
  it('gathers the fields with system Android and the build number as an integer', async () => {
    expect(await DeviceInfoDetails.getDeviceDetails(working)).toEqual({
      appVersion: '1.4.2',
      system: 'Android',
      systemVersion: '14',
      deviceId: 'a1b2c3',
      deviceName: 'Pixel 7',
      systemName: 'REL',
      buildNumber: 42,
    });
  });

  it('gives nothing when the platform answers a query with an error', async () => {
    // The spread keeps the other two queries working, so the undefined result can come only from
    // deviceId rejecting.
    const failing = { ...working, deviceId: () => Promise.reject(new Error('no settings provider')) };
    expect(await DeviceInfoDetails.getDeviceDetails(failing)).toBeUndefined();
  });
});
