import { AsyncValue } from '../async_value';
import type { Result } from '../result';
import type { Refreshable } from '../ui/views/refresh_when_shown_again';
import { Notifier } from './notifier';

/**
 * What one argument's page shows (a collection by its slug, an idea by its slug). Its keyed entry
 * (`family`) makes it and calls `load` at once; the page's retry calls `load` again; a later showing of
 * the page calls `refresh`. Only the answer to the latest request is shown.
 */
export class LoadNotifier<T> extends Notifier<AsyncValue<T>> implements Refreshable {
  private latest = 0;

  constructor(private readonly fetch: () => Promise<Result<T>>) {
    super(AsyncValue.loading);
  }

  /** Asks, showing the loading state meanwhile. */
  async load(): Promise<void> {
    // A holder already let go (a page rendered but never shown) asks nothing.
    if (this.isDisposed) return;
    const ticket = ++this.latest;
    if (this.state.kind !== 'loading') this.emit(AsyncValue.loading);
    const result = await this.fetch();
    if (ticket === this.latest) this.emit(AsyncValue.fromResult(result));
  }

  /**
   * Asks again and puts the answer in place of the one shown, with no loading in between; a failed
   * answer leaves the shown one. Nothing is asked while none is shown (the error view retries, and a
   * first load is on its way).
   */
  async refresh(): Promise<void> {
    if (this.isDisposed || this.state.kind !== 'data') return;
    const ticket = ++this.latest;
    const result = await this.fetch();
    if (ticket === this.latest && result.ok) this.emit(AsyncValue.data(result.value));
  }
}
