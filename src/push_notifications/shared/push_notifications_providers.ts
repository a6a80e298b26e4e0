import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const pushNotificationsRepositoryProvider = pendingEntry('pushNotificationsRepositoryProvider');
export const pushNotificationServiceProvider = pendingEntry('pushNotificationServiceProvider');
