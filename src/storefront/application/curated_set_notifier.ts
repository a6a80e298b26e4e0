import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import type { Result } from '../../core/result';

/** One curated set (a collection or an idea) loaded by its slug; only the latest load publishes. */
export abstract class CuratedSetNotifier<T> extends Notifier<AsyncValue<T>> {
  private latest = 0;
  private asked: string | undefined;

  constructor() {
    super(AsyncValue.loading);
  }

  /** The slug last asked for. */
  get url(): string | undefined {
    return this.asked;
  }

  protected async load(url: string, fetch: (url: string) => Promise<Result<T>>): Promise<void> {
    // A holder already let go (a page rendered but never shown) asks nothing.
    if (this.isDisposed) return;
    const ticket = ++this.latest;
    this.asked = url;
    // No set is named: nothing to ask the shop for.
    if (url === '') return this.emit(AsyncValue.error(Failure.fatalError));
    if (this.state.kind !== 'loading') this.emit(AsyncValue.loading);
    const result = await fetch(url);
    if (ticket === this.latest) this.emit(AsyncValue.fromResult(result));
  }
}
