/*
 * Builds the objects behind the order screens: cancelling runs from its notifier through the
 * repository to the API client, while the choice of list depends on nothing.
 */
import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { ActiveOrdersNotifier } from '../application/active_orders_notifier';
import { CancelOrderNotifier } from '../application/cancel_order_notifier';
import { OrdersRepository } from '../infrastructure/orders_repository';

/**
 * Not exported, so other modules reach cancelling through the notifier. The auth repository serves
 * as the source of the signed-in user's id.
 */
const ordersRepositoryProvider = provider(
  'ordersRepositoryProvider',
  (ref) => new OrdersRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);

export const activeOrdersNotifierProvider = provider(
  'activeOrdersNotifierProvider',
  () => new ActiveOrdersNotifier(),
  { lifetime: 'watched' },
);

export const cancelOrderNotifier = provider(
  'cancelOrderNotifier',
  (ref) => new CancelOrderNotifier(ref.read(ordersRepositoryProvider)),
  { lifetime: 'watched' },
);
