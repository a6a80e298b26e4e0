import type { Box, BoxKey } from '../../core/box_store/box';
import { CART_MAX_QUANTITY, type CartModel, isSameLine, lineQuantity } from '../domain/cart_model';

/** Every read and write of "cartBox". Writing operations answer with the whole cart once written. */
export class CartRepository {
  // Where each line removed in this run stood, so an undo puts it back in its place.
  private readonly removedKeys = new Map<string, BoxKey>();

  constructor(
    private readonly box: Box<CartModel>,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** Calls `onChange` when another tab of the app changed the cart. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }

  /** The records in key order, which is the order they were first added. */
  fetchAndSetCart(): CartModel[] {
    return [...this.box.values()];
  }

  async addToCart(
    comment: string | null,
    productId: string,
    productUrl: string,
    quantity: number,
  ): Promise<CartModel[]> {
    await this.box.add({
      cartId: this.newId(),
      productId,
      productUrl,
      quantity: lineQuantity(quantity),
      comment,
    });
    return this.fetchAndSetCart();
  }

  /** An existing line grows by exactly one piece, whatever quantity is asked; a new line gets it. */
  async increaseAmount(
    comment: string | null,
    productId: string,
    productUrl: string,
    quantity: number | null,
  ): Promise<CartModel[]> {
    const found = this.findEntry((record) => isSameLine(record, productId, comment));
    if (!found) return this.addToCart(comment, productId, productUrl, quantity ?? 1);
    const [key, record] = found;
    if (record.quantity < CART_MAX_QUANTITY)
      await this.box.put(key, { ...record, quantity: record.quantity + 1 });
    return this.fetchAndSetCart();
  }

  /** One piece less; the last piece removes the line. A line that is already gone changes nothing. */
  async decreaseAmount(comment: string | null, productId: string): Promise<CartModel[]> {
    const found = this.findEntry((record) => isSameLine(record, productId, comment));
    if (found) {
      const [key, record] = found;
      if (record.quantity > 1) await this.box.put(key, { ...record, quantity: record.quantity - 1 });
      else if (record.quantity === 1) await this.remove(key, record);
    }
    return this.fetchAndSetCart();
  }

  /** Removes that one record; an id no longer in the box changes nothing (a double tap). */
  async deleteFromCart(cartId: string): Promise<CartModel[]> {
    const found = this.findEntry((record) => record.cartId === cartId);
    if (found) await this.remove(...found);
    return this.fetchAndSetCart();
  }

  /**
   * Puts a removed line back as it was, in its old place. Nothing changes when the line is there
   * again (a second undo, or the same product and configuration added meanwhile).
   */
  async restoreLine(record: CartModel): Promise<CartModel[]> {
    const back = this.findEntry(
      (r) => r.cartId === record.cartId || isSameLine(r, record.productId, record.comment),
    );
    if (!back) {
      const key = this.removedKeys.get(record.cartId);
      if (key !== undefined && !this.box.containsKey(key)) await this.box.put(key, record);
      else await this.box.add(record);
    }
    this.removedKeys.delete(record.cartId);
    return this.fetchAndSetCart();
  }

  /** Removes the lines an order took; the others (the shop did not list them) stay. */
  async deleteLines(cartIds: readonly string[]): Promise<CartModel[]> {
    const gone = new Set(cartIds);
    for (const [key, record] of this.box.entries())
      if (gone.has(record.cartId)) await this.remove(key, record);
    return this.fetchAndSetCart();
  }

  async clearCart(): Promise<CartModel[]> {
    await this.box.clear();
    return this.fetchAndSetCart();
  }

  private async remove(key: BoxKey, record: CartModel): Promise<void> {
    await this.box.delete(key);
    this.removedKeys.set(record.cartId, key);
  }

  private findEntry(test: (record: CartModel) => boolean): readonly [BoxKey, CartModel] | undefined {
    return this.box.entries().find(([, record]) => test(record));
  }
}
