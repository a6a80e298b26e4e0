import type { NotificationChannel } from '../../platform/local_notifications';

/** The one channel the app's own notifications go to. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

export const NOTIFICATION_SMALL_ICON = 'launch_background';
