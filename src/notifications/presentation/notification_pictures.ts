/** The one picture folder of the inbox, for its cards and for the notification page alike. */
export const NOTIFICATION_PICTURES = 'notifications';
