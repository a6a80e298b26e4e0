import type { ProductModel } from '../../reference/domain/product_model';
import type { CartItemModel } from './cart_item_model';
import type { CartModel } from './cart_model';

/** A line the shop's answer priced, with that product. */
export type PricedLine = { readonly record: CartModel; readonly product: ProductModel };

/**
 * The cart's lines split by the shop's last answer, each part in cart order. A line the answer does
 * not list (the shop withdrew it, or answered with a glitch) is unavailable: it stays in the cart, is
 * shown apart and left out of the sums and the order, and goes only when the customer removes it.
 */
export type CartLines = {
  readonly priced: readonly PricedLine[];
  readonly unavailable: readonly CartModel[];
};

export const CartLines = {
  split(records: readonly CartModel[], items: readonly CartItemModel[]): CartLines {
    const priced: PricedLine[] = [];
    const unavailable: CartModel[] = [];
    for (const record of records) {
      const product = items.find((item) => item.product.id === record.productId)?.product;
      if (product) priced.push({ record, product });
      else unavailable.push(record);
    }
    return { priced, unavailable };
  },
};
