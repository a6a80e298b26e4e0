// What the device remembers of the prices the customer saw: one entry per product, most recently seen
// first, capped. Only the mark reads it; the prices shown are always the shop's current ones.

/** One product's remembered price. */
export type PriceEntry = {
  readonly slug: string;
  /** The price shown the last time a fresh answer showed the product. */
  readonly price: number;
  /** The price before the last drop, while that drop is still marked. */
  readonly was?: number;
  /** When the drop was first seen (milliseconds since 1970). */
  readonly droppedAt?: number;
  /** Whether the main page's notice has listed this drop. */
  readonly told?: boolean;
  readonly seenAt: number;
};

/** A product with the price a fresh answer just showed. */
export type SeenPrice = { readonly slug: string; readonly price: number };

/** The most products remembered; the least recently seen go first. */
export const MAX_REMEMBERED = 200;
/** How long a drop stays marked while the price stays where it fell to. */
export const DROP_MARKED_MS = 14 * 24 * 60 * 60 * 1000;
// Anything above is no furniture price: a damaged or forged record.
const MAX_PRICE = 1e12;
const MAX_SLUG_LENGTH = 200;
// A stored text longer than the cap could ever write is not read at all.
const MAX_STORED_LENGTH = MAX_REMEMBERED * 400;

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_PRICE;
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isSlug = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_SLUG_LENGTH;

function readEntry(raw: unknown): PriceEntry | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { s, p, w, d, t, at } = raw as Record<string, unknown>;
  if (!isSlug(s) || !isPrice(p) || !isTime(at)) return undefined;
  const entry: PriceEntry = { slug: s, price: p, seenAt: at };
  // A drop is only a drop when the earlier price was higher and its time is known.
  if (!isPrice(w) || w <= p || !isTime(d)) return entry;
  return { ...entry, was: w, droppedAt: d, told: t === true };
}

/** The remembered prices in a stored text; whatever is not what this build writes is left out. */
export function readPriceMemory(stored: string | undefined): PriceEntry[] {
  if (typeof stored !== 'string' || stored.length > MAX_STORED_LENGTH) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: PriceEntry[] = [];
  const slugs = new Set<string>();
  for (const raw of value) {
    if (entries.length >= MAX_REMEMBERED) break;
    const entry = readEntry(raw);
    if (!entry || slugs.has(entry.slug)) continue;
    slugs.add(entry.slug);
    entries.push(entry);
  }
  return entries;
}

export function writePriceMemory(entries: readonly PriceEntry[]): string {
  return JSON.stringify(
    entries.map((e) =>
      e.was === undefined
        ? { s: e.slug, p: e.price, at: e.seenAt }
        : { s: e.slug, p: e.price, w: e.was, d: e.droppedAt, t: e.told === true, at: e.seenAt },
    ),
  );
}

function afterSeeing(old: PriceEntry | undefined, price: number, now: number): PriceEntry {
  if (old && price < old.price)
    return { slug: old.slug, price, was: old.price, droppedAt: now, told: false, seenAt: now };
  // The same price again keeps its drop marked; a rise ends it.
  if (old && price === old.price && old.was !== undefined) return { ...old, seenAt: now };
  return { slug: old?.slug ?? '', price, seenAt: now };
}

/**
 * The memory after a fresh answer showed these products: each compared with its remembered price, then
 * remembered at the price shown, moved to the front; the least recently seen beyond the cap forgotten.
 */
export function rememberSeen(
  entries: readonly PriceEntry[],
  seen: readonly SeenPrice[],
  now: number,
): PriceEntry[] {
  const bySlug = new Map(entries.map((e) => [e.slug, e]));
  const front: PriceEntry[] = [];
  const done = new Set<string>();
  for (const { slug, price } of seen) {
    if (done.has(slug) || !isSlug(slug) || !isPrice(price)) continue;
    done.add(slug);
    front.push({ ...afterSeeing(bySlug.get(slug), price, now), slug });
  }
  return [...front, ...entries.filter((e) => !done.has(e.slug))].slice(0, MAX_REMEMBERED);
}

/** Whether the entry's drop is still marked for a product now at `price`. */
function isMarked(
  entry: PriceEntry,
  price: number,
  now: number,
): entry is PriceEntry & { was: number; droppedAt: number } {
  return (
    entry.was !== undefined &&
    entry.droppedAt !== undefined &&
    entry.price === price &&
    entry.was > price &&
    now - entry.droppedAt < DROP_MARKED_MS
  );
}

/**
 * The remembered higher price to strike through beside the shop's current `price`, or undefined. When
 * the shop itself strikes that same figure as its old price (a discount), the card already says it.
 */
export function droppedFrom(
  entry: PriceEntry | undefined,
  price: number,
  shopOldPrice: number | undefined,
  now: number,
): number | undefined {
  if (!entry || !isMarked(entry, price, now)) return undefined;
  return entry.was === shopOldPrice ? undefined : entry.was;
}

/** The slugs among `slugs` whose drop is marked and not yet listed by the notice, in their order. */
export function untoldDrops(entries: readonly PriceEntry[], slugs: readonly string[], now: number): string[] {
  const bySlug = new Map(entries.map((e) => [e.slug, e]));
  return slugs.filter((slug) => {
    const entry = bySlug.get(slug);
    return entry !== undefined && entry.told !== true && isMarked(entry, entry.price, now);
  });
}

/** The memory with these drops noted as listed; their order is kept (telling is not seeing). */
export function markTold(entries: readonly PriceEntry[], slugs: readonly string[]): PriceEntry[] {
  const told = new Set(slugs);
  return entries.map((e) => (told.has(e.slug) && e.was !== undefined ? { ...e, told: true } : e));
}
