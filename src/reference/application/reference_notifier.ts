import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { ReferenceModel } from '../domain/reference_model';
import type { ReferenceRepository } from '../infrastructure/reference_repository';

/**
 * How current the shown shop data is: fresh from the backend, kept from an earlier run while the
 * refresh runs, kept because the refresh failed (the notice shows), or that notice dismissed.
 */
type ReferenceFreshness = 'fresh' | 'refreshing' | 'stale' | 'staleDismissed';

class FreshnessNotifier extends Notifier<ReferenceFreshness> {
  /**
   * When the shown shop data was fetched (milliseconds since 1970), for a screen to say how old it is;
   * undefined while nothing is shown, or for data kept by a build that did not note the time.
   */
  fetchedAt: number | undefined;

  constructor() {
    super('fresh');
  }

  set(next: ReferenceFreshness, fetchedAt = this.fetchedAt): void {
    this.fetchedAt = fetchedAt;
    this.emit(next);
  }
}

/**
 * The reference block for the whole app. With an answer kept from an earlier run it starts from that at
 * once and refreshes behind; otherwise it loads at creation, and again only on retry.
 */
export class ReferenceNotifier extends Notifier<AsyncValue<ReferenceModel>> {
  readonly freshness = new FreshnessNotifier();
  private latest = 0;

  constructor(
    private readonly repository: Pick<ReferenceRepository, 'getReference' | 'keptReference'>,
    private readonly now: () => number = Date.now,
  ) {
    const kept = repository.keptReference();
    super(kept ? AsyncValue.data(kept.model) : AsyncValue.loading);
    this.freshness.fetchedAt = kept?.fetchedAt;
    if (kept) void this.refreshBehind();
    else void this.getReferences();
  }

  async getReferences(): Promise<void> {
    // Only the latest load may publish, so a slow earlier answer cannot overwrite a retry's.
    const ticket = ++this.latest;
    this.emit(AsyncValue.loading);
    const result = await this.repository.getReference();
    if (ticket !== this.latest) return;
    this.emit(AsyncValue.fromResult(result));
    if (result.ok) this.freshness.set('fresh', this.now());
  }

  /** Asks again without leaving the shown data; a failure keeps it and marks it as possibly old. */
  async refreshBehind(): Promise<void> {
    if (this.state.kind !== 'data') return this.getReferences();
    const ticket = ++this.latest;
    this.freshness.set('refreshing');
    const result = await this.repository.getReference();
    if (ticket !== this.latest) return;
    if (result.ok) {
      this.emit(AsyncValue.data(result.value));
      this.freshness.set('fresh', this.now());
    } else this.freshness.set('stale');
  }

  /** The connection is back: data that may be old is asked for again (the error screen retries itself). */
  onConnectionBack(): void {
    if (this.state.kind !== 'data') return;
    if (this.freshness.state === 'stale' || this.freshness.state === 'staleDismissed')
      void this.refreshBehind();
  }

  dismissStaleNotice(): void {
    if (this.freshness.state === 'stale') this.freshness.set('staleDismissed');
  }
}
