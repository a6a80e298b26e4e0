/** How many products a comparison holds: four columns still fit a phone turned sideways. */
export const COMPARE_LIMIT = 4;

// No product slug comes near this; a longer text in the box is no slug.
const MAX_SLUG_CHARS = 2000;

/** What adding a product to the comparison came to. */
export type CompareAdd =
  | { readonly kind: 'added'; readonly list: readonly string[] }
  | { readonly kind: 'present'; readonly list: readonly string[] }
  /** The comparison is full; `oldest` is the product a replacement would drop. */
  | { readonly kind: 'full'; readonly oldest: string };

/** The compared product slugs, oldest first. Only slugs: figures are always asked for afresh. */
export const CompareList = {
  add(list: readonly string[], url: string): CompareAdd {
    if (list.includes(url)) return { kind: 'present', list };
    if (list.length >= COMPARE_LIMIT) return { kind: 'full', oldest: list[0] };
    return { kind: 'added', list: [...list, url] };
  },

  /** Drops the oldest products until there is room, then adds `url` last. */
  replaceOldest(list: readonly string[], url: string): readonly string[] {
    if (list.includes(url)) return list;
    return [...list.slice(Math.max(0, list.length - COMPARE_LIMIT + 1)), url];
  },

  /**
   * The list as kept on the device, as the screen can show it: the first four distinct slugs. A box
   * written by hand or by another build may hold more, or repeats; each would cost a call and a column.
   */
  fromStored(stored: Iterable<string>): readonly string[] {
    const list: string[] = [];
    for (const url of stored) {
      if (list.length >= COMPARE_LIMIT) break;
      if (url !== '' && url.length <= MAX_SLUG_CHARS && !list.includes(url)) list.push(url);
    }
    return list;
  },

  remove: (list: readonly string[], url: string): readonly string[] => list.filter((u) => u !== url),
};
