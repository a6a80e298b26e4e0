// A small dependency container: entries are created on first use from the entries they read,
// live for the app or only while watched, and can be invalidated (dropped and rebuilt on next use).

export type Lifetime = 'app' | 'watched';

export interface Ref {
  read<T>(entry: Entry<T>): T;
}

export class NotImplementedError extends Error {
  constructor(entryName: string) {
    super(`${entryName} is not implemented: it is filled at start-up`);
    this.name = 'NotImplementedError';
  }
}

export type Entry<T> = {
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly create: ((ref: Ref) => T) | null;
  dispose?(value: T): void;
};

/** The value an entry holds: lets a feature name another's holder through the entry it offers. */
export type EntryValue<E> = E extends Entry<infer T> ? T : never;

/** A root entry has no value of its own; start-up fills it, and reading it unfilled fails at once. */
export function rootEntry<T>(name: string): Entry<T> {
  return { name, lifetime: 'app', create: null };
}

export function provider<T>(
  name: string,
  create: (ref: Ref) => T,
  options: { lifetime?: Lifetime; dispose?: (value: T) => void } = {},
): Entry<T> {
  return { name, create, lifetime: options.lifetime ?? 'app', dispose: options.dispose };
}

/**
 * An entry with no value of its own, for holders to read: invalidating it rebuilds every holder built
 * from it (one never built stays unbuilt), so a caller can ask for that without importing the holders'
 * code, and downloading it, only to reload them.
 */
export function rebuildKey(name: string): Entry<object> {
  return provider(name, () => ({}));
}

/**
 * One entry per argument, for a holder that depends on it: the same key always gives the same entry,
 * so each argument has its own holder, built on first use and kept for its lifetime like any other.
 */
export function family<A, T>(
  name: string,
  key: (arg: A) => string,
  create: (ref: Ref, arg: A) => T,
  options: { lifetime?: Lifetime; dispose?: (value: T) => void } = {},
): (arg: A) => Entry<T> {
  const entries = new Map<string, Entry<T>>();
  return (arg) => {
    const k = key(arg);
    let entry = entries.get(k);
    if (!entry) {
      const own: Entry<T> = provider(`${name}(${k})`, (ref) => create(ref, arg), {
        lifetime: options.lifetime,
        // A dropped member is forgotten too, so keys seen once (every list visited) do not pile up.
        dispose: (value) => {
          if (entries.get(k) === own) entries.delete(k);
          if (options.dispose) options.dispose(value);
          else disposeIfDisposable(value);
        },
      });
      entry = own;
      entries.set(k, entry);
    }
    return entry;
  };
}

/** How long a new while-watched entry waits for its first watcher. */
export const RELEASE_GRACE_MS = 1000;

type Slot = {
  value: unknown;
  dependencies: Set<Entry<unknown>>;
  dependents: Set<Entry<unknown>>;
  watchers: number;
};

type Override<T> = readonly [Entry<T>, T];

export function override<T>(entry: Entry<T>, value: T): Override<T> {
  return [entry, value];
}

export class Container {
  private readonly roots = new Map<Entry<unknown>, unknown>();
  private readonly slots = new Map<Entry<unknown>, Slot>();
  private readonly listeners = new Map<Entry<unknown>, Set<() => void>>();
  private readonly creating = new Set<Entry<unknown>>();

  constructor(overrides: ReadonlyArray<Override<unknown>> = []) {
    for (const [entry, value] of overrides) this.roots.set(entry, value);
  }

  read<T>(entry: Entry<T>): T {
    if (this.roots.has(entry)) return this.roots.get(entry) as T;
    const slot = this.slots.get(entry as Entry<unknown>);
    if (slot) return slot.value as T;
    return this.build(entry);
  }

