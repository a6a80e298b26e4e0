import type { CategoryModel } from '../../reference/domain/category_model';
import type { ColorModel } from '../../reference/domain/color_model';
import { MaxWeight } from './max_weight';
import type { PriceRange } from './price_range';
import { ProductsFilterState } from './products_filter_state';
import { SortType } from './sort_type';

// A list's confirmed filter in the list's own address, so a reload shows the same list. It names
// categories and colours by their slugs and everything else by the shop's codes: readable, and
// nothing of the customer in it.

/** The query key of the list's address that holds its confirmed filter. */
export const FILTER_KEY = 'filter';

// An address is typed or pasted by anyone: a longer text is not one the app wrote.
const MAX_TEXT = 2_000;
const MAX_ITEMS = 100;

const CODE_LISTS = ['manufactures', 'materials', 'frames', 'cross'] as const;

type FilterText = {
  categories?: string[];
  colors?: string[];
  price?: [number, number];
  sort?: SortType;
  weight?: MaxWeight;
  onWheels?: boolean;
  heightAdjustable?: boolean;
} & { [K in (typeof CODE_LISTS)[number]]?: number[] };

/** The text for the address; undefined when the filter is the list's own starting point. */
export function filterToAddress(
  applied: ProductsFilterState,
  start: ProductsFilterState,
): string | undefined {
  // No category ticked is the list's own categories.
  const own = applied.categories.length === 0 ? { ...applied, categories: start.categories } : applied;
  if (ProductsFilterState.equals(own, start)) return undefined;
  const text: FilterText = {};
  if (!ProductsFilterState.equals({ ...start, categories: own.categories }, start))
    text.categories = own.categories.map((c) => c.url);
  if (applied.colors.length > 0) text.colors = applied.colors.map((c) => c.url);
  if (applied.range) text.price = [applied.range.min, applied.range.max];
  if (applied.sort !== undefined) text.sort = applied.sort;
  if (applied.weight !== undefined) text.weight = applied.weight;
  if (applied.onWheels !== undefined) text.onWheels = applied.onWheels;
  if (applied.heightAdjustable !== undefined) text.heightAdjustable = applied.heightAdjustable;
  for (const list of CODE_LISTS) if (applied[list].length > 0) text[list] = [...applied[list]];
  return JSON.stringify(text);
}

const isList = (value: unknown, item: (v: unknown) => boolean): value is unknown[] =>
  Array.isArray(value) && value.length <= MAX_ITEMS && value.every(item);
const isSlug = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 200;
const isCode = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isAmount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= Number.MAX_SAFE_INTEGER;

/**
 * The filter an address names, over the shop's categories and colours; undefined when the text is
 * absent or not one the app writes (then the list is what the rest of its address names). A slug the
 * shop does not have is left out; with no category left, the list keeps its own.
 */
export function filterFromAddress(
  text: string | null,
  shop: { readonly categories: readonly CategoryModel[]; readonly colors: readonly ColorModel[] },
  start: ProductsFilterState,
): ProductsFilterState | undefined {
  if (text === null || text.length > MAX_TEXT) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const raw = json as Record<string, unknown>;
  const known = new Set<string>([
    'categories',
    'colors',
    'price',
    'sort',
    'weight',
    'onWheels',
    'heightAdjustable',
    ...CODE_LISTS,
  ]);
  if (Object.keys(raw).some((key) => !known.has(key))) return undefined;

  const slugs = (key: 'categories' | 'colors'): string[] | null => {
    const value = raw[key];
    if (value === undefined) return [];
    return isList(value, isSlug) ? (value as string[]) : null;
  };
  const categorySlugs = slugs('categories');
  const colorSlugs = slugs('colors');
  if (categorySlugs === null || colorSlugs === null) return undefined;

  let range: PriceRange | undefined;
  if (raw.price !== undefined) {
    const price = raw.price;
    if (!Array.isArray(price) || price.length !== 2 || !isAmount(price[0]) || !isAmount(price[1]))
      return undefined;
    if (price[0] > price[1]) return undefined;
    range = { min: price[0], max: price[1] };
  }
  const sort = raw.sort === undefined ? undefined : SortType.values.find((s) => s === raw.sort);
  if (raw.sort !== undefined && sort === undefined) return undefined;
  const weight = raw.weight === undefined ? undefined : MaxWeight.fromJson(raw.weight);
  if (raw.weight !== undefined && weight === undefined) return undefined;
  for (const key of ['onWheels', 'heightAdjustable'] as const)
    if (raw[key] !== undefined && typeof raw[key] !== 'boolean') return undefined;
  const codes: Partial<Record<(typeof CODE_LISTS)[number], number[]>> = {};
  for (const list of CODE_LISTS) {
    const value = raw[list];
    if (value === undefined) continue;
    if (!isList(value, isCode)) return undefined;
    codes[list] = [...new Set(value as number[])];
  }

  const pick = <T extends { readonly url: string }>(all: readonly T[], wanted: readonly string[]) =>
    [...new Set(wanted)].flatMap((slug) => all.filter((item) => item.url === slug).slice(0, 1));
  const categories = pick(shop.categories, categorySlugs);
  const filter: ProductsFilterState = {
    ...ProductsFilterState.empty,
    ...codes,
    categories: categories.length > 0 ? categories : start.categories,
    colors: pick(shop.colors, colorSlugs),
    ...(range ? { range } : {}),
    ...(sort !== undefined ? { sort } : {}),
    ...(weight !== undefined ? { weight } : {}),
    ...(typeof raw.onWheels === 'boolean' ? { onWheels: raw.onWheels } : {}),
    ...(typeof raw.heightAdjustable === 'boolean' ? { heightAdjustable: raw.heightAdjustable } : {}),
  };
  return filter;
}
