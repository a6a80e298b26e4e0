/*
 * Turns the text fields of a product list request into a typed filter, then applies that filter to
 * the seed products. `parseProductListForm` either returns a complete request or the message of
 * the first bad field, and `productList` takes it from there: it filters, derives the facets,
 * sorts and cuts out one page. Text search is separate and returns plain products, which `pageOf`
 * and `facets` can take as well. Nothing here keeps state or changes the lists it is given.
 */
import { CATEGORIES, categoryJson } from '../seed/categories';
import { MANUFACTURERS } from '../seed/characteristics';
import { colorJson } from '../seed/colors';
import type { SeedProduct } from '../seed/products';

// What "/get-products" can ask for, read from its form fields, and how a list answers it.

type SortValue = 'new' | 'price' | 'price-desc';

/**
 * An empty list, a false flag or an undefined value sets no limit. `height` and `wheels` differ
 * from the flags: false there asks for products without the feature.
 */
type ProductFilter = {
  readonly urls: readonly string[];
  readonly categories: readonly string[];
  readonly colors: readonly string[];
  readonly manufacturers: readonly number[];
  readonly materials: readonly number[];
  readonly cross: readonly number[];
  readonly frames: readonly number[];
  readonly isDiscount: boolean;
  readonly isNew: boolean;
  readonly isBestseller: boolean;
  readonly isRecommended: boolean;
  readonly priceFrom?: number;
  readonly priceTo?: number;
  readonly height?: boolean;
  readonly wheels?: boolean;
  /** Load class 1 (up to 90) to 4 (150 and more). */
  readonly weight?: number;
  readonly sort?: SortValue;
};

type ProductListRequest = {
  readonly filter: ProductFilter;
  readonly page: number;
  readonly pageSize: number;
};

/**
 * Bad input is returned as a value and not thrown; `message` is the text meant for the caller.
 */
type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

const fail = (message: string): Parsed<never> => ({ ok: false, message });

/**
 * A missing or blank field is an empty list, not an error. For 'text', `["12", 7]` becomes `['12',
 * '7']`; for 'int' the same input is refused, because "12" in quotes is not a number.
 */
function jsonList(
  fields: Record<string, string>,
  key: string,
  kind: 'text' | 'int',
): Parsed<(string | number)[]> {
  const raw = (fields[key] ?? '').trim();
  if (raw === '') return { ok: true, value: [] };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return fail(`Поле "${key}" должно быть JSON-массивом`);
  }
  if (!Array.isArray(value)) return fail(`Поле "${key}" должно быть JSON-массивом`);
  if (kind === 'int') {
    if (!value.every((v) => Number.isInteger(v))) return fail(`Поле "${key}" должно содержать целые числа`);
    return { ok: true, value: value as number[] };
  }
  // Colour identifiers arrive as texts, but a number is the same identifier.
  if (!value.every((v) => typeof v === 'string' || Number.isInteger(v)))
    return fail(`Поле "${key}" должно содержать строки`);
  return { ok: true, value: value.map(String) };
}

/**
 * Here '0' and an empty field mean the same, no limit.
 */
function flag(fields: Record<string, string>, key: string): Parsed<boolean> {
  const raw = fields[key] ?? '';
  if (raw === '' || raw === '0') return { ok: true, value: false };
  if (raw === '1') return { ok: true, value: true };
  return fail(`Поле "${key}" должно быть 1 или пустым`);
}

/**
 * Keeps '0' and an empty field apart: '0' gives false, a real condition, while empty gives
 * undefined, no condition.
 */
function yesNo(fields: Record<string, string>, key: string): Parsed<boolean | undefined> {
  const raw = fields[key] ?? '';
  if (raw === '') return { ok: true, value: undefined };
  if (raw === '1' || raw === '0') return { ok: true, value: raw === '1' };
  return fail(`Поле "${key}" должно быть 1, 0 или пустым`);
}

function amount(fields: Record<string, string>, key: string): Parsed<number | undefined> {
  const raw = (fields[key] ?? '').trim();
  if (raw === '') return { ok: true, value: undefined };
  // `Number` also takes fractions and forms such as "1e3". "0" is a valid bound and stays distinct
  // from an empty field.
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) return fail(`Поле "${key}" должно быть неотрицательным числом`);
  return { ok: true, value };
}

/** A positive whole number, or the fallback when the field is absent or empty. */
export function positiveInt(
  raw: string | undefined,
  key: string,
  fallback: number,
  max: number,
): Parsed<number> {
  const text = (raw ?? '').trim();
  if (text === '') return { ok: true, value: fallback };
  // The digits-only test comes first, as `Number` alone would let "1.5" or "1e2" through. "007"
  // passes and gives 7.
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max)
    return fail(`Поле "${key}" должно быть целым числом от 1 до ${max}`);
  return { ok: true, value: Number(text) };
}

