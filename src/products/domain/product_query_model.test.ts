/*
 * Covers the query behind a product list in its two written forms and the step that merges a
 * confirmed filter into it. The backend form has snake-case keys and codes, while the navigation
 * form is a small map of strings that is read back into a query. The two forms are not
 * interchangeable: a set flag is "1" in the first and "true" in the second. Applying a filter
 * replaces the filterable parts of a query and leaves its slugs, flags and search text alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/json_helpers';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { ProductQueryModel } from './product_query_model';
import { ProductsFilterState } from './products_filter_state';

describe('ProductQueryModel.toJson', () => {
  it('has the seventeen keys in order, all absent for an empty query', () => {
    const fields = ProductQueryModel.toJson(ProductQueryModel.empty);
    // Comparing the key arrays fixes the order as well as the names. Unset fields must still be
    // present as keys, with undefined as their value.
    expect(Object.keys(fields)).toEqual([
      'urls',
      'materials',
      'cross',
      'frames',
      'manufacturers',
      'categories',
      'colors',
      'is_discount',
      'is_new',
      'is_bestseller',
      'is_recommended',
      'price_from',
      'price_to',
      'height',
      'sort',
      'wheels',
      'weight',
    ]);
    expect(Object.values(fields).every((v) => v === undefined)).toBe(true);
  });

  it('writes lists as compact JSON, flags as "1", tri-states as "1"/"0", weight as its code', () => {
    // isTop goes out as is_bestseller. A tri-state keeps "no" apart from "not asked": onWheels
    // false gives "0", while the unset heightAdjustable stays undefined. The weight is third among
    // its classes, so its code is 3.
    const fields = ProductQueryModel.toJson({
      ...ProductQueryModel.empty,
      urls: ['a', 'b'],
      materials: [1, 3],
      colors: ['4', '7'],
      isTop: true,
      isNew: true,
      range: { min: 500000, max: 900000 },
      onWheels: false,
      sort: 'priceDesc',
      weight: 'from120To150',
    });
    expect(fields).toMatchObject({
      urls: '["a","b"]',
      materials: '[1,3]',
      colors: '["4","7"]',
      is_bestseller: '1',
      is_new: '1',
      is_discount: undefined,
      price_from: 500000,
      price_to: 900000,
      wheels: '0',
      height: undefined,
      sort: 'price-desc',
      weight: 3,
    });
  });

  it('never writes the search text', () => {
    // The count of 17 also guards against an extra field appearing for the search text.
    expect(
      Object.values(ProductQueryModel.toJson(ProductQueryModel.getValues({ searchQuery: 'стул' }))),
    ).toEqual(Array(17).fill(undefined));
  });
});

describe('navigation query', () => {
  // At most one entry comes out, whichever restriction ranks higher. For urls it is presence that
  // decides, not content: an empty list still wins over isNew.
  const rows: [string, Parameters<typeof ProductQueryModel.getNavigationQuery>[0], Record<string, string>][] =
    [
      ['urls win even when empty', { urls: [], isNew: true }, { urls: '[]' }],
      ['urls before categories', { urls: ['x'], categories: ['c'] }, { urls: '["x"]' }],
      ['categories before flags', { categories: ['c'], isDiscount: true }, { categories: '["c"]' }],
      ['discount before new', { isDiscount: true, isNew: true }, { isDiscount: 'true' }],
      ['top before recommended', { isTop: true, isRecommended: true }, { isTop: 'true' }],
      ['recommended alone', { isRecommended: true }, { isRecommended: 'true' }],
      ['nothing true', { isNew: false }, {}],
      ['no arguments', undefined, {}],
    ];
  it.each(rows)('%s', (_name, args, expected) => {
    expect(ProductQueryModel.getNavigationQuery(args)).toEqual(expected);
  });

  // The round trip loses isNew, because the empty urls took its place. The empty list then leaves
  // the urls field undefined, so the backend is not asked for "no products".
  it('reads back: an empty slug list restricts nothing, an empty map sets nothing', () => {
    const q = ProductQueryModel.fromJson(ProductQueryModel.getNavigationQuery({ urls: [], isNew: true }));
    expect(q.urls).toEqual([]);
    expect(q.isNew).toBe(false);
    expect(ProductQueryModel.toJson(q).urls).toBeUndefined();
    expect(ProductQueryModel.equals(ProductQueryModel.fromJson({}), ProductQueryModel.empty)).toBe(true);
  });
});

describe('ProductQueryModel.fromJson', () => {
  it('decodes every key it knows and ignores the title', () => {
    // Lists, flags, the range and the search text are each JSON inside a string, which is why the
    // search text carries its own quotes. The weight is a bare name.
    const q = ProductQueryModel.fromJson({
      title: 'Кресла',
      categories: '["office","home"]',
      manufacturers: '[2]',
      isDiscount: 'true',
      searchQuery: '"стул"',
      range: '{"min":0,"max":100}',
      heightAdjustable: 'false',
      weight: 'to90',
    });
    expect(q).toMatchObject({
      categories: ['office', 'home'],
      manufacturers: [2],
      isDiscount: true,
      searchQuery: 'стул',
      range: { min: 0, max: 100 },
      heightAdjustable: false,
      weight: 'to90',
    });
    // Keys missing from the map become undefined for single values but an empty array for lists.
    expect([q.onWheels, q.sort, q.urls]).toEqual([undefined, undefined, []]);
  });

  // Valid JSON of the wrong shape fails just like broken JSON: a number among slugs, a text among
  // codes, a range without its maximum. The "1" that toJson writes for a flag is not accepted
  // here.
  it.each([
    ['urls', 'not json'],
    ['urls', '[1]'],
    ['materials', '["1"]'],
    ['isNew', '1'],
    ['searchQuery', '5'],
    ['range', '{"min":0}'],
  ])('rejects %s = %s with its own error', (key, value) => {
    expect(() => ProductQueryModel.fromJson({ [key]: value })).toThrow(JsonFormatError);
  });

  // Weights are read by name, so the backend code "3" matches none and is dropped without an
  // error, unlike the malformed values above.
  it('an unknown weight name is absent', () => {
    expect(ProductQueryModel.fromJson({ weight: '3' }).weight).toBeUndefined();
  });
});

describe('applying a confirmed filter', () => {
  const category = (url: string) => CategoryModel.fromJson({ id: url, url });
  const color = (id: number) => ColorModel.fromJson({ id });

  it('keeps the slugs, flags and search text and takes everything filterable from the filter', () => {
    // The sort and wheels are set here so that the test can show them cleared: the filter has
    // neither, and its absence wins over the query's old value.
    const query = {
      ...ProductQueryModel.getValues({ searchQuery: 'x', urls: ['u'] }),
      isNew: true,
      categories: ['g', 'g-child-1', 'g-child-2'],
      sort: 'price' as const,
      onWheels: true,
    };
    const filter: ProductsFilterState = {
      ...ProductsFilterState.empty,
      categories: [category('g')],
      colors: [color(4), color(7)],
      materials: [2],
    };
    // toEqual treats an undefined key like a missing one, so the undefined entries only require
    // that no old value survives. Colour ids end up as strings in the query.
    expect(ProductQueryModel.applyFilter(query, filter)).toEqual({
      ...ProductQueryModel.empty,
      urls: ['u'],
      isNew: true,
      searchQuery: 'x',
      categories: ['g'],
      colors: ['4', '7'],
      materials: [2],
      sort: undefined,
      range: undefined,
      weight: undefined,
      onWheels: undefined,
      heightAdjustable: undefined,
    });
  });

  it('with no category chosen, or just the list\'s own (after "Сбросить"), keeps the address\'s', () => {
    const query = { ...ProductQueryModel.empty, categories: ['g', 'g-child-1'] };
    const reset = { ...ProductsFilterState.empty, colors: [color(4)] };
    expect(ProductQueryModel.applyFilter(query, reset).categories).toEqual(['g', 'g-child-1']);
    const own = { ...reset, categories: [category('g')] };
    // The third argument holds the list's own categories. As the filter's [g] matches them, the
    // address keeps "g-child-1" too; without that argument, as in the test above, the same choice
    // narrows the query to "g" alone.
    expect(ProductQueryModel.applyFilter(query, own, [category('g')]).categories).toEqual(['g', 'g-child-1']);
    // A list whose address names no category stays unrestricted.
    expect(ProductQueryModel.applyFilter(ProductQueryModel.empty, reset).categories).toEqual([]);
    // Another category chosen replaces the address's.
    const other = { ...reset, categories: [category('h')] };
    expect(ProductQueryModel.applyFilter(query, other).categories).toEqual(['h']);
  });
});
