import { useEffect, useState } from 'react';
import { ConnectionBack } from '../../api/connection_back';

/** When a download starts: given the start, returns what calls it off. */
type Schedule = (start: () => void) => () => void;

const atOnce: Schedule = (start) => {
  start();
  return () => {};
};

/**
 * Code fetched apart from the screen that uses it: for what the screen's first frame does not need.
 * A failed download leaves the screen without that part, never broken. It is not kept here: the next
 * use, or the connection coming back, asks again (Chromium itself keeps a failed module until the page
 * is loaded again, so there the next start brings it).
 */
export class DeferredCode<T> {
  private loaded: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(
    private readonly load: () => Promise<T>,
    /** When a screen that uses it starts the download; at once unless told. */
    readonly schedule: Schedule = atOnce,
  ) {}

  /** The code, once it is in. */
  get current(): T | undefined {
    return this.loaded;
  }

  fetch(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => {
        this.loaded = value;
        return value;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches it ahead of its first use; never rejects. */
  preload(): Promise<void> {
    return this.fetch().then(
      () => undefined,
      () => undefined,
    );
  }
}

/** The code once it is in, undefined before (and after a failed download, until a retry succeeds). */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  // Boxed: the code is often a component, which a state setter would call.
  const [box, setBox] = useState<{ value: T } | undefined>(() =>
    code.current === undefined ? undefined : { value: code.current },
  );
  useEffect(() => {
    if (box) return;
    let live = true;
    const start = () =>
      void code.fetch().then(
        (value) => {
          if (live) setBox({ value });
        },
        () => undefined,
      );
    const cancel = code.schedule(start);
    const unsubscribe = ConnectionBack.subscribe(start);
    return () => {
      live = false;
      cancel();
      unsubscribe();
    };
  }, [code, box]);
  return box?.value;
}
