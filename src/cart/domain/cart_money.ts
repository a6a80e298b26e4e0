import type { ProductModel } from '../../reference/domain/product_model';
import type { CartItemModel } from './cart_item_model';
import type { CartModel } from './cart_model';

// The cart's money figures, from the records and the products fetched for them. A record whose
// product was not fetched adds nothing. No rounding: the screens format the figures.

function productOf(items: readonly CartItemModel[], productId: string): ProductModel | undefined {
  return items.find((item) => item.product.id === productId)?.product;
}

export const CartMoney = {
  /** Sum of price × quantity over the records. */
  total(cart: readonly CartModel[], items: readonly CartItemModel[]): number {
    let sum = 0;
    for (const record of cart) {
      const product = productOf(items, record.productId);
      if (product) sum += product.price * record.quantity;
    }
    return sum;
  },

  /** Sum of (quantity × cashback percent) × price / 100 over the records. */
  cashback(cart: readonly CartModel[], items: readonly CartItemModel[]): number {
    let sum = 0;
    for (const record of cart) {
      const product = productOf(items, record.productId);
      if (product) sum += (record.quantity * product.cashbackPercentage * product.price) / 100;
    }
    return sum;
  },
};
