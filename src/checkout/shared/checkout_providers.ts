import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { provider } from '../../core/container/container';
import { apiClientProvider, sharedPrefsProvider } from '../../core/container/root_entries';
import { selectMapServices } from '../../platform/map_services';
import { pageResultEntry } from '../../router/shared/page_result';
import { CheckoutNotifier } from '../application/checkout_notifier';
import { CreateOrderNotifier } from '../application/create_order_notifier';
import { PlacedOrder } from '../application/placed_order';
import { SavedPointsNotifier } from '../application/saved_points_notifier';
import type { DeliveryDetailsModel } from '../domain/delivery_details_model';
import { CheckoutRepository } from '../infrastructure/checkout_repository';

// The checkout form and its order live while checkout (and the map above it) is open; leaving forgets them.

export const checkoutNotifierProvider = provider('checkoutNotifierProvider', () => new CheckoutNotifier(), {
  lifetime: 'watched',
});
const checkoutRepositoryProvider = provider(
  'checkoutRepositoryProvider',
  (ref) => new CheckoutRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
  { lifetime: 'watched' },
);
/** The last order's answer outlives checkout: the success page after it shows that answer alone. */
export const placedOrderProvider = provider(
  'placedOrderProvider',
  (ref) => new PlacedOrder(() => ref.read(authRepositoryProvider).user()?.id),
);
export const createOrderNotifierProvider = provider(
  'createOrderNotifierProvider',
  (ref) => new CreateOrderNotifier(ref.read(checkoutRepositoryProvider), ref.read(placedOrderProvider)),
  { lifetime: 'watched' },
);
/** The map, geocoder and position services: the map vendor's with a map key, local ones without. */
export const mapServicesProvider = provider('mapServicesProvider', () =>
  selectMapServices(DeploymentSettings),
);

/** The map picker hands the chosen delivery point back to the checkout that opened it. */
export const deliveryPointResultProvider = pageResultEntry<DeliveryDetailsModel>(
  'deliveryPointResultProvider',
);

/** The delivery points the signed-in customer ordered to, offered at the top of the delivery choice. */
export const savedPointsNotifierProvider = provider(
  'savedPointsNotifierProvider',
  (ref) =>
    new SavedPointsNotifier(ref.read(sharedPrefsProvider), () => ref.read(authRepositoryProvider).user()?.id),
  { lifetime: 'watched' },
);
