/*
 * Wires the push feature into the container: the repository gets the API client and device
 * details, and the service gets that repository, the preferences, the sign-in state and the
 * platform ports. Only the service entry is exported, so other modules reach the repository
 * through it.
 */
import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { platformServicesProvider } from '../../core/container/platform_entry';
import {
  apiClientProvider,
  deviceDetailsProvider,
  sharedPrefsProvider,
} from '../../core/container/root_entries';
import { PushNotificationService } from '../infrastructure/push_notification_service';
import { PushNotificationsRepository } from '../infrastructure/push_notifications_repository';

// Container entries of this feature; both live as long as the app.

const pushNotificationsRepositoryProvider = provider(
  'pushNotificationsRepositoryProvider',
  (ref) => new PushNotificationsRepository(ref.read(apiClientProvider), ref.read(deviceDetailsProvider)),
);

export const pushNotificationServiceProvider = provider('pushNotificationServiceProvider', (ref) => {
  const platform = ref.read(platformServicesProvider);
  // No log function is passed, so the service falls back to its own, which writes to
  // `console.debug`. Building it subscribes to nothing; that waits for `handlePushes`.
  return new PushNotificationService(
    ref.read(pushNotificationsRepositoryProvider),
    ref.read(sharedPrefsProvider),
    ref.read(authRepositoryProvider),
    { messaging: platform.messaging, localNotifications: platform.localNotifications },
  );
});
