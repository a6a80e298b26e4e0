import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

export type PackageInfo = { readonly versionName: string; readonly buildNumber: string };
export type BuildInfo = { readonly release: string; readonly codeName: string; readonly model: string };

/** The platform queries behind the device details; any of them may fail with a platform error. */
export interface DeviceInfoPort {
  packageInfo(): Promise<PackageInfo>;
  deviceId(): Promise<string>;
  buildInfo(): Promise<BuildInfo>;
}

export class AndroidDeviceInfo implements DeviceInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async buildInfo(): Promise<BuildInfo> {
    const info = await Device.getInfo();
    // Release builds of Android report the code name "REL"; the plugin does not expose it.
    return { release: info.osVersion, codeName: 'REL', model: info.model };
  }
}

/** In a browser the package information comes from the build; the id is one the browser keeps. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(private readonly build: PackageInfo) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.build;
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async buildInfo(): Promise<BuildInfo> {
    const info = await Device.getInfo();
    return { release: info.osVersion, codeName: 'web', model: info.model };
  }
}
