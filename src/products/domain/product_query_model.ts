import { JsonFormatError } from '../../core/json/json_helpers';
import { valueEquals } from '../../core/records/record_support';
import { CategoryModel } from '../../reference/domain/category_model';
import { MaxWeight } from './max_weight';
import { PriceRange } from './price_range';
import type { ProductsFilterState } from './products_filter_state';
import { SortType } from './sort_type';

/** What one product list shows. */
export type ProductQueryModel = {
  /** Product slugs; a non-empty list restricts the list to them. */
  readonly urls: readonly string[];
  /** Category slugs. */
  readonly categories: readonly string[];
  /** Colour identifiers. */
  readonly colors: readonly string[];
  /**
   * Whole numbers, like the three lists below; fromJson refuses a list that holds anything else.
   */
  readonly manufacturers: readonly number[];
  readonly materials: readonly number[];
  readonly cross: readonly number[];
  readonly frames: readonly number[];
  /**
   * This flag and the three below have two states; false leaves the field out of the request
   * rather than sending '0'.
   */
  readonly isDiscount: boolean;
  readonly isNew: boolean;
  readonly isRecommended: boolean;
  /** Sent as bestseller. */
  readonly isTop: boolean;
  /** Only for search lists, which the search request serves with this text alone. */
  readonly searchQuery?: string;
  readonly sort?: SortType;
  readonly range?: PriceRange;
  readonly weight?: MaxWeight;
  /**
   * Undefined means no choice and stays absent, while false is a choice and goes out as '0'.
   */
  readonly onWheels?: boolean;
  readonly heightAdjustable?: boolean;
};

/** The form fields of the product-list request, in the order they are sent; absent values stay absent. */
type ProductQueryFields = {
  readonly urls?: string;
  readonly materials?: string;
  readonly cross?: string;
  readonly frames?: string;
  readonly manufacturers?: string;
  readonly categories?: string;
  readonly colors?: string;
  readonly is_discount?: string;
  readonly is_new?: string;
  readonly is_bestseller?: string;
  readonly is_recommended?: string;
  /**
   * Still a number here; the text with a decimal point, such as '0.0', is made when the form is
   * written.
   */
  readonly price_from?: number;
  readonly price_to?: number;
  readonly height?: string;
  readonly sort?: string;
  readonly wheels?: string;
  readonly weight?: number;
};

/**
 * Several may be set at once, but getNavigationQuery uses just one of them.
 */
export type NavigationQueryArgs = {
  readonly categories?: readonly string[];
  readonly isDiscount?: boolean;
  readonly isNew?: boolean;
  readonly isRecommended?: boolean;
  readonly isTop?: boolean;
  readonly urls?: readonly string[];
};

/**
 * The freeze is shallow: models spread from EMPTY share its lists, so build a new list instead of
 * changing one in place.
 */
const EMPTY: ProductQueryModel = Object.freeze({
  urls: [],
  categories: [],
  colors: [],
  manufacturers: [],
  materials: [],
  cross: [],
  frames: [],
  isDiscount: false,
  isNew: false,
  isRecommended: false,
  isTop: false,
});

/**
 * ['a', 'b'] becomes '["a","b"]'. An empty list becomes undefined, so "no restriction" is told by
 * absence and not by '[]'.
 */
const listText = (list: readonly (string | number)[]): string | undefined =>
  list.length === 0 ? undefined : JSON.stringify(list);
const flagText = (flag: boolean): string | undefined => (flag ? '1' : undefined);
/**
 * Keeps three states apart: true is '1', false is '0', undefined stays absent. flagText merges the
 * last two.
 */
const triText = (value: boolean | undefined): string | undefined =>
  value === undefined ? undefined : value ? '1' : '0';

/** Route parameters are JSON texts; a text that does not decode to the expected kind fails the read. */
function decoded(params: Readonly<Record<string, string>>, key: string): unknown {
  try {
    return JSON.parse(params[key]);
  } catch {
    // Replaces the SyntaxError of JSON.parse, so callers meet one error type whose message names
    // the parameter.
    throw new JsonFormatError(`ProductQueryModel.${key}: not JSON`);
  }
}

/**
 * Decodes one list parameter and checks its items with isItem, which also gives the result its
 * type. An absent parameter means an empty list.
 */
function listParam<T>(
  params: Readonly<Record<string, string>>,
  key: string,
  isItem: (item: unknown) => item is T,
): T[] {
  const text = params[key];
  if (text === undefined || text === '') return [];
  const value = decoded(params, key);
  // One wrong item refuses the whole list: '[1,"a"]' read with isInt throws instead of giving [1].
  // The text '[]' passes, since every is true for no items.
  if (!Array.isArray(value) || !value.every(isItem)) {
    throw new JsonFormatError(`ProductQueryModel.${key}: expected a list`);
  }
  return value;
}

/**
 * Returns undefined for an absent parameter, so fromJson can turn it into false for the flags yet
 * keep it for heightAdjustable. The text 'null' decodes but is no boolean, so it throws.
 */
function boolParam(params: Readonly<Record<string, string>>, key: string): boolean | undefined {
  if (params[key] === undefined) return undefined;
  const value = decoded(params, key);
  if (typeof value !== 'boolean') throw new JsonFormatError(`ProductQueryModel.${key}: expected a boolean`);
  return value;
}

