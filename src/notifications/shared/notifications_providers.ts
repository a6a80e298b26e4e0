/*
 * Wires the inbox together: the notifier gets the repository and the repository gets the API
 * client, both read from the container.
 */
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { NotificationsNotifier } from '../application/notifications_notifier';
import { NotificationsRepository } from '../infrastructure/notifications_repository';

// The inbox is fetched when its page opens and forgotten when it closes.

const notificationsRepositoryProvider = provider(
  'notificationsRepositoryProvider',
  (ref) => new NotificationsRepository(ref.read(apiClientProvider)),
);
/**
 * The notifier sends its request on construction, so each newly built one loads the inbox afresh.
 */
export const notificationsNotifierProvider = provider(
  'notificationsNotifierProvider',
  (ref) => new NotificationsNotifier(ref.read(notificationsRepositoryProvider)),
  { lifetime: 'watched' },
);
