import { DevServices } from './dev_services';
import type { FirebaseCorePort, MessagingPort, PushMessage, RemoteConfigPort } from './firebase';

export class DevFirebaseCore implements FirebaseCorePort {
  async initializeApp(): Promise<void> {}
}

const TOKEN_KEY = 'dev_messaging_token';

/**
 * Messaging in a browser: a token kept by the browser, and messages the stand-in pushes over
 * server-sent events to that token.
 */
export class DevMessaging implements MessagingPort {
  private source: EventSource | undefined;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async registerBackgroundHandler(): Promise<void> {
    // A browser tab has no background context; messages arrive only while it is open.
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    // Without the stand-in there is no one to deliver to: no token, so none is sent to the shop.
    if (!DevServices.ready) return undefined;
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `dev-${crypto.randomUUID()}`;
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.add(listener);
    void this.connect();
  }

  onMessageOpenedApp(): void {}

  onTokenRefresh(): void {}

  private async connect(): Promise<void> {
    if (this.source || !DevServices.ready || typeof EventSource === 'undefined') return;
    const token = await this.getToken();
    this.source = new EventSource(
      DevServices.url(`/dev/messaging/stream?token=${encodeURIComponent(token ?? '')}`),
    );
    this.source.onmessage = (event) => {
      let message: PushMessage;
      try {
        message = JSON.parse(event.data) as PushMessage;
      } catch {
        return;
      }
      for (const listener of this.messageListeners) listener(message);
    };
  }
}

export class DevRemoteConfig implements RemoteConfigPort {
  private active: Record<string, string> = {};

  async setConfigSettings(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {
    // Without the stand-in the defaults stay active.
    if (!DevServices.ready) return;
    const response = await fetch(DevServices.url('/dev/remote-config'), { cache: 'no-store' });
    if (!response.ok) throw new Error(`remote config answered ${response.status}`);
    const body = (await response.json()) as { values?: Record<string, unknown> };
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.values ?? {}))
      if (typeof value === 'string') values[key] = value;
    this.active = values;
  }

  async getString(key: string): Promise<string> {
    return this.active[key] ?? '';
  }
}
