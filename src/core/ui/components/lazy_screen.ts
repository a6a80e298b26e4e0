import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

type ScreenModule<T> = { default: T };

type LazyScreen<T extends ComponentType> = LazyExoticComponent<T> & {
  /** Loads the screen's code ahead of its first drawing. */
  preload(): Promise<void>;
  /** Whether the screen's code is there, so a drawing now shows the screen at once. */
  isLoaded(): boolean;
};

/**
 * A screen whose code loads when it is first drawn, as with React's `lazy`, and that can be loaded
 * ahead. A plain lazy screen suspends on its first drawing even when its code is already there, and
 * React then holds the screen back behind the empty fallback for up to 300 ms; once loaded, this one
 * is drawn at once.
 */
export function lazyScreen<T extends ComponentType>(load: () => Promise<ScreenModule<T>>): LazyScreen<T> {
  let loaded: ScreenModule<T> | undefined;
  let loading: Promise<ScreenModule<T>> | undefined;
  const start = (): Promise<ScreenModule<T>> => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A failed download may be tried again by the next drawing or preload.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const screen = lazy(() => {
    const module = loaded;
    if (!module) return start();
    // A thenable that answers at once: React's lazy then takes the screen without suspending.
    // biome-ignore lint/suspicious/noThenProperty: a thenable is what React's lazy takes
    const answered = { then: (take: (value: ScreenModule<T>) => void) => take(module) };
    return answered as unknown as Promise<ScreenModule<T>>;
  });
  return Object.assign(screen, {
    preload: () => start().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
