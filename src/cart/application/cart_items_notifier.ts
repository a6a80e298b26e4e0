import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { Result } from '../../core/result';
import type { Fresh } from '../../products/domain/fresh';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import type { ProductModel } from '../../reference/domain/product_model';
import type { CartItemModel } from '../domain/cart_item_model';
import { CartLines } from '../domain/cart_lines';
import type { CartModel } from '../domain/cart_model';

/** The product-list call the cart fetches its products with. */
export type CartProductsSource = {
  getProducts(
    page: number,
    query: ProductQueryModel,
    pageSize?: number,
  ): Promise<Result<Fresh<readonly ProductModel[]>>>;
};

const PAGE_SIZE = 50;

/** The cart records paired with their current products; built anew on every tap of the cart tab. */
export class CartItemsNotifier extends Notifier<AsyncValue<readonly CartItemModel[]>> {
  private latest = 0;
  /** The lines the shown answer was asked for: a line added since (in another tab) is not in it yet. */
  private askedFor: ReadonlySet<string> = new Set();

  constructor(
    private readonly cart: { fetchAndSetCart(): readonly CartModel[] },
    private readonly products: CartProductsSource,
  ) {
    super(AsyncValue.loading);
    void this.getCartItems();
  }

  async getCartItems(): Promise<void> {
    // An instance already replaced by a tap on the cart tab asks nothing.
    if (this.isDisposed) return;
    const ticket = ++this.latest;
    if (this.state.kind !== 'loading') this.emit(AsyncValue.loading);
    const records = this.cart.fetchAndSetCart();
    const asked = new Set(records.map((record) => record.cartId));
    // An empty "urls" would list the whole catalogue: an empty cart needs no request.
    if (records.length === 0) {
      this.askedFor = asked;
      this.emit(AsyncValue.data([]));
      return;
    }
    const fetched = await this.fetchAll(records.map((record) => record.productUrl));
    if (ticket !== this.latest) return;
    this.askedFor = asked;
    if (!fetched.ok) {
      this.emit(AsyncValue.error(fetched.failure));
      return;
    }
    const items: CartItemModel[] = [];
    for (const product of fetched.value) {
      const cartItem = records.find((record) => record.productId === product.id);
      if (cartItem) items.push({ cartItem, product });
    }
    this.emit(AsyncValue.data(items));
  }

  /**
   * The lines an order may take: those the shown answer priced. Undefined while no answer is shown
   * (loading, or it failed), so nothing is ordered unpriced.
   */
  orderLines(records: readonly CartModel[]): readonly CartModel[] | undefined {
    if (this.state.kind !== 'data') return undefined;
    return CartLines.split(records, this.state.value).priced.map((line) => line.record);
  }

  /** Whether the shown answer was asked for this line, so a line missing from it is unavailable. */
  covers(record: CartModel): boolean {
    return this.askedFor.has(record.cartId);
  }

  // Pages through the answer, so a cart naming more than one page of products keeps every line.
  private async fetchAll(urls: readonly string[]): Promise<Result<ProductModel[]>> {
    const query = ProductQueryModel.getValues({ urls });
    const maxPages = Math.ceil(new Set(urls).size / PAGE_SIZE);
    const all: ProductModel[] = [];
    for (let page = 1; page <= maxPages; page++) {
      const result = await this.products.getProducts(page, query, PAGE_SIZE);
      if (!result.ok) return result;
      all.push(...result.value.entity);
      if (result.value.isNextPageAvailable !== true || result.value.entity.length === 0) break;
    }
    return { ok: true, value: all };
  }
}
