import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { Result } from '../../core/result';
import type { Fresh } from '../../products/domain/fresh';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import type { ProductModel } from '../../reference/domain/product_model';
import { MAX_VIEWED } from '../domain/viewed_list';

/** The product-list call the row asks with: always the backend, never a kept answer. */
export type ViewedProductsSource = {
  getProducts(
    page: number,
    query: ProductQueryModel,
    pageSize?: number,
  ): Promise<Result<Fresh<readonly ProductModel[]>>>;
};

/** The current products of the recently viewed slugs, asked for again whenever the list changes. */
export class RecentlyViewedProductsNotifier extends Notifier<AsyncValue<readonly ProductModel[]>> {
  private asked: string | undefined;
  private latest = 0;
  private lastUrls: readonly string[] | undefined;

  constructor(private readonly source: ViewedProductsSource) {
    super(AsyncValue.loading);
  }

  /**
   * Asks for the products of the list unless its answer is shown or on its way; the last answer stays
   * meanwhile. After a failure the same list is asked for again.
   */
  async show(urls: readonly string[]): Promise<void> {
    this.lastUrls = urls;
    const key = JSON.stringify(urls);
    if (key === this.asked && this.state.kind !== 'error') return;
    this.asked = key;
    const ticket = ++this.latest;
    // An empty "urls" would list the whole catalogue.
    if (urls.length === 0) return this.emit(AsyncValue.data([]));
    // The whole list fits one page.
    const result = await this.source.getProducts(1, ProductQueryModel.getValues({ urls }), MAX_VIEWED);
    if (ticket !== this.latest) return;
    this.emit(result.ok ? AsyncValue.data(result.value.entity) : AsyncValue.error(result.failure));
  }

  /** Asks for the list shown again (a pull to refresh); its products stay on screen until it answers. */
  refresh(): Promise<void> {
    if (!this.lastUrls) return Promise.resolve();
    this.asked = undefined;
    return this.show(this.lastUrls);
  }
}
