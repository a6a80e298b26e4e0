import type { LanguageCode } from '../../core/records/localized_text';
import { CategoryModel } from '../../reference/domain/category_model';

/** How deep a suggested category sits: a root, a section of a root, or a row of a section. */
export type SuggestionLevel = 'root' | 'section' | 'row';

export type CategorySuggestion = {
  readonly category: CategoryModel;
  readonly level: SuggestionLevel;
  /** The root the category belongs to (itself for a root). */
  readonly root: CategoryModel;
};

/** At most this many suggestions: one short line above the results. */
const MAX_SUGGESTIONS = 8;

// Apostrophes of Uzbek Latin (o', g') come in several forms; customers type any of them, or none.
const APOSTROPHES = /['`\u02BB\u02BC\u2018\u2019]/g;

/** Lower case, "ё" as "е", no apostrophes: what the customer types and what the shop wrote compare alike. */
function normalize(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(APOSTROPHES, '');
}

function words(text: string): string[] {
  return normalize(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
}

/** 0 when the name starts with the first typed word, 1 when every typed word starts one of its words. */
function nameMatch(name: string, typed: readonly string[]): number | undefined {
  const own = words(name);
  if (!typed.every((t) => own.some((w) => w.startsWith(t)))) return undefined;
  return own[0]?.startsWith(typed[0]) ? 0 : 1;
}

const LEVELS: readonly SuggestionLevel[] = ['root', 'section', 'row'];

/**
 * The categories a customer can open from the catalogue (roots, their sections and the sections' rows)
 * whose name in any of the three languages has a word starting with each typed word. The ones named so in
 * the shown language come first, then those whose name begins with the text, then the broader ones, in
 * the catalogue's order.
 */
export function categorySuggestions(
  categories: readonly CategoryModel[],
  text: string,
  language: LanguageCode,
  limit = MAX_SUGGESTIONS,
): CategorySuggestion[] {
  const typed = words(text);
  if (typed.length === 0) return [];
  const byId = new Map(categories.map((c) => [c.id, c]));
  const rootOf = (c: CategoryModel): { root: CategoryModel; depth: number } | undefined => {
    let node = c;
    for (let depth = 0; depth < LEVELS.length; depth++) {
      if (node.parentId === '') return { root: node, depth };
      const parent = byId.get(node.parentId);
      if (!parent) return undefined;
      node = parent;
    }
    return undefined;
  };

  const ranked: { suggestion: CategorySuggestion; rank: readonly number[] }[] = [];
  categories.forEach((category, order) => {
    const place = rootOf(category);
    if (!place) return;
    const shown = nameMatch(CategoryModel.nameLocalize(category, language), typed);
    const other = [category.nameRu, category.nameUz, category.nameEn]
      .map((name) => nameMatch(name, typed))
      .filter((m) => m !== undefined);
    if (shown === undefined && other.length === 0) return;
    ranked.push({
      suggestion: { category, level: LEVELS[place.depth], root: place.root },
      rank: [
        shown === undefined ? 1 : 0,
        shown ?? Math.min(...other),
        place.depth,
        place.root.position,
        category.position,
        order,
      ],
    });
  });
  const compare = (a: readonly number[], b: readonly number[]) => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
    return 0;
  };
  return ranked
    .sort((a, b) => compare(a.rank, b.rank))
    .slice(0, limit)
    .map((r) => r.suggestion);
}
