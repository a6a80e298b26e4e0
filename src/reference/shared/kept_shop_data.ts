import type { Box } from '../../core/box_store/box';
import type { FeatureBox } from '../../core/box_store/box_data_store';
import { TextValue } from '../../core/box_store/value_kind';
import { isJsonMap, type JsonMap } from '../../core/json/json_reader';
import { whenIdle } from '../../core/scheduling/after_paint';
import { StoredBoxes } from '../../core/storage/stored_schema';

/**
 * "keptBox": the shop's last answers (the shop data, the lists and products opened), as JSON text
 * under text keys, so the app can start and browse without a connection. A box rather than the
 * preferences: the answers run to hundreds of kilobytes, and the preferences are a small synchronous
 * store on both platforms (local storage in a browser, one XML file read whole on Android).
 */
export const KeptDataBox: FeatureBox<string> = {
  name: StoredBoxes.kept.name,
  value: TextValue,
  adapters: [],
};

/**
 * One kept answer: the body as the backend sent it, the language the app showed it in, and when it
 * was fetched (milliseconds since 1970), which a screen can show as its age; undefined when unknown.
 */
type KeptAnswer = {
  readonly language: string;
  readonly fetchedAt: number | undefined;
  readonly body: JsonMap;
};

type Pending = { readonly language: string; readonly fetchedAt: number; readonly body: JsonMap };

type KeptLimits = {
  /** Total characters of kept text; the least recently used answers go first beyond it. */
  readonly maxChars: number;
  readonly maxEntries: number;
};

/** About 3 MB of text: the shop data plus some hundred pages of lists and products. */
const KEPT_LIMITS: KeptLimits = { maxChars: 3_000_000, maxEntries: 200 };

const INDEX_KEY = '~index';
/** A kept answer waits at most this long for an idle moment. */
const KEEP_IDLE_MS = 2000;
// Box keys are at most 255 bytes; longer keys are shortened with a hash of the whole.
const MAX_KEY_CHARS = 120;

type Use = { readonly size: number; readonly usedAt: number };

/** A short, stable key for any request text. */
export function keptKey(kind: string, request: string): string {
  const key = `${kind}:${request}`;
  if (new TextEncoder().encode(key).length <= MAX_KEY_CHARS) return key;
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return `${kind}#${key.length}-${hash.toString(16)}`;
}

