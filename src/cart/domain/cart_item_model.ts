import { ProductModel } from '../../reference/domain/product_model';
import { CartModel } from './cart_model';

/** A cart record with the product as the backend just answered it. */
export type CartItemModel = {
  readonly cartItem: CartModel;
  readonly product: ProductModel;
};

export const CartItemModel = {
  equals: (a: CartItemModel, b: CartItemModel): boolean =>
    CartModel.equals(a.cartItem, b.cartItem) && ProductModel.equals(a.product, b.product),
};
