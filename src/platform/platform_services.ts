import { Capacitor } from '@capacitor/core';
import { DeploymentSettings } from '../core/config/deployment_settings';
import { AndroidDeviceInfo, type DeviceInfoPort, WebDeviceInfo } from './device_info';
import type { FilePort } from './files';
import { createWebFilePort } from './files_web';
import type { CrashReportPort, FirebaseCorePort, MessagingPort, RemoteConfigPort } from './firebase';
import { DevCrashReports, DevFirebaseCore, DevMessaging, DevRemoteConfig } from './firebase_dev';
import type { LocalNotificationsPort } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';
import { BrowserNetwork, type NetworkPort } from './network';
import { CapacitorOrientation, type OrientationPort } from './orientation';
import { CapacitorPreferencesStore, type PreferencesStore } from './preferences';
import type { SharePort } from './share';
import { WebSharePort } from './share_web';
import { type StatusBarPort, selectStatusBar } from './status_bar';

/** Every outside component the app uses, chosen once for the platform it runs on. */
export type PlatformServices = {
  readonly isNative: boolean;
  readonly preferences: PreferencesStore;
  /** The private folder of the box store. */
  readonly files: FilePort;
  /** Where the Android app keeps the pictures it showed; none in a browser, whose service worker keeps them. */
  readonly pictureFiles?: FilePort;
  readonly deviceInfo: DeviceInfoPort;
  readonly orientation: OrientationPort;
  readonly firebaseCore: FirebaseCorePort;
  readonly messaging: MessagingPort;
  readonly remoteConfig: RemoteConfigPort;
  readonly crashReports: CrashReportPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly statusBar: StatusBarPort;
  readonly network: NetworkPort;
  readonly share: SharePort;
};

export async function createPlatformServices(): Promise<PlatformServices> {
  const common = { preferences: new CapacitorPreferencesStore(), orientation: new CapacitorOrientation() };
  if (Capacitor.isNativePlatform()) {
    // Loaded only on the phone, so the browser build carries none of the native plugin code.
    const android = await import('./firebase_android');
    const { CapacitorFilePort, createPictureFilePort } = await import('./files_android');
    const { AndroidLocalNotifications } = await import('./local_notifications_android');
    const { installNativeFetchErrors } = await import('./native_fetch_errors');
    const { AndroidNetwork } = await import('./network_android');
    const { CapacitorSharePort } = await import('./share_android');
    installNativeFetchErrors();
    return {
      ...common,
      isNative: true,
      files: new CapacitorFilePort(),
      pictureFiles: createPictureFilePort(),
      deviceInfo: new AndroidDeviceInfo(),
      firebaseCore: new android.AndroidFirebaseCore(),
      messaging: new android.AndroidMessaging(),
      remoteConfig: new android.AndroidRemoteConfig(),
      crashReports: new android.AndroidCrashReports(),
      localNotifications: new AndroidLocalNotifications(),
      statusBar: selectStatusBar(true),
      network: new AndroidNetwork(),
      share: new CapacitorSharePort(),
    };
  }
  return {
    ...common,
    isNative: false,
    files: createWebFilePort(),
    deviceInfo: new WebDeviceInfo({
      versionName: DeploymentSettings.appVersion,
      buildNumber: DeploymentSettings.buildNumber,
    }),
    firebaseCore: new DevFirebaseCore(),
    messaging: new DevMessaging(),
    remoteConfig: new DevRemoteConfig(),
    crashReports: new DevCrashReports(),
    localNotifications: new WebLocalNotifications(),
    statusBar: selectStatusBar(false),
    network: new BrowserNetwork(),
    share: new WebSharePort(),
  };
}