/** The shop's answers kept on the device, bounded by size with least-recently-used eviction. */
export class KeptShopData {
  // Least recently used first: a Map keeps insertion order, and a use moves the key to the end.
  private readonly uses = new Map<string, Use>();
  private total = 0;
  // Answers handed to keepLater and not written yet, by key; the newest answer of a key wins.
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly box: Box<string>,
    private readonly limits: KeptLimits = KEPT_LIMITS,
    private readonly now: () => number = Date.now,
    private readonly later: (run: () => void) => void = atIdle,
  ) {
    const index = readIndex(box.get(INDEX_KEY));
    const kept = new Set(
      box.keys().filter((key): key is string => typeof key === 'string' && key !== INDEX_KEY),
    );
    // The index gives only the order of use: each size is the kept text's own, so an index written
    // by hand or torn (a negative or a made-up size) cannot lift the cap.
    const sizeOf = (key: string) => box.get(key)?.length ?? 0;
    for (const [key, use] of index)
      if (kept.has(key)) this.remember(key, { size: sizeOf(key), usedAt: use.usedAt });
    // An answer written but not yet in the index (the index write was lost) counts as the oldest.
    for (const key of kept)
      if (!this.uses.has(key)) this.rememberOldest(key, { size: sizeOf(key), usedAt: 0 });
  }

  /** Total characters kept now. */
  get size(): number {
    return this.total;
  }

  /** Keys from least to most recently used. */
  keys(): readonly string[] {
    return [...this.uses.keys()];
  }

  read(key: string): KeptAnswer | undefined {
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const text = this.box.get(key);
    if (text === undefined) return undefined;
    const answer = parseAnswer(text);
    if (!answer) {
      this.forget(key);
      this.saveIndex();
      return undefined;
    }
    this.remember(key, { size: text.length, usedAt: this.now() });
    this.saveIndex();
    return answer;
  }

  /**
   * Keeps the answer at the next idle moment. Turning a large answer into text and writing it takes
   * tens of milliseconds on a slow phone, which the screen waiting for that answer should not pay.
   */
  keepLater(key: string, language: string, body: JsonMap): void {
    const first = this.pending.size === 0;
    this.pending.set(key, { language, fetchedAt: this.now(), body });
    if (!first) return;
    this.later(() => {
      const answers = [...this.pending];
      this.pending.clear();
      for (const [k, answer] of answers) this.write(k, answer.language, answer.body, answer.fetchedAt);
    });
  }

  /**
   * Keeps the answer fetched at `fetchedAt` (now, unless told), then drops the least recently used
   * ones until the limits hold again.
   */
  write(key: string, language: string, body: JsonMap, fetchedAt: number = this.now()): void {
    const text = JSON.stringify({ language, fetchedAt, body });
    // One answer bigger than the whole cap would push out everything else and still not fit.
    if (text.length > this.limits.maxChars) return;
    this.remember(key, { size: text.length, usedAt: this.now() });
    this.settle(this.box.put(key, text));
    for (const oldest of this.uses.keys()) {
      if (this.total <= this.limits.maxChars && this.uses.size <= this.limits.maxEntries) break;
      if (oldest === key) continue;
      this.forget(oldest);
    }
    this.saveIndex();
  }

  private remember(key: string, use: Use): void {
    this.total -= this.uses.get(key)?.size ?? 0;
    this.uses.delete(key);
    this.uses.set(key, use);
    this.total += use.size;
  }

  private rememberOldest(key: string, use: Use): void {
    const rest = [...this.uses];
    this.uses.clear();
    this.uses.set(key, use);
    for (const [k, u] of rest) this.uses.set(k, u);
    this.total += use.size;
  }

  private forget(key: string): void {
    this.total -= this.uses.get(key)?.size ?? 0;
    this.uses.delete(key);
    this.settle(this.box.delete(key));
  }

  private saveIndex(): void {
    this.settle(
      this.box.put(INDEX_KEY, JSON.stringify([...this.uses].map(([k, u]) => [k, u.size, u.usedAt]))),
    );
  }

  private settle(write: Promise<unknown>): void {
    // Kept data is a convenience: a failed write costs an offline start, never the screen in use.
    write.catch((error: unknown) => console.warn('kept shop data could not be written', error));
  }
}

function atIdle(run: () => void): void {
  whenIdle(run, KEEP_IDLE_MS);
}

function readIndex(text: string | undefined): [string, Use][] {
  if (text === undefined) return [];
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return [];
    return rows
      .filter(
        (row): row is [string, number, number] =>
          Array.isArray(row) &&
          typeof row[0] === 'string' &&
          typeof row[1] === 'number' &&
          Number.isFinite(row[2]),
      )
      .map(([key, size, usedAt]) => [key, { size, usedAt }]);
  } catch {
    return [];
  }
}

function parseAnswer(text: string): KeptAnswer | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value) || typeof value.language !== 'string' || !isJsonMap(value.body)) return undefined;
    return { language: value.language, fetchedAt: fetchedTime(value), body: value.body };
  } catch {
    return undefined;
  }
}

/**
 * When the answer was fetched. Answers kept before that time was stored carry the time they were
 * written ("savedAt", an idle moment after the fetch), or, the oldest, no time at all.
 */
function fetchedTime(value: JsonMap): number | undefined {
  for (const field of [value.fetchedAt, value.savedAt])
    if (typeof field === 'number' && Number.isFinite(field) && field > 0) return field;
  return undefined;
}
