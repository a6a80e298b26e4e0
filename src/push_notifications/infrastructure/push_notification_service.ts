import { StoredPreferences } from '../../core/storage/stored_schema';
import type { UserModel } from '../../core/user/user_model';
import type { MessagingPort, PushMessage } from '../../platform/firebase';
import type { LocalNotificationsPort } from '../../platform/local_notifications';
import type { PreferencesStore } from '../../platform/preferences';
import { notificationIdFor } from '../domain/notification_id';
import { HIGH_IMPORTANCE_CHANNEL, NOTIFICATION_SMALL_ICON } from '../domain/push_channel';
import type { PushNotificationsRepository } from './push_notifications_repository';

export type PushPorts = {
  readonly messaging: MessagingPort;
  readonly localNotifications: LocalNotificationsPort;
};

type SignedIn = { isSignedIn(): UserModel | undefined };
type Log = (message: string, error?: unknown) => void;

const defaultLog: Log = (message, error) => console.debug(message, error);

// Once per process: start-up and the background handler both ask for it.
let setUp: Promise<void> | undefined;

/** Push messages while the app is open, and the device token's registration with the shop. */
export class PushNotificationService {
  private started = false;
  private readonly sending = new Map<string, Promise<void>>();

  constructor(
    private readonly repository: Pick<PushNotificationsRepository, 'sendPushToken'>,
    private readonly sharedPrefs: PreferencesStore,
    private readonly auth: SignedIn,
    private readonly ports: PushPorts,
    private readonly log: Log = defaultLog,
  ) {}

  /**
   * Creates the notification channel and sets how messages show in the foreground. Only the first
   * call does the work; a call while it runs waits for the same work, and a failed set-up may be
   * tried again.
   */
  static setupLocalNotifications(ports: PushPorts): Promise<void> {
    setUp ??= (async () => {
      await ports.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await ports.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    })().catch((error: unknown) => {
      setUp = undefined;
      throw error;
    });
    return setUp;
  }

  /** Shows a message that has a notification part with Android details; data-only messages show nothing. */
  static async showAppNotification(
    localNotifications: LocalNotificationsPort,
    message: PushMessage,
  ): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    await localNotifications.show({
      id: notificationIdFor(message),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: NOTIFICATION_SMALL_ICON,
    });
  }

  /**
   * Starts push handling for a signed-in customer: registers the token, shows the message that
   * opened the app and every foreground message. Runs once per process, however many shells call it;
   * nobody signed in at the first call means no push handling until the next start.
   */
  handlePushes(): void {
    if (this.started) return;
    this.started = true;
    if (!this.auth.isSignedIn()) return;
    const { messaging } = this.ports;
    const show = (message: PushMessage) =>
      PushNotificationService.showAppNotification(this.ports.localNotifications, message).catch((error) =>
        this.log('the notification could not be shown', error),
      );
    messaging
      .getToken()
      .then((token) => this._onSendToken(token))
      .catch((error) => this.log('no messaging token', error));
    messaging
      .getInitialMessage()
      .then((message) => (message ? show(message) : undefined))
      .catch((error) => this.log('no opening message', error));
    messaging.onMessage((message) => void show(message));
    messaging.onMessageOpenedApp(() => {});
    // A refreshed token goes the same way as the first: sent, and kept only once the shop has it.
    messaging.onTokenRefresh((token) => void this._onSendToken(token));
  }

  /**
   * Sends a token the shop has not yet confirmed, and keeps it only after the send succeeded, so
   * a failed send is tried again on the next start. Equal tokens in flight share one send.
   */
  private _onSendToken(token: string | undefined): Promise<void> {
    if (!token) return Promise.resolve();
    const pending = this.sending.get(token);
    if (pending) return pending;
    const send = this.sendUnlessStored(token)
      .catch((error) => this.log('the push token could not be registered', error))
      .finally(() => this.sending.delete(token));
    this.sending.set(token, send);
    return send;
  }

  private async sendUnlessStored(token: string): Promise<void> {
    const kept = StoredPreferences.pushToken;
    if (kept.read(await this.sharedPrefs.getString(kept.key)) === token) return;
    const result = await this.repository.sendPushToken(token);
    if (result.ok) await this.sharedPrefs.setString(kept.key, kept.write(token));
  }
}

/** For tests that set up notifications more than once in one process. */
export function resetLocalNotificationsSetupForTests(): void {
  setUp = undefined;
}
