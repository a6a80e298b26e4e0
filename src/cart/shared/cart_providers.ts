import { provider, rebuildKey } from '../../core/container/container';
import { boxDataStoreProvider } from '../../core/container/root_entries';
import { CartNotifier } from '../application/cart_notifier';
import { CartBox } from '../infrastructure/cart_box';
import { CartRepository } from '../infrastructure/cart_repository';

// The cart and its state live for the app; the fetched items (cart_items_providers.ts, loaded with the
// cart screen) are rebuilt on every tap of the cart tab.

export const cartRepositoryProvider = provider(
  'cartRepositoryProvider',
  (ref) => new CartRepository(ref.read(boxDataStoreProvider).box(CartBox)),
);
export const cartNotifierProvider = provider(
  'cartNotifierProvider',
  (ref) => new CartNotifier(ref.read(cartRepositoryProvider)),
);
/** Read by the cart screen's items: the shell invalidates it on every tap of the cart tab. */
export const cartItemsRebuildKey = rebuildKey('cartItemsRebuildKey');
