import { Notifier } from '../../core/container/notifier';
import type { CartItemModel } from '../domain/cart_item_model';
import type { CartModel } from '../domain/cart_model';
import { CartMoney } from '../domain/cart_money';
import type { CartRepository } from '../infrastructure/cart_repository';

/** The cart records, for the whole app: the badge, the product page, the cart, checkout. */
export class CartNotifier extends Notifier<readonly CartModel[]> {
  constructor(private readonly repository: CartRepository) {
    super([]);
    this.emit(repository.fetchAndSetCart());
    // Lives as long as the app, like the box: the badge follows a cart changed in another tab.
    repository.watch(() => this.emit(repository.fetchAndSetCart()));
  }

  async updateCartItem(args: {
    comment: string | null;
    isIncrease: boolean;
    productId: string;
    productUrl: string;
    quantity?: number | null;
  }): Promise<void> {
    const { comment, productId, productUrl } = args;
    // Publishes only once the repository has answered; if it rejects, the state stays and the
    // caller gets the error. Decreasing uses neither productUrl nor quantity.
    this.emit(
      args.isIncrease
        ? await this.repository.increaseAmount(comment, productId, productUrl, args.quantity ?? null)
        : await this.repository.decreaseAmount(comment, productId),
    );
  }

  async removeFromCart(cartId: string): Promise<void> {
    this.emit(await this.repository.deleteFromCart(cartId));
  }

  /** Undoes the removal of a line: it comes back as it was, in its old place. */
  async restoreLine(record: CartModel): Promise<void> {
    this.emit(await this.repository.restoreLine(record));
  }

  async removeLines(cartIds: readonly string[]): Promise<void> {
    this.emit(await this.repository.deleteLines(cartIds));
  }

  async clearCart(): Promise<void> {
    this.emit(await this.repository.clearCart());
  }

  /**
   * Quantities come from the current state, not from the items, so a total follows a tap without
   * fetching products again.
   */
  getTotal(items: readonly CartItemModel[]): number {
    return CartMoney.total(this.state, items);
  }

  getCashback(items: readonly CartItemModel[]): number {
    return CartMoney.cashback(this.state, items);
  }
}
