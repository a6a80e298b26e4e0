import { type Entry, provider } from '../../core/container/container';

type Receiver<T> = (value: T) => void;

/**
 * What a pushed page hands back to the page that opened it. The opener says what to do with the result
 * just before it pushes; the pushed page delivers once, or leaves without a result. One opener waits at
 * a time: a newer one replaces it.
 */
class PageResult<T> {
  private receiver: Receiver<T> | undefined;

  await(onResult: Receiver<T>): void {
    this.receiver = onResult;
  }

  /** Whether an opener waits: a page shown from its address alone (a reload, a link) has none. */
  get awaited(): boolean {
    return this.receiver !== undefined;
  }

  /** The waiting opener receives the value, once; with nobody waiting it goes nowhere. */
  deliver(value: T): void {
    const waiting = this.receiver;
    this.receiver = undefined;
    waiting?.(value);
  }

  /** Left without a result: the opener receives nothing. */
  cancel(): void {
    this.receiver = undefined;
  }
}

/** The container entry for one kind of result; it lives with the app, so either page can read it. */
export function pageResultEntry<T>(name: string): Entry<PageResult<T>> {
  return provider(name, () => new PageResult<T>());
}
