import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Result, type Unit, unit } from '../../core/result';
import { StoredPreferences } from '../../core/storage/stored_schema';
import type { UserModel } from '../../core/user/user_model';
import type { MessagingPort, PushMessage } from '../../platform/firebase';
import type { LocalNotification, LocalNotificationsPort } from '../../platform/local_notifications';
import { MemoryPreferencesStore } from '../../platform/preferences';
import {
  PushNotificationService,
  type PushPorts,
  resetLocalNotificationsSetupForTests,
} from './push_notification_service';

/**
 * Keeps the listeners the service registers, so that `deliver` and `refresh` can play the
 * platform's part on demand. `token` and `initial` may be changed before a start to shape that
 * launch.
 */
class FakeMessaging implements MessagingPort {
  token: string | undefined = 'tok-1';
  initial: PushMessage | undefined;
  /**
   * Counts requests rather than answers: it rises as soon as the service asks, before the token is
   * handled.
   */
  tokenRequests = 0;
  presentation: unknown[] = [];
  readonly messageListeners: ((m: PushMessage) => void)[] = [];
  readonly refreshListeners: ((t: string) => void)[] = [];

  /**
   * Does nothing, like `onMessageOpenedApp` below, since no test here looks at either.
   */
  async registerBackgroundHandler() {}
  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation.push(options);
  }
  async getToken() {
    this.tokenRequests += 1;
    return this.token;
  }
  async getInitialMessage() {
    return this.initial;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.messageListeners.push(listener);
  }
  onMessageOpenedApp() {}
  onTokenRefresh(listener: (t: string) => void) {
    this.refreshListeners.push(listener);
  }
  /**
   * Calls the listeners synchronously, but what they start may finish later, which is why the
   * tests wait before reading the results.
   */
  deliver(message: PushMessage) {
    for (const listener of this.messageListeners) listener(message);
  }
  refresh(token: string) {
    for (const listener of this.refreshListeners) listener(token);
  }
}

/**
 * Records what the service asks for, in order, and shows nothing.
 */
