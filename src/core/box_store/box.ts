/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/**
 * One open box: a persistent map from keys to values.
 * Reads answer from memory. A write changes the in-memory view at once (so the next read sees it)
 * and its promise resolves only when the change is durable; writes apply in the order issued.
 */
export interface Box<V> {
  readonly name: string;
  /** Number of live entries. */
  readonly length: number;
  containsKey(key: BoxKey): boolean;
  get(key: BoxKey): V | undefined;
  put(key: BoxKey, value: V): Promise<void>;
  /** Stores the value under the next automatic integer key and resolves with that key. */
  add(value: V): Promise<number>;
  delete(key: BoxKey): Promise<void>;
  /** Removes every entry; resolves with how many there were. */
  clear(): Promise<number>;
  /**
   * Rewrites the file with only the live entries, so nothing deleted stays in its bytes; resolves once
   * the rewrite is durable.
   */
  compact(): Promise<void>;
  /** Integer keys ascending, then text keys in code-unit order. */
  keys(): readonly BoxKey[];
  /** Values in key order. */
  values(): readonly V[];
  /** Key and value pairs in key order. */
  entries(): readonly (readonly [BoxKey, V])[];
  /** A snapshot of the box as a map, iterating in key order. */
  toMap(): ReadonlyMap<BoxKey, V>;
  /**
   * Calls `onChange` after the box took in changes another instance of the app made to its file (a
   * second browser tab); answers how to stop. The box's own writes are not reported.
   */
  watch(onChange: () => void): () => void;
}

/** Integer keys first, ascending; then text keys. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
