import { Capacitor } from '@capacitor/core';
import { DeploymentSettings } from '../core/config/deployment_settings';
import { AndroidDeviceInfo, type DeviceInfoPort, WebDeviceInfo } from './device_info';
import type { CrashReportPort, FirebaseCorePort, MessagingPort, RemoteConfigPort } from './firebase';
import { DevCrashReports, DevFirebaseCore, DevMessaging, DevRemoteConfig } from './firebase_dev';
import { CapacitorOrientation, type OrientationPort } from './orientation';
import { CapacitorPreferencesStore, type PreferencesStore } from './preferences';

/** Every outside component the app uses, chosen once for the platform it runs on. */
export type PlatformServices = {
  readonly isNative: boolean;
  readonly preferences: PreferencesStore;
  readonly deviceInfo: DeviceInfoPort;
  readonly orientation: OrientationPort;
  readonly firebaseCore: FirebaseCorePort;
  readonly messaging: MessagingPort;
  readonly remoteConfig: RemoteConfigPort;
  readonly crashReports: CrashReportPort;
};

export async function createPlatformServices(): Promise<PlatformServices> {
  const common = { preferences: new CapacitorPreferencesStore(), orientation: new CapacitorOrientation() };
  if (Capacitor.isNativePlatform()) {
    // Loaded only on the phone, so the browser build carries none of the native plugin code.
    const android = await import('./firebase_android');
    return {
      ...common,
      isNative: true,
      deviceInfo: new AndroidDeviceInfo(),
      firebaseCore: new android.AndroidFirebaseCore(),
      messaging: new android.AndroidMessaging(),
      remoteConfig: new android.AndroidRemoteConfig(),
      crashReports: new android.AndroidCrashReports(),
    };
  }
  return {
    ...common,
    isNative: false,
    deviceInfo: new WebDeviceInfo({
      versionName: DeploymentSettings.appVersion,
      buildNumber: DeploymentSettings.buildNumber,
    }),
    firebaseCore: new DevFirebaseCore(),
    messaging: new DevMessaging(),
    remoteConfig: new DevRemoteConfig(),
    crashReports: new DevCrashReports(),
  };
}
