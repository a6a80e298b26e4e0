// Outside services the app relies on, as ports. The web/dev adapters talk to the stand-in backend;
// the Android adapters use the Capacitor Firebase plugins.

export interface FirebaseCorePort {
  initializeApp(): Promise<void>;
}

export type PushNotificationPart = {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android display details. */
  readonly android?: Readonly<Record<string, unknown>>;
};

export type PushMessage = {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data?: Readonly<Record<string, unknown>>;
};

export interface MessagingPort {
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  getToken(): Promise<string | undefined>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  onMessage(listener: (message: PushMessage) => void): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  onTokenRefresh(listener: (token: string) => void): void;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: {
    fetchTimeoutSeconds: number;
    minimumFetchIntervalSeconds: number;
  }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}

export type CrashReport = { readonly message: string; readonly stack?: string; readonly source: string };

export interface CrashReportPort {
  recordError(report: CrashReport): Promise<void>;
}