class FakeNotifications implements LocalNotificationsPort {
  readonly channels: unknown[] = [];
  readonly shown: LocalNotification[] = [];
  async createChannel(channel: unknown) {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}

/**
 * Only the id is filled in; the cast stands for the fields these tests do not need.
 */
const user = { id: '15' } as UserModel;
/**
 * The empty `android` part matters: a message without it is not shown in the foreground.
 */
const displayed = (title: string, body = 'b'): PushMessage => ({
  notification: { title, body, android: {} },
});

/** One run of the app over the same stored preferences. */
function start(
  prefs: MemoryPreferencesStore,
  options: { signedIn?: boolean; answers?: Result<Unit>[]; messaging?: FakeMessaging } = {},
) {
  // A messaging fake passed in lets a test prepare it before `handlePushes` runs, which happens
  // inside this function.
  const messaging = options.messaging ?? new FakeMessaging();
  const notifications = new FakeNotifications();
  // A copy, because `shift` below empties it. Answers are used up one per send, and once none are
  // left each send succeeds: with a single failure queued, the first send fails and the second
  // goes through.
  const answers = [...(options.answers ?? [])];
  const sent: string[] = [];
  const repository = {
    sendPushToken: vi.fn(async (token: string) => {
      // Recorded before the answer is chosen, so `sent` lists failed attempts too.
      sent.push(token);
      return answers.shift() ?? Result.value(unit);
    }),
  };
  const signedIn = options.signedIn ?? true;
  const service = new PushNotificationService(
    repository,
    prefs,
    { isSignedIn: () => (signedIn ? user : undefined) },
    { messaging, localNotifications: notifications },
    () => {},
  );
  service.handlePushes();
  return { service, messaging, notifications, sent };
}

/**
 * Reads the store directly, without asking the service; undefined means that no token is kept.
 */
const stored = (prefs: MemoryPreferencesStore) => prefs.values.get(StoredPreferences.pushToken.key);

describe('token registration', () => {
  it('sends a new token with the device id and keeps it once the shop has it', async () => {
    const prefs = new MemoryPreferencesStore();
    const { sent } = start(prefs);
    await vi.waitFor(() => expect(stored(prefs)).toBe('tok-1'));
    expect(sent).toEqual(['tok-1']);
  });

  it('sends nothing for the token already registered', async () => {
    const prefs = new MemoryPreferencesStore();
    await prefs.setString(StoredPreferences.pushToken.key, 'tok-1');
    const { messaging, sent } = start(prefs);
    await vi.waitFor(() => expect(messaging.tokenRequests).toBe(1));
    // The request count is already 1 before the token has been compared. One turn of the timer
    // queue lets the pending promises settle, so a wrong send would be recorded by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
  });

  it('keeps no token whose send failed, and sends it again on the next start', async () => {
    const prefs = new MemoryPreferencesStore();
    const first = start(prefs, { answers: [Result.failure(Failure.noConnection)] });
    await vi.waitFor(() => expect(first.sent).toEqual(['tok-1']));
    // The send is recorded before its failure comes back; this wait gives the service time to act
    // on the failure before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored(prefs)).toBeUndefined();

    // Same preferences, new service and fakes: a restart. No answer is queued, so this send
    // succeeds and the token is kept.
    const second = start(prefs);
    await vi.waitFor(() => expect(stored(prefs)).toBe('tok-1'));
    expect(second.sent).toEqual(['tok-1']);
  });

  it('sends a refreshed token and keeps it only after success', async () => {
    const prefs = new MemoryPreferencesStore();
    // The three answers go to the first token, the failed refresh and the repeated refresh. The
    // store therefore moves from 'tok-1' to 'tok-1' again and then to 'tok-2', and the fourth
    // event finds 'tok-2' already kept, which leaves three sends in all.
    const { messaging, sent } = start(prefs, {
      answers: [Result.value(unit), Result.failure(Failure.server('busy')), Result.value(unit)],
    });
    await vi.waitFor(() => expect(stored(prefs)).toBe('tok-1'));
    messaging.refresh('tok-2');
    await vi.waitFor(() => expect(sent).toEqual(['tok-1', 'tok-2']));
    await new Promise((r) => setTimeout(r, 0));
    expect(stored(prefs)).toBe('tok-1');
    messaging.refresh('tok-2');
    await vi.waitFor(() => expect(stored(prefs)).toBe('tok-2'));
    // A refresh to the token already registered sends nothing.
    messaging.refresh('tok-2');
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['tok-1', 'tok-2', 'tok-2']);
  });

  it('sends one token once when the first answer and a refresh bring it together', async () => {
    const prefs = new MemoryPreferencesStore();
    const messaging = new FakeMessaging();
    const { sent } = start(prefs, { messaging });
    // Nothing has been awaited since `start`, so the answer to the first token request is still
    // unhandled when both refreshes arrive. Three events carry 'tok-1', and one send is expected.
    messaging.refresh('tok-1');
    messaging.refresh('tok-1');
    await vi.waitFor(() => expect(stored(prefs)).toBe('tok-1'));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['tok-1']);
  });

