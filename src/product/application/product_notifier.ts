import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import { Freshness } from '../../core/records/freshness';
import type { ProductRepository } from '../../product/infrastructure/product_repository';
import type { ProductModel } from '../../reference/domain/product_model';
import type { ProductAnswer, ProductDetailsModel } from '../domain/product_details_model';

/** The product page's product; the page loads colour variants and related products into it. */
export class ProductNotifier extends Notifier<AsyncValue<ProductDetailsModel>> {
  private latest = 0;
  private shownFreshness: Freshness = Freshness.fresh;
  private asked: string | undefined;

  private readonly card: ProductModel | undefined;
  private early: { readonly url: string; readonly answer: Promise<ProductAnswer> } | undefined;

  /**
   * `handed.product`: what the tapped card showed of the product, drawn while the details load;
   * `handed.answer`: the product asked for before the page was built, the answer of the first load of
   * that product.
   */
  constructor(
    private readonly repository: Pick<ProductRepository, 'getProduct'>,
    handed?: {
      readonly url: string;
      readonly product?: ProductModel;
      readonly answer?: Promise<ProductAnswer>;
    },
  ) {
    super(AsyncValue.loading);
    this.card = handed?.product;
    this.early = handed?.answer && { url: handed.url, answer: handed.answer };
  }

  /** The card's product while the details load; never a card of another product than the one asked for. */
  get preview(): ProductModel | undefined {
    return this.state.kind === 'loading' && this.card !== undefined && this.card.url === this.asked
      ? this.card
      : undefined;
  }

  /** Whether the product shown came from the backend or from what the device kept, and its age. */
  get freshness(): Freshness {
    return this.shownFreshness;
  }

  /** The slug last asked for. */
  get url(): string | undefined {
    return this.asked;
  }

  async getProduct(url: string): Promise<void> {
    // A holder already let go (a page rendered but never shown) asks nothing.
    if (this.isDisposed) return;
    // Only the answer for the product last asked for is shown; a slower earlier one is dropped.
    const ticket = ++this.latest;
    this.asked = url;
    // No product is named: nothing to ask the shop for.
    if (url === '') return this.emit(AsyncValue.error(Failure.fatalError));
    this.emit(AsyncValue.loading);
    const early = url === this.early?.url ? this.early.answer : undefined;
    this.early = undefined;
    const result = await (early ?? this.repository.getProduct(url));
    if (ticket === this.latest) this.show(result);
  }

  /**
   * Asks again for the product shown and puts the answer in its place, with no loading in between; a
   * failed answer leaves the shown one. Nothing is asked while none is shown (the error view retries).
   */
  async refresh(): Promise<void> {
    const url = this.asked;
    if (this.isDisposed || url === undefined || this.state.kind !== 'data') return;
    const ticket = ++this.latest;
    const result = await this.repository.getProduct(url);
    if (ticket === this.latest && result.ok) this.show(result);
  }

  private show(result: ProductAnswer): void {
    if (result.ok) this.shownFreshness = result.value.freshness;
    this.emit(result.ok ? AsyncValue.data(result.value.value) : AsyncValue.error(result.failure));
  }
}
