/*
 * Gathers what the platform port tells about the app and the device into one immutable record, and
 * compares two such records by value. The queries run one after another, and a failure in one of
 * them gives undefined instead of a partly filled record.
 */
import type { DeviceInfoPort } from '../../platform/device_info';

export type DeviceDetails = {
  readonly appVersion: string;
  readonly system: 'Android';
  readonly systemVersion: string;
  readonly deviceId: string;
  readonly deviceName: string;
  readonly systemName: string;
  readonly buildNumber: number;
};

export const DeviceDetails = {
  // Two undefined values are equal through the first test. `system` is not compared because its
  // type allows a single value.
  equals: (a: DeviceDetails | undefined, b: DeviceDetails | undefined): boolean =>
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.appVersion === b.appVersion &&
      a.systemVersion === b.systemVersion &&
      a.deviceId === b.deviceId &&
      a.deviceName === b.deviceName &&
      a.systemName === b.systemName &&
      a.buildNumber === b.buildNumber),
};

export const DeviceInfoDetails = {
  /** The device fields account and push calls send; nothing when the platform answers with an error. */
  async getDeviceDetails(port: DeviceInfoPort): Promise<DeviceDetails | undefined> {
    try {
      const pkg = await port.packageInfo();
      const deviceId = await port.deviceId();
      const build = await port.buildInfo();
      // "42" becomes 42. Text without leading digits gives NaN, replaced by 0 below; a NaN kept
      // here would make a record unequal to its own copy in `equals`.
      const buildNumber = Number.parseInt(pkg.buildNumber, 10);
      return {
        appVersion: pkg.versionName,
        system: 'Android',
        systemVersion: build.release,
        deviceId,
        deviceName: build.model,
        systemName: build.codeName,
        buildNumber: Number.isNaN(buildNumber) ? 0 : buildNumber,
      };
    } catch {
      return undefined;
    }
  },
};
