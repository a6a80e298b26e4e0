/** The cart items' entry name: the shell rebuilds them by it on a cart tab tap, without the cart's code. */
export const CART_ITEMS_NAME = 'cartItemsNotifierProvider';
