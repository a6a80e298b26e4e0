import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import type { Container, Entry } from './container';
import type { Notifier } from './notifier';

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}

/** The entry's current object; the component keeps a while-watched entry alive while mounted. */
export function useEntry<T>(entry: Entry<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(entry, onChange),
    [container, entry],
  );
  const value = useSyncExternalStore(subscribe, () => container.read(entry));
  // Watching again whenever the object changes keeps the rebuilt one alive after invalidate.
  // biome-ignore lint/correctness/useExhaustiveDependencies: value marks a rebuilt instance
  useEffect(() => container.watch(entry), [container, entry, value]);
  return value;
}

/** The state of a state holder, redrawn on every change. */
export function useNotifierState<S>(notifier: Notifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/**
 * One value taken from a state holder's state, redrawn only when that value changes: a heart follows
 * its own product, not every change of the list. `select` must give a plain value (a number, a flag,
 * a text) or the same object for the same state.
 */
export function useNotifierSelect<S, V>(notifier: Notifier<S>, select: (state: S) => V): V {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier.state));
}

/** Watches a state holder entry: its state and the holder itself for operations. */
export function useWatch<S, N extends Notifier<S>>(entry: Entry<N>): [S, N] {
  const notifier = useEntry(entry);
  return [useNotifierState<S>(notifier), notifier];
}
