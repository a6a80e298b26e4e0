import { Capacitor } from '@capacitor/core';
import { DevCrashReports } from './crash_reports_dev';
import { AndroidDeviceInfo, type DeviceInfoPort, type PackageInfo, WebDeviceInfo } from './device_info';
import type { FileFolders, FilePort } from './files';
import { createWebFilePort } from './files_web';
import type { CrashReportPort, FirebaseCorePort, MessagingPort, RemoteConfigPort } from './firebase';
import { lazyPort } from './lazy_port';
import type { LocalNotificationsPort } from './local_notifications';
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

export async function createPlatformServices(
  // The build's own version, which a browser cannot ask the system for.
  build: PackageInfo,
  folders: FileFolders,
): Promise<PlatformServices> {
  const common = { preferences: new CapacitorPreferencesStore(), orientation: new CapacitorOrientation() };
  if (Capacitor.isNativePlatform()) {
    // Loaded only on the phone, so the browser build carries none of the native plugin code.
    // Asked for together: each is a file of its own, and start-up waits for all of them.
    const [
      { AndroidFirebaseCore, AndroidMessaging, AndroidRemoteConfig, AndroidCrashReports },
      { CapacitorFilePort, createPictureFilePort },
      { AndroidLocalNotifications },
      { installNativeFetchErrors },
      { AndroidNetwork },
      { CapacitorSharePort },
    ] = await Promise.all([
      import('./firebase_android'),
      import('./files_android'),
      import('./local_notifications_android'),
      import('./native_fetch_errors'),
      import('./network_android'),
      import('./share_android'),
    ]);
    installNativeFetchErrors();
    return {
      ...common,
      isNative: true,
      files: new CapacitorFilePort(folders.boxes),
      pictureFiles: createPictureFilePort(folders),
      deviceInfo: new AndroidDeviceInfo(),
      firebaseCore: new AndroidFirebaseCore(),
      messaging: new AndroidMessaging(),
      remoteConfig: new AndroidRemoteConfig(),
      crashReports: new AndroidCrashReports(),
      localNotifications: new AndroidLocalNotifications(),
      statusBar: selectStatusBar(true),
      network: new AndroidNetwork(),
      share: new CapacitorSharePort(),
    };
  }
  // Firebase's stand-ins and the notifications are first used once the first screen is drawn.
  const dev = () => import('./firebase_dev');
  return {
    ...common,
    isNative: false,
    files: createWebFilePort(folders),
    deviceInfo: new WebDeviceInfo(build),
    firebaseCore: lazyPort(() => dev().then((m) => new m.DevFirebaseCore())),
    messaging: lazyPort(() => dev().then((m) => new m.DevMessaging())),
    remoteConfig: lazyPort(() => dev().then((m) => new m.DevRemoteConfig())),
    crashReports: new DevCrashReports(),
    localNotifications: lazyPort(() =>
      import('./local_notifications_web').then((m) => new m.WebLocalNotifications()),
    ),
    statusBar: selectStatusBar(false),
    network: new BrowserNetwork(),
    // Loaded with the rest: the browser lets a page share only just after a tap, not after a download.
    share: new WebSharePort(),
  };
}
