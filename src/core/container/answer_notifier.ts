import { AsyncValue } from '../async_value';
import { Failure } from '../failure';
import { Result } from '../result';
import type { Refreshable } from '../ui/views/refresh_when_shown_again';
import { Notifier } from './notifier';

/**
 * One answer a page shows (a post, an information page, a list): loading, then the answer or its
 * failure. Its entry calls `load()` as it is made, so the page asks nothing on its first showing; a
 * later showing calls `refresh()`, which asks again with what is shown left in place.
 */
export class AnswerNotifier<T> extends Notifier<AsyncValue<T>> implements Refreshable {
  // One request at a time: a load or refresh asked while one is on its way waits for that one.
  private inFlight: Promise<void> | undefined;

  constructor(private readonly ask: () => Promise<Result<T>>) {
    super(AsyncValue.loading);
  }

  /** Shows loading and asks (the first load, the error view's retry); a request on its way answers for it. */
  load(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    this.emit(AsyncValue.loading);
    return this.request(false);
  }

  /**
   * Asks again without showing loading: the answer replaces what is shown, and a failure replaces only
   * a failure, so shown content stays when the shop cannot be reached.
   */
  refresh(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    return this.request(true);
  }

  private request(keepShown: boolean): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const done = this.ask()
      .then((result) => {
        if (result.ok || !keepShown || this.state.kind !== 'data') this.emit(AsyncValue.fromResult(result));
      })
      .finally(() => {
        this.inFlight = undefined;
      });
    this.inFlight = done;
    return done;
  }
}

/** The holder a keyed entry makes: it asks at once, so its page asks nothing on its first showing. */
export function askingNow<T>(ask: () => Promise<Result<T>>): AnswerNotifier<T> {
  const notifier = new AnswerNotifier(ask);
  void notifier.load();
  return notifier;
}

/** The question for one slug (a post, a page, a collection); no slug names nothing to ask the shop for. */
export function askForSlug<T>(
  slug: string,
  ask: (slug: string) => Promise<Result<T>>,
): () => Promise<Result<T>> {
  return () => (slug === '' ? Promise.resolve(Result.failure<T>(Failure.fatalError)) : ask(slug));
}
