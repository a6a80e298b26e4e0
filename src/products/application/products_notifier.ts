import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import { Freshness } from '../../core/records/freshness';
import type { Result } from '../../core/result';
import type { ProductModel } from '../../reference/domain/product_model';
import { Fresh } from '../domain/fresh';
import { ProductQueryModel } from '../domain/product_query_model';
import { PaginatedFilterState } from './products_notifier_state';

type Page = Fresh<readonly ProductModel[]>;

/** What the notifier needs of the products repository. */
export type ProductPages = {
  getProducts(page: number, query: ProductQueryModel): Promise<Result<Page>>;
  search(page: number, text: string): Promise<Result<Page>>;
};

/** Every field of a list query but the search text, which has its own operation. */
type ProductsQueryArgs = Partial<Omit<ProductQueryModel, 'searchQuery'>>;

/** One paged product list: asks for the next page and appends it to the pages loaded so far. */
export class ProductsNotifier extends Notifier<PaginatedFilterState> {
  private nextPage = 1;
  // Bumped by every reset: an answer to an older listing must not join the new one.
  private listing = 0;
  private inFlight: Promise<void> | undefined;
  // What the list asks for, so a refresh can ask for its first page again.
  private lastFetch: ((page: number) => Promise<Result<Page>>) | undefined;

  constructor(private readonly repository: ProductPages) {
    super(PaginatedFilterState.initial());
  }

  /** The page the next request asks for. */
  get pageCounter(): number {
    return this.nextPage;
  }

  getProducts(args: ProductsQueryArgs = {}): Promise<void> {
    const query: ProductQueryModel = { ...ProductQueryModel.empty, ...args };
    return this.fetchPage((page) => this.repository.getProducts(page, query));
  }

  search(text: string): Promise<void> {
    return this.fetchPage((page) => this.repository.search(page, text));
  }

  resetState(): void {
    this.listing += 1;
    this.inFlight = undefined;
    this.lastFetch = undefined;
    this.nextPage = 1;
    this.emit(PaginatedFilterState.initial());
  }

  /**
   * Asks for the first page of the same list again; the pages shown stay until it arrives and then give
   * way to it, so the list reads on from page 2. A failure is published as a failed page.
   */
  refresh(): Promise<void> {
    const fetch = this.lastFetch;
    if (!fetch) return Promise.resolve();
    // A page still under way belongs to the list being replaced.
    this.listing += 1;
    const request = this.settle(this.listing, fetch(1), true).finally(() => {
      if (this.inFlight === request) this.inFlight = undefined;
    });
    this.inFlight = request;
    return request;
  }

  /**
   * Asks again, quietly, for every page shown and puts the answers in their place: as many pages as before, so the
   * list keeps its length and its scroll. Only a full set of answers replaces what is shown; a failure, a
   * reset or a next page asked for meanwhile leaves the list as it is. A list whose first page failed
   * asks for it again.
   */
  async refreshShown(): Promise<void> {
    const ask = this.lastFetch;
    const pages = this.nextPage - 1;
    if (!ask || this.inFlight) return;
    // Nothing shown yet because the first page failed: ask for it again.
    if (pages < 1) return this.state.kind === 'loadFailure' ? this.fetchPage(ask) : undefined;
    const listing = this.listing;
    const answers: Page[] = [];
    for (let page = 1; page <= pages; page++) {
      const result = await ask(page).catch(() => undefined);
      if (!result?.ok) return;
      answers.push(result.value);
    }
    if (this.isDisposed || listing !== this.listing || this.inFlight || this.nextPage - 1 !== pages) return;
    const last = answers[answers.length - 1];
    this.emit({
      kind: 'loadSuccess',
      products: Fresh.withFreshness(
        Fresh.yes(
          answers.flatMap((answer) => answer.entity),
          last.filters,
          last.isNextPageAvailable,
        ),
        answers.map((answer) => answer.freshness).reduce(Freshness.joined),
      ),
      isNextPageAvailable: last.isNextPageAvailable ?? false,
    });
  }

  private fetchPage(fetch: (page: number) => Promise<Result<Page>>): Promise<void> {
    // Two requests for the same page would append it twice; the one under way answers both.
    if (this.inFlight) return this.inFlight;
    this.lastFetch = fetch;
    const listing = this.listing;
    this.emit({ kind: 'loadInProgress', products: this.state.products });
    const request = this.settle(listing, fetch(this.nextPage), false).finally(() => {
      if (this.inFlight === request) this.inFlight = undefined;
    });
    this.inFlight = request;
    return request;
  }

  private async settle(listing: number, answer: Promise<Result<Page>>, replace: boolean): Promise<void> {
    let result: Result<Page>;
    try {
      result = await answer;
    } catch (error) {
      // A reply nobody could read must not leave the list spinning.
      console.warn('product page failed', error);
      result = { ok: false, failure: Failure.server() };
    }
    if (this.isDisposed || listing !== this.listing) return;
    const products = this.state.products;
    if (!result.ok) {
      this.emit({ kind: 'loadFailure', products, failure: result.failure });
      return;
    }
    const page = result.value;
    this.nextPage = replace ? 2 : this.nextPage + 1;
    const joined = replace ? page.entity : [...products.entity, ...page.entity];
    // A kept page among fresh ones still shows old figures: the list says so until all are fresh.
    const freshness =
      replace || products.entity.length === 0
        ? page.freshness
        : Freshness.joined(products.freshness, page.freshness);
    this.emit({
      kind: 'loadSuccess',
      products: Fresh.withFreshness(Fresh.yes(joined, page.filters, page.isNextPageAvailable), freshness),
      isNextPageAvailable: page.isNextPageAvailable ?? false,
    });
  }
}
