/** The most pieces one line holds: more is no purchase a phone screen should let through. */
export const CART_MAX_QUANTITY = 999;

/** A stored or asked quantity as a line can hold it: a whole number from 1 to the maximum. */
export function lineQuantity(value: number): number {
  if (Number.isNaN(value)) return 1;
  return Math.min(CART_MAX_QUANTITY, Math.max(1, Math.trunc(value)));
}

/** One cart line as "cartBox" keeps it. */
export type CartModel = {
  /** Random version 4 UUID made when the line is first added; identifies the stored record. */
  readonly cartId: string;
  readonly productId: string;
  /** The product's URL slug, used to fetch the product again. */
  readonly productUrl: string;
  /** From 1 to CART_MAX_QUANTITY while the line exists. */
  readonly quantity: number;
  /** The chosen configuration code; null when none was chosen (null and "" are different lines). */
  readonly comment: string | null;
};

export const CartModel = {
  equals: (a: CartModel, b: CartModel): boolean =>
    a.cartId === b.cartId &&
    a.productId === b.productId &&
    a.productUrl === b.productUrl &&
    a.quantity === b.quantity &&
    a.comment === b.comment,
};

/** Whether a record stands for the given cart line: same product and same comment (null only equals null). */
export function isSameLine(record: CartModel, productId: string, comment: string | null): boolean {
  return record.productId === productId && record.comment === comment;
}
