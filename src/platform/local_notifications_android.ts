/*
 * Passes the app's channels and notifications on to Capacitor's local notifications plugin,
 * translating the importance names to the plugin's numbers.
 */
import { type Importance, LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './local_notifications';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3 };

export class AndroidLocalNotifications implements LocalNotificationsPort {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  }

  /**
   * Only the channel's id is sent, so the channel has to be created first on Android versions that
   * have channels.
   */
  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the plugin shows the notification at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon,
        },
      ],
    });
  }
}
