import { provider } from '../../core/container/container';
import { productsRepositoryProvider } from '../../products/shared/products_providers';
import { CartItemsNotifier } from '../application/cart_items_notifier';
import { CART_ITEMS_NAME } from './cart_items_name';
import { cartRepositoryProvider } from './cart_providers';

/** The cart screen's products, fetched for the lines of the cart. */
export const cartItemsNotifierProvider = provider(
  CART_ITEMS_NAME,
  (ref) => new CartItemsNotifier(ref.read(cartRepositoryProvider), ref.read(productsRepositoryProvider)),
);
