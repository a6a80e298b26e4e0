import { provider } from '../../core/container/container';
import { productsRepositoryProvider } from '../../products/shared/products_providers';
import { CartItemsNotifier } from '../application/cart_items_notifier';
import { cartItemsRebuildKey, cartRepositoryProvider } from './cart_providers';

/** The cart screen's products, fetched for the lines of the cart; built anew when the key is invalidated. */
export const cartItemsNotifierProvider = provider('cartItemsNotifierProvider', (ref) => {
  ref.read(cartItemsRebuildKey);
  return new CartItemsNotifier(ref.read(cartRepositoryProvider), ref.read(productsRepositoryProvider));
});
