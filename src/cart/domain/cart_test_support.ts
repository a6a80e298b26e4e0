/*
 * Builds products and cart records whose ids and URLs derive from the product id, so a record and
 * a product made from the same id match.
 */
import { ProductModel } from '../../reference/domain/product_model';
import type { CartModel } from './cart_model';

// Small builders for the cart's tests.

export function product(id: string, price: number, cashbackPercentage = 0): ProductModel {
  return ProductModel.fromJson({
    id,
    article: `A-${id}`,
    url: `product-${id}`,
    discount: 0,
    price,
    cashback_percentage: cashbackPercentage,
  });
}

export function record(productId: string, quantity: number, comment: string | null = null): CartModel {
  // The cartId is predictable: record('a', 1) gives "cart-a-null".
  return {
    cartId: `cart-${productId}-${comment}`,
    productId,
    productUrl: `product-${productId}`,
    quantity,
    comment,
  };
}