export function parseProductListForm(fields: Record<string, string>): Parsed<ProductListRequest> {
  const parts = {
    urls: jsonList(fields, 'urls', 'text'),
    categories: jsonList(fields, 'categories', 'text'),
    colors: jsonList(fields, 'colors', 'text'),
    manufacturers: jsonList(fields, 'manufacturers', 'int'),
    materials: jsonList(fields, 'materials', 'int'),
    cross: jsonList(fields, 'cross', 'int'),
    frames: jsonList(fields, 'frames', 'int'),
    isDiscount: flag(fields, 'is_discount'),
    isNew: flag(fields, 'is_new'),
    isBestseller: flag(fields, 'is_bestseller'),
    isRecommended: flag(fields, 'is_recommended'),
    priceFrom: amount(fields, 'price_from'),
    priceTo: amount(fields, 'price_to'),
    height: yesNo(fields, 'height'),
    wheels: yesNo(fields, 'wheels'),
    page: positiveInt(fields.page, 'page', 1, 1_000_000),
    pageSize: positiveInt(fields.pageSize, 'pageSize', 10, 100),
  };
  // All fields are parsed by now; the first failure in the order of the keys above is the one
  // reported, so a request with several mistakes names one at a time.
  for (const part of Object.values(parts)) if (!part.ok) return part;
  const sort = fields.sort ?? '';
  if (sort !== '' && sort !== 'new' && sort !== 'price' && sort !== 'price-desc')
    return fail('Поле "sort" должно быть new, price или price-desc');
  const weight = fields.weight ?? '';
  if (weight !== '' && !['1', '2', '3', '4'].includes(weight))
    return fail('Поле "weight" должно быть от 1 до 4');
  // The cast holds because the loop above has already returned on any failed part.
  const v = <T>(p: Parsed<T>) => (p as { value: T }).value;
  return {
    ok: true,
    value: {
      page: v(parts.page),
      pageSize: v(parts.pageSize),
      filter: {
        urls: v(parts.urls) as string[],
        categories: v(parts.categories) as string[],
        colors: v(parts.colors) as string[],
        manufacturers: v(parts.manufacturers) as number[],
        materials: v(parts.materials) as number[],
        cross: v(parts.cross) as number[],
        frames: v(parts.frames) as number[],
        isDiscount: v(parts.isDiscount),
        isNew: v(parts.isNew),
        isBestseller: v(parts.isBestseller),
        isRecommended: v(parts.isRecommended),
        priceFrom: v(parts.priceFrom),
        priceTo: v(parts.priceTo),
        height: v(parts.height),
        wheels: v(parts.wheels),
        weight: weight === '' ? undefined : Number(weight),
        sort: sort === '' ? undefined : sort,
      },
    },
  };
}

/** Load classes: up to 90, 90 to 120, 120 to 150, 150 and more (lower bounds included). */
function weightClass(maxWeight: number): number {
  // The upper bounds are exclusive: 89 is class 1, 90 is class 2, 149 is class 3 and 150 is class
  // 4.
  if (maxWeight < 90) return 1;
  if (maxWeight < 120) return 2;
  if (maxWeight < 150) return 3;
  return 4;
}

/**
 * An empty wish list accepts everything, null included. Once something is wanted, a product
 * without the value is left out.
 */
const within = <T>(wanted: readonly T[], value: T | null) =>
  wanted.length === 0 || (value !== null && wanted.includes(value));

/**
 * All conditions must hold together, while inside one list any match is enough. `categoryIds` is
 * null for no limit, whereas an empty set matches nothing. A product without a maximum load fails
 * every weight filter.
 */
function matchesExceptPrice(p: SeedProduct, f: ProductFilter, categoryIds: Set<number> | null): boolean {
  return (
    within(f.urls, p.url) &&
    (categoryIds === null || categoryIds.has(p.categoryId)) &&
    within(f.colors, p.color.id) &&
    within(f.manufacturers, p.manufacturer) &&
    within(f.materials, p.material) &&
    within(f.cross, p.cross) &&
    within(f.frames, p.frame) &&
    (!f.isDiscount || p.discount > 0) &&
    (!f.isNew || p.isNew) &&
    (!f.isBestseller || p.isBestseller) &&
    (!f.isRecommended || p.isRecommended) &&
    (f.height === undefined || p.kind.height === f.height) &&
    (f.wheels === undefined || p.kind.wheels === f.wheels) &&
    (f.weight === undefined || (p.maxWeight !== null && weightClass(p.maxWeight) === f.weight))
  );
}

