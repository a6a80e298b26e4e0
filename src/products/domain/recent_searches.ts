import { clampText } from '../../core/records/text_limits';
import { StoredPreferences } from '../../core/storage/stored_schema';

/** How many searched texts the device keeps. */
export const MAX_RECENT_SEARCHES = 10;

/** The same search whatever its case or spacing. */
function sameSearch(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Surrounding spaces dropped and inner runs of them made one. */
function tidySearch(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

export const RecentSearches = {
  /**
   * `text` first, any earlier entry of the same text dropped, at most ten. `replaces` is an entry the new
   * text supersedes (the same visit's earlier text that it refines), dropped as well.
   */
  add(list: readonly string[], text: string, replaces?: string): string[] {
    const tidy = tidySearch(text);
    if (tidy === '') return [...list];
    const rest = list.filter(
      (t) => !sameSearch(t, tidy) && (replaces === undefined || !sameSearch(t, replaces)),
    );
    return [tidy, ...rest].slice(0, MAX_RECENT_SEARCHES);
  },

  /** Whether a new search refines an earlier one of the same visit: one text begins with the other. */
  refines(earlier: string, next: string): boolean {
    const a = tidySearch(earlier).toLowerCase();
    const b = tidySearch(next).toLowerCase();
    return a.startsWith(b) || b.startsWith(a);
  },

  /** The kept list from its stored text; anything unreadable is an empty list. */
  read(stored: string | undefined): string[] {
    return StoredPreferences.recentSearches
      .read(stored)
      .reduceRight<string[]>((list, t) => RecentSearches.add(list, clampText(t)), []);
  },

  write: (list: readonly string[]): string => StoredPreferences.recentSearches.write(list),
};
