import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import type { Result } from '../../core/result';
import type { ProductDetailsModel } from '../../product/domain/product_details_model';

type Loaded = ReadonlyMap<string, AsyncValue<ProductDetailsModel>>;

/** The comparison screen's products, each asked of the shop on its own, by slug. */
export class ComparedProductsNotifier extends Notifier<Loaded> {
  private readonly tickets = new Map<string, number>();
  private readonly asking = new Set<string>();
  private next = 0;

  constructor(private readonly source: { getProduct(url: string): Promise<Result<ProductDetailsModel>> }) {
    super(new Map());
  }

  /** Asks for every slug again, so each visit shows the shop's current figures; one being asked for waits. */
  loadAll(urls: readonly string[]): void {
    for (const url of urls) if (!this.asking.has(url)) void this.load(url);
  }

  /** Asks for the slugs not asked for yet. */
  loadMissing(urls: readonly string[]): void {
    for (const url of urls) if (!this.state.has(url)) void this.load(url);
  }

  async load(url: string): Promise<void> {
    if (this.isDisposed) return;
    // Only the answer to the last request for a slug is shown.
    const ticket = ++this.next;
    this.tickets.set(url, ticket);
    if (url === '') return this.set(url, AsyncValue.error(Failure.fatalError));
    // A column already shown stays while it is asked for again; a new one shows its spinner.
    if (this.state.get(url)?.kind !== 'data') this.set(url, AsyncValue.loading);
    this.asking.add(url);
    const result = await this.source.getProduct(url).finally(() => {
      if (this.tickets.get(url) === ticket) this.asking.delete(url);
    });
    if (this.tickets.get(url) === ticket) this.set(url, AsyncValue.fromResult(result));
  }

  private set(url: string, value: AsyncValue<ProductDetailsModel>): void {
    const next = new Map(this.state);
    next.set(url, value);
    this.emit(next);
  }
}