const sameCategories = (a: readonly CategoryModel[], b: readonly CategoryModel[]): boolean =>
  a.length === b.length && a.every((c) => b.some((o) => CategoryModel.equals(c, o)));

const isText = (item: unknown): item is string => typeof item === 'string';
/**
 * Refuses fractions, and also Infinity, which JSON.parse gives for a number too large such as
 * 1e400.
 */
const isInt = (item: unknown): item is number => typeof item === 'number' && Number.isInteger(item);

export const ProductQueryModel = {
  empty: EMPTY,

  /** Reads a query from the products route's parameters. */
  fromJson(params: Readonly<Record<string, string>>): ProductQueryModel {
    let searchQuery: string | undefined;
    // The text must be JSON too, quotes included: '"desk"' gives desk, while a bare desk fails to
    // decode.
    if (params.searchQuery !== undefined) {
      const value = decoded(params, 'searchQuery');
      if (typeof value !== 'string')
        throw new JsonFormatError('ProductQueryModel.searchQuery: expected a text');
      searchQuery = value;
    }
    return {
      urls: listParam(params, 'urls', isText),
      categories: listParam(params, 'categories', isText),
      colors: listParam(params, 'colors', isText),
      materials: listParam(params, 'materials', isInt),
      cross: listParam(params, 'cross', isInt),
      frames: listParam(params, 'frames', isInt),
      manufacturers: listParam(params, 'manufacturers', isInt),
      isDiscount: boolParam(params, 'isDiscount') ?? false,
      isNew: boolParam(params, 'isNew') ?? false,
      isRecommended: boolParam(params, 'isRecommended') ?? false,
      isTop: boolParam(params, 'isTop') ?? false,
      searchQuery,
      range: params.range === undefined ? undefined : PriceRange.fromJson(decoded(params, 'range')),
      heightAdjustable: boolParam(params, 'heightAdjustable'),
      weight: MaxWeight.fromJson(params.weight),
    };
  },

  /** The form fields of the product-list request, in the order the backend gets them. */
  toJson: (q: ProductQueryModel): ProductQueryFields => ({
    urls: listText(q.urls),
    materials: listText(q.materials),
    cross: listText(q.cross),
    frames: listText(q.frames),
    manufacturers: listText(q.manufacturers),
    categories: listText(q.categories),
    colors: listText(q.colors),
    is_discount: flagText(q.isDiscount),
    is_new: flagText(q.isNew),
    is_bestseller: flagText(q.isTop),
    is_recommended: flagText(q.isRecommended),
    price_from: q.range?.min,
    price_to: q.range?.max,
    height: triText(q.heightAdjustable),
    sort: q.sort === undefined ? undefined : SortType.value(q.sort),
    wheels: triText(q.onWheels),
    weight: q.weight === undefined ? undefined : MaxWeight.code(q.weight),
  }),

  /** A search or slug list: nothing else set. */
  getValues: (args: { searchQuery?: string; urls?: readonly string[] } = {}): ProductQueryModel => ({
    ...EMPTY,
    searchQuery: args.searchQuery,
    urls: args.urls ?? [],
  }),

  /** The one route parameter that opens a product list; the first that applies wins. */
  getNavigationQuery(args: NavigationQueryArgs = {}): Record<string, string> {
    // Lists are tested for presence and not for content, so { urls: [], isNew: true } gives {
    // urls: '[]' } and isNew is dropped.
    if (args.urls !== undefined) return { urls: JSON.stringify(args.urls) };
    if (args.categories !== undefined) return { categories: JSON.stringify(args.categories) };
    // Flags count only when true; an explicit false falls through to the next check. The text
    // 'true' is what boolParam decodes back to a boolean.
    if (args.isDiscount) return { isDiscount: 'true' };
    if (args.isNew) return { isNew: 'true' };
    if (args.isTop) return { isTop: 'true' };
    if (args.isRecommended) return { isRecommended: 'true' };
    // Nothing applies, so the route carries no parameters and fromJson reads empty lists and false
    // flags.
    return {};
  },

  /**
   * The query after the filters screen is confirmed: the filter replaces every filterable part; absent
   * filter values clear the query's. Categories chosen replace those of the address; with none chosen,
   * or just the ones the list started from (`start`), the list keeps every category its address names,
   * so a reset never widens it to the whole shop nor drops the rows below the list's own.
   */
  applyFilter: (
    query: ProductQueryModel,
    filter: ProductsFilterState,
    start: readonly CategoryModel[] = [],
  ): ProductQueryModel => ({
    urls: query.urls,
    isDiscount: query.isDiscount,
    isNew: query.isNew,
    isRecommended: query.isRecommended,
    isTop: query.isTop,
    searchQuery: query.searchQuery,
    categories:
      filter.categories.length === 0 || sameCategories(filter.categories, start)
        ? query.categories
        : filter.categories.map((category) => category.url),
    colors: filter.colors.map((color) => color.id),
    manufacturers: filter.manufactures,
    materials: filter.materials,
    cross: filter.cross,
    frames: filter.frames,
    sort: filter.sort,
    range: filter.range,
    weight: filter.weight,
    onWheels: filter.onWheels,
    heightAdjustable: filter.heightAdjustable,
  }),

  /** The same categories, in any order: a filter that names just the list's own changes nothing. */
  sameCategories,

  equals: (a: ProductQueryModel, b: ProductQueryModel): boolean => valueEquals(a, b),
};
