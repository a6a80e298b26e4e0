/*
 * Registers the notifiers behind the active/finished switch and order cancelling, both with the
 * "watched" lifetime.
 */
import { provider } from '../../core/container/container';
import { profileRepositoryProvider } from '../../profile/shared/profile_providers';
import { ActiveOrdersNotifier } from '../application/active_orders_notifier';
import { CancelOrderNotifier } from '../application/cancel_order_notifier';

export const activeOrdersNotifierProvider = provider(
  'activeOrdersNotifierProvider',
  () => new ActiveOrdersNotifier(),
  { lifetime: 'watched' },
);

/**
 * The factory hands over the repository, so the notifier gets it through its constructor without
 * needing the container.
 */
export const cancelOrderNotifier = provider(
  'cancelOrderNotifier',
  (ref) => new CancelOrderNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
