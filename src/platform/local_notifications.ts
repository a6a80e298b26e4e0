// Notifications the app itself puts up (a push message that arrives while the app is open).

export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default';
};

export type LocalNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** A drawable of the Android app. */
  readonly smallIcon: string;
};

export interface LocalNotificationsPort {
  /** Creating a channel that exists already only updates its name and description. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
