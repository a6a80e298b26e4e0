/*
 * Implements the Firebase ports through the Capacitor plugins, mostly by passing calls on and
 * renaming fields. Messaging holds the only state: its constructor starts listening for
 * notification taps, and the first one waits in a field until it is collected as the initial
 * message. Incoming notifications go through one converter, so listeners see the app's own message
 * shape. Methods whose work is done natively have empty bodies.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type {
  CrashReport,
  CrashReportPort,
  FirebaseCorePort,
  MessagingPort,
  PushMessage,
  RemoteConfigPort,
} from './firebase';
import { parseStackFrames } from './stack_frames';

export class AndroidFirebaseCore implements FirebaseCorePort {
  // The native SDK initialises the default app from google-services.json when the process starts.
  async initializeApp(): Promise<void> {}
}

function toPushMessage(notification: Notification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null ? notification.data : undefined;
  // Either a title or a body is enough, and an empty string counts too. A message with data alone
  // gets no notification part, so listeners can tell the two kinds apart.
  const hasDisplay = notification.title != null || notification.body != null;
  return {
    messageId: notification.id,
    data: data as Record<string, unknown> | undefined,
    notification: hasDisplay
      ? {
          title: notification.title,
          body: notification.body,
          android: {
            tag: notification.tag,
            image: notification.image,
            clickAction: notification.clickAction,
          },
        }
      : undefined,
  };
}

export class AndroidMessaging implements MessagingPort {
  private opened: PushMessage | undefined;

  constructor() {
    // A tap on a notification that started the app is reported once, right after start.
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      // Keeps the first tap; a later one does not overwrite it while it waits.
      this.opened ??= toPushMessage(event.notification);
    });
  }

  async registerBackgroundHandler(): Promise<void> {
    // Background messages are displayed by the native SDK itself; there is no JS context to run.
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Set natively through the plugin's presentationOptions in capacitor.config.ts.
  }

  async getToken(): Promise<string | undefined> {
    const permission = await FirebaseMessaging.checkPermissions();
    // The token is asked for next whatever the user answers, so a refusal alone does not end the
    // call here.
    if (permission.receive !== 'granted') await FirebaseMessaging.requestPermissions();
    const { token } = await FirebaseMessaging.getToken();
    // An empty token becomes undefined, the port's way of saying there is none.
    return token || undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.opened;
    // Cleared on reading, so one tap is handed out once; a second call returns undefined unless
    // another tap came in between.
    this.opened = undefined;
    return message;
  }

  /**
   * Register a listener once: the plugin's handle is not kept, so a second call would deliver each
   * message twice.
   */
  onMessage(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toPushMessage(event.notification)),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toPushMessage(event.notification)),
    );
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }
}

export class AndroidRemoteConfig implements RemoteConfigPort {
  async setConfigSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }) {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}

export class AndroidCrashReports implements CrashReportPort {
  async recordError(report: CrashReport): Promise<void> {
    // The source is sent twice, as a prefix and as a custom key: source "window" with message "x
    // is undefined" is reported as "window: x is undefined".
    await FirebaseCrashlytics.recordException({
      message: `${report.source}: ${report.message}`,
      // Crashlytics groups reports by these frames; the stack text itself would be cut to a custom key.
      stacktrace: parseStackFrames(report.stack),
      keysAndValues: [{ key: 'source', value: report.source, type: 'string' }],
    });
  }
}
