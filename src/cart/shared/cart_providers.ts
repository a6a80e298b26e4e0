import { provider } from '../../core/container/container';
import { boxDataStoreProvider } from '../../core/container/root_entries';
import { productsRepositoryProvider } from '../../products/shared/products_providers';
import { CartItemsNotifier } from '../application/cart_items_notifier';
import { CartNotifier } from '../application/cart_notifier';
import { CartBox } from '../infrastructure/cart_box';
import { CartRepository } from '../infrastructure/cart_repository';

// The cart and its state live for the app; the fetched items are rebuilt on every tap of the cart tab.

const cartRepositoryProvider = provider(
  'cartRepositoryProvider',
  (ref) => new CartRepository(ref.read(boxDataStoreProvider).box(CartBox)),
);
export const cartNotifierProvider = provider(
  'cartNotifierProvider',
  (ref) => new CartNotifier(ref.read(cartRepositoryProvider)),
);
export const cartItemsNotifierProvider = provider(
  'cartItemsNotifierProvider',
  (ref) => new CartItemsNotifier(ref.read(cartRepositoryProvider), ref.read(productsRepositoryProvider)),
);