  /** Keeps a while-watched entry alive until the returned function is called. */
  watch(entry: Entry<unknown>): () => void {
    this.read(entry);
    const slot = this.slots.get(entry);
    if (!slot) return () => {};
    slot.watchers += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const current = this.slots.get(entry);
      if (current !== slot) return;
      slot.watchers -= 1;
      this.scheduleRelease(entry, 0);
    };
  }

  /** Drops the entry and everything built from it; watchers are told, and read a fresh one. An entry never built has nothing to drop. */
  invalidate(entry: Entry<unknown>): void {
    const watched = this.collectWatched(entry);
    this.drop(entry);
    for (const e of watched) this.notify(e);
  }

  /** Called when the instance behind an entry changes (after invalidation). */
  listen(entry: Entry<unknown>, listener: () => void): () => void {
    let set = this.listeners.get(entry);
    if (!set) {
      set = new Set();
      this.listeners.set(entry, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  isAlive(entry: Entry<unknown>): boolean {
    return this.roots.has(entry) || this.slots.has(entry);
  }

  private build<T>(entry: Entry<T>): T {
    if (!entry.create) throw new NotImplementedError(entry.name);
    const key = entry as Entry<unknown>;
    if (this.creating.has(key)) throw new Error(`${entry.name} depends on itself`);
    this.creating.add(key);
    const dependencies = new Set<Entry<unknown>>();
    const ref: Ref = {
      read: <D>(dep: Entry<D>): D => {
        const value = this.read(dep);
        dependencies.add(dep as Entry<unknown>);
        return value;
      },
    };
    let value: T;
    try {
      value = entry.create(ref);
    } finally {
      this.creating.delete(key);
    }
    const slot: Slot = { value, dependencies, dependents: new Set(), watchers: 0 };
    this.slots.set(key, slot);
    for (const dep of dependencies) {
      const depSlot = this.slots.get(dep);
      if (depSlot) {
        depSlot.dependents.add(key);
        depSlot.watchers += 1;
      }
    }
    if (entry.lifetime === 'watched') this.scheduleRelease(key);
    return value;
  }

  // A while-watched entry nobody watches is dropped once the current task is over, so a screen that
  // unmounts and mounts again in one go keeps it. One that was just built gets a longer grace: a screen
  // reads its holder while rendering and starts watching only once committed, which a lazy or
  // suspended render can put several tasks later.
  private scheduleRelease(entry: Entry<unknown>, delayMs = RELEASE_GRACE_MS): void {
    if (entry.lifetime !== 'watched') return;
    // A timer only ever drops the instance it was set for, never one built after it.
    const scheduled = this.slots.get(entry);
    setTimeout(() => {
      const slot = this.slots.get(entry);
      if (slot && slot === scheduled && slot.watchers <= 0) this.drop(entry);
    }, delayMs);
  }

  private collectWatched(entry: Entry<unknown>, into = new Set<Entry<unknown>>()): Set<Entry<unknown>> {
    into.add(entry);
    for (const dependent of this.slots.get(entry)?.dependents ?? []) this.collectWatched(dependent, into);
    return into;
  }

  private drop(entry: Entry<unknown>): void {
    const slot = this.slots.get(entry);
    if (!slot) return;
    this.slots.delete(entry);
    for (const dependent of [...slot.dependents]) this.drop(dependent);
    for (const dep of slot.dependencies) {
      const depSlot = this.slots.get(dep);
      if (!depSlot) continue;
      depSlot.dependents.delete(entry);
      depSlot.watchers -= 1;
      this.scheduleRelease(dep, 0);
    }
    const dispose = entry.dispose as ((value: unknown) => void) | undefined;
    if (dispose) dispose(slot.value);
    else disposeIfDisposable(slot.value);
  }

  private notify(entry: Entry<unknown>): void {
    for (const listener of [...(this.listeners.get(entry) ?? [])]) listener();
  }
}

function disposeIfDisposable(value: unknown): void {
  if (typeof value === 'object' && value !== null && 'dispose' in value) {
    const dispose = (value as { dispose: unknown }).dispose;
    if (typeof dispose === 'function') dispose.call(value);
  }
}