  it('ignores a device without a token', async () => {
    const prefs = new MemoryPreferencesStore();
    const messaging = new FakeMessaging();
    messaging.token = undefined;
    const { sent } = start(prefs, { messaging });
    // Waits until the token was asked for; without this the empty results below would also hold
    // for a service that had not started yet.
    await vi.waitFor(() => expect(messaging.tokenRequests).toBe(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
    expect(stored(prefs)).toBeUndefined();
  });
});

describe('push handling', () => {
  it('does nothing at all while nobody is signed in', async () => {
    const prefs = new MemoryPreferencesStore();
    const { messaging, sent, notifications } = start(prefs, { signedIn: false });
    await new Promise((r) => setTimeout(r, 0));
    // Zero requests and zero listeners show that the sign-in check comes before any contact with
    // messaging, not merely before the send.
    expect(messaging.tokenRequests).toBe(0);
    expect(messaging.messageListeners).toHaveLength(0);
    expect(sent).toEqual([]);
    expect(notifications.shown).toEqual([]);
  });

  it('shows foreground messages with an Android notification part, and no data-only ones', async () => {
    const { messaging, notifications } = start(new MemoryPreferencesStore());
    // Three kinds of message: with an `android` part, with data alone, and with a notification but
    // no `android` part. Only the first is to appear.
    messaging.deliver(displayed('Заказ готов', 'Заберите в шоуруме'));
    messaging.deliver({ data: { orderId: '5' } });
    messaging.deliver({ notification: { title: 'iOS only', body: 'x' } });
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({
      title: 'Заказ готов',
      body: 'Заберите в шоуруме',
      smallIcon: 'launch_background',
      channel: { id: 'high_importance_channel' },
    });
  });

  it('gives every shown message its own entry, even two equal ones', async () => {
    const { messaging, notifications } = start(new MemoryPreferencesStore());
    // Equal messages can arrive within the same millisecond, so an id made from the text and the
    // time alone could repeat and the second entry would replace the first.
    messaging.deliver(displayed('Same'));
    messaging.deliver(displayed('Same'));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(2));
    const [a, b] = notifications.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    // The allowed range is 1 to 2147483647, the positive part of a signed 32-bit integer.
    for (const id of [a, b]) expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
  });

  it('shows the message that opened the app once more', async () => {
    const messaging = new FakeMessaging();
    // Set before `start`, because the service looks for the opening message during that launch.
    messaging.initial = displayed('Скидка');
    const { notifications } = start(new MemoryPreferencesStore(), { messaging });
    await vi.waitFor(() => expect(notifications.shown.map((n) => n.title)).toEqual(['Скидка']));
  });

  it('subscribes once however many times the shell starts it', async () => {
    const { service, messaging, notifications } = start(new MemoryPreferencesStore());
    // `start` has already made the first call, so this is the second on the same service. A second
    // listener would show the message twice.
    service.handlePushes();
    messaging.deliver(displayed('Once'));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(messaging.messageListeners).toHaveLength(1);
    expect(messaging.tokenRequests).toBe(1);
  });
});

describe('setupLocalNotifications', () => {
  // The set-up is remembered for the whole process; without the reset the second test would find
  // it done and its failing channel would never be called.
  afterEach(() => resetLocalNotificationsSetupForTests());

  const ports = (notifications: LocalNotificationsPort = new FakeNotifications()) => {
    const messaging = new FakeMessaging();
    return { messaging, notifications, ports: { messaging, localNotifications: notifications } as PushPorts };
  };

  it('creates the channel and the foreground options once per process', async () => {
    const { messaging, notifications, ports: p } = ports();
    // Two calls overlap here and a third follows after both have finished, so the set-up must be
    // shared while it is running as well as after it is done.
    await Promise.all([
      PushNotificationService.setupLocalNotifications(p),
      PushNotificationService.setupLocalNotifications(p),
    ]);
    await PushNotificationService.setupLocalNotifications(p);
    expect((notifications as FakeNotifications).channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
      },
    ]);
    expect(messaging.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('may be tried again after a failed set-up', async () => {
    const failing = new FakeNotifications();
    let fail = true;
    // Replaces the method on this one instance and reads `fail` at call time, so changing the flag
    // later makes the same fake succeed.
    failing.createChannel = async (channel) => {
      if (fail) throw new Error('no channel');
      failing.channels.push(channel);
    };
    const { ports: p } = ports(failing);
    // The rejection has to reach the caller and must not be remembered as a finished set-up, or
    // the next call would create no channel and leave the list empty.
    await expect(PushNotificationService.setupLocalNotifications(p)).rejects.toThrow('no channel');
    fail = false;
    await PushNotificationService.setupLocalNotifications(p);
    expect(failing.channels).toHaveLength(1);
  });
});
