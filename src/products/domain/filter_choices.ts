import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import type { MaxWeight } from './max_weight';
import type { PriceRange } from './price_range';
import { ProductQueryModel } from './product_query_model';
import { ProductsFilterState } from './products_filter_state';
import type { SortType } from './sort_type';

/**
 * The filter a list starts from: the categories its address names, without those that only come along
 * below another one named there (a row's list names the row and the rows under it; the filter shows the
 * row). A slug the shop no longer has is left out.
 */
export function listStart(all: readonly CategoryModel[], slugs: readonly string[]): ProductsFilterState {
  const named = all.filter((c) => slugs.includes(c.url));
  const ids = new Set(named.map((c) => c.id));
  const categories = named
    .filter((c) => !ids.has(c.parentId))
    .sort((a, b) => slugs.indexOf(a.url) - slugs.indexOf(b.url));
  return { ...ProductsFilterState.empty, categories };
}

/** One active choice of an applied filter, as the list's header shows it. */
export type FilterChoice =
  | { readonly kind: 'range'; readonly range: PriceRange }
  | { readonly kind: 'sort'; readonly sort: SortType }
  | { readonly kind: 'category'; readonly category: CategoryModel }
  | { readonly kind: 'color'; readonly color: ColorModel }
  | {
      readonly kind: 'characteristic';
      readonly list: 'frames' | 'materials' | 'cross' | 'manufactures';
      readonly code: number;
    }
  | { readonly kind: 'weight'; readonly weight: MaxWeight }
  | { readonly kind: 'onWheels'; readonly value: boolean }
  | { readonly kind: 'heightAdjustable'; readonly value: boolean };

const CHARACTERISTICS = ['frames', 'materials', 'cross', 'manufactures'] as const;

/**
 * The active choices in the order of the filters screen. The list's own categories are the list
 * itself, not a choice; other categories chosen are.
 */
export function activeChoices(applied: ProductsFilterState, start: ProductsFilterState): FilterChoice[] {
  const choices: FilterChoice[] = [];
  if (applied.sort !== undefined) choices.push({ kind: 'sort', sort: applied.sort });
  if (applied.range !== undefined) choices.push({ kind: 'range', range: applied.range });
  for (const color of applied.colors) choices.push({ kind: 'color', color });
  if (applied.weight !== undefined) choices.push({ kind: 'weight', weight: applied.weight });
  for (const list of CHARACTERISTICS)
    for (const code of applied[list]) choices.push({ kind: 'characteristic', list, code });
  if (applied.onWheels !== undefined) choices.push({ kind: 'onWheels', value: applied.onWheels });
  if (applied.heightAdjustable !== undefined)
    choices.push({ kind: 'heightAdjustable', value: applied.heightAdjustable });
  if (!ProductQueryModel.sameCategories(applied.categories, start.categories))
    for (const category of applied.categories) choices.push({ kind: 'category', category });
  return choices;
}

/** The applied filter without one choice; the last chosen category gone leaves the list's own. */
export function withoutChoice(
  applied: ProductsFilterState,
  choice: FilterChoice,
  start: ProductsFilterState,
): ProductsFilterState {
  switch (choice.kind) {
    case 'range': {
      const { range: _, ...rest } = applied;
      return rest;
    }
    case 'sort': {
      const { sort: _, ...rest } = applied;
      return rest;
    }
    case 'weight': {
      const { weight: _, ...rest } = applied;
      return rest;
    }
    case 'onWheels': {
      const { onWheels: _, ...rest } = applied;
      return rest;
    }
    case 'heightAdjustable': {
      const { heightAdjustable: _, ...rest } = applied;
      return rest;
    }
    case 'color':
      return { ...applied, colors: applied.colors.filter((c) => !ColorModel.equals(c, choice.color)) };
    case 'category': {
      const categories = applied.categories.filter((c) => !CategoryModel.equals(c, choice.category));
      return { ...applied, categories: categories.length > 0 ? categories : start.categories };
    }
    case 'characteristic':
      return { ...applied, [choice.list]: applied[choice.list].filter((code) => code !== choice.code) };
  }
}

/** Whether a range can be confirmed: its minimum does not lie above its maximum. */
export const isValidRange = (range: PriceRange | undefined): boolean =>
  range === undefined || range.min <= range.max;