/**
 * Both bounds are inclusive, so equal bounds find the products at exactly that price.
 */
const inPriceRange = (p: SeedProduct, f: ProductFilter) =>
  (f.priceFrom === undefined || p.price >= f.priceFrom) && (f.priceTo === undefined || p.price <= f.priceTo);

/**
 * The products filed directly under the named categories. A slug does not take in the categories below
 * it: the app names a row together with its children itself, so a list holds no more than it names.
 */
function selectedCategoryIds(slugs: readonly string[]): Set<number> | null {
  // Null and an empty set must stay distinct: slugs that match no category give an empty set, and
  // so an empty list instead of the whole catalogue.
  if (slugs.length === 0) return null;
  return new Set(CATEGORIES.filter((c) => slugs.includes(c.url)).map((c) => c.id));
}

function sortProducts(list: readonly SeedProduct[], sort: SortValue | undefined): SeedProduct[] {
  const byPosition = (a: SeedProduct, b: SeedProduct) => a.position - b.position;
  // `sort` works in place, so it runs on a copy to leave the caller's list in its order. Equal
  // keys fall back to `position`, which keeps products from moving between pages.
  const copy = [...list];
  switch (sort) {
    case 'price':
      return copy.sort((a, b) => a.price - b.price || byPosition(a, b));
    case 'price-desc':
      return copy.sort((a, b) => b.price - a.price || byPosition(a, b));
    case 'new':
      // Newest first. The dates are compared as text, so their format must sort in time order.
      return copy.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || byPosition(a, b));
    default:
      return copy.sort(byPosition);
  }
}

export function pageOf(list: readonly SeedProduct[], page: number, pageSize: number) {
  // With 25 products and a size of 10, page 3 starts at 20 and holds five. Page 4 is empty but
  // still reports a count of 25 and a `pageCount` of 3.
  const start = (page - 1) * pageSize;
  return {
    products: list.slice(start, start + pageSize).map((p) => p.json),
    count: list.length,
    page,
    pageSize,
    pageCount: Math.ceil(list.length / pageSize),
  };
}

/** The facets of a list: what its products are made by, filed under and coloured in, and their prices. */
export function facets(list: readonly SeedProduct[]) {
  // A `Set` compares objects by identity, so colours merge only where products share the same
  // colour object; ids and names merge by value.
  const unique = <T>(values: T[]) => [...new Set(values)];
  const prices = list.map((p) => p.price);
  const categoryIds = unique(list.map((p) => p.categoryId));
  const colors = unique(list.map((p) => p.color));
  // Products without a manufacturer add no brand. The prices of an empty list are set to 0, since
  // `Math.max()` of nothing is -Infinity, which JSON cannot carry.
  return {
    brands: unique(list.flatMap((p) => (p.manufacturer ? [MANUFACTURERS.ru[p.manufacturer]] : []))),
    categories: CATEGORIES.filter((c) => categoryIds.includes(c.id)).map(categoryJson),
    filterColors: colors.sort((a, b) => a.position - b.position).map((c) => colorJson(c)),
    filterMaxPrice: prices.length ? Math.max(...prices) : 0,
    filterMinPrice: prices.length ? Math.min(...prices) : 0,
  };
}

/** One page of the catalogue for a filter, with facets that ignore the price range (the slider's bounds). */
export function productList(all: readonly SeedProduct[], request: ProductListRequest) {
  const { filter } = request;
  const categoryIds = selectedCategoryIds(filter.categories);
  // Kept apart from the price step because the facets need it. With prices 100, 200 and 300 and
  // `price_from` 150, the page holds two products but the range still reads 100 to 300.
  const beforePrice = all.filter((p) => matchesExceptPrice(p, filter, categoryIds));
  const matched = sortProducts(
    beforePrice.filter((p) => inPriceRange(p, filter)),
    filter.sort,
  );
  return { ...pageOf(matched, request.page, request.pageSize), ...facets(beforePrice) };
}

/**
 * Used on both the query and the names, so that spelling variants meet: "Чёрный" and "черный"
 * become equal, as do the different apostrophes typed in Uzbek words.
 */
const normalize = (text: string) =>
  text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replace(/[‘’ʻʼ`]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();

/** Products whose name, in any of the three languages, holds the text, ignoring case. */
export function searchProducts(all: readonly SeedProduct[], text: string): SeedProduct[] {
  // The text is sought as one piece, so words in another order do not match. Blank text becomes
  // empty and matches every product.
  const needle = normalize(text);
  return all.filter((p) =>
    [p.name.ru, p.name.uz, p.name.en].some((name) => normalize(name).includes(needle)),
  );
}
