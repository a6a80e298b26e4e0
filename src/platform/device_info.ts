import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PackageInfo = { readonly versionName: string; readonly buildNumber: string };
export type BuildInfo = { readonly release: string; readonly codeName: string; readonly model: string };

/** The platform queries behind the device details; any of them may fail with a platform error. */
export interface DeviceInfoPort {
  packageInfo(): Promise<PackageInfo>;
  deviceId(): Promise<string>;
  buildInfo(): Promise<BuildInfo>;
}

/** The app's own native plugin (android/app/src/main/java/uz/tavio/app/BuildInfoPlugin.java). */
type BuildInfoPlugin = { get(): Promise<{ codeName: string }> };

export class AndroidDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly buildInfoPlugin: BuildInfoPlugin = registerPlugin<BuildInfoPlugin>('BuildInfo'),
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }

  /** Capacitor's device id on Android is the Android ID (Settings.Secure.ANDROID_ID). */
  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async buildInfo(): Promise<BuildInfo> {
    const [info, build] = await Promise.all([Device.getInfo(), this.buildInfoPlugin.get()]);
    return { release: info.osVersion, codeName: build.codeName, model: info.model };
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
