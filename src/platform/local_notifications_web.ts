import type { LocalNotification, LocalNotificationsPort } from './local_notifications';

type NotificationApi = {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Notification;
};

/**
 * In a browser: the system notification where the user has granted the permission, otherwise
 * nothing. The app never asks for the permission itself.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  constructor(
    private readonly api: () => NotificationApi | undefined = () =>
      typeof Notification === 'undefined' ? undefined : Notification,
    private readonly log: (message: string, error?: unknown) => void = (m, e) => console.debug(m, e),
  ) {}

  async createChannel(): Promise<void> {
    // Browsers have no channels.
  }

  async show(notification: LocalNotification): Promise<void> {
    const api = this.api();
    if (api?.permission !== 'granted') return;
    try {
      new api(notification.title, { body: notification.body, tag: String(notification.id) });
    } catch (error) {
      // Mobile browsers only show notifications through a service worker, which this app has not.
      this.log('the browser cannot show the notification', error);
    }
  }
}
