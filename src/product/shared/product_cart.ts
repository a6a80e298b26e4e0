import { type Entry, rootEntry } from '../../core/container/container';

/** What the product page needs of the cart: adding the chosen product. */
type ProductCart = {
  updateCartItem(args: {
    comment: string | null;
    isIncrease: boolean;
    productId: string;
    productUrl: string;
    quantity?: number | null;
  }): Promise<void>;
};

/** The cart's entry, named by the app at start-up: the cart lists products, so products cannot import it. */
export const productCartProvider = rootEntry<Entry<ProductCart>>('productCartProvider');
