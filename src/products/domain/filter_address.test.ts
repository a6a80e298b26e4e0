/*
 * Writes filters to address text and reads them back over a small fixed shop of three categories
 * and two colours. The list under test starts from the single category "row", and that same
 * starting filter goes into both directions: the writer leaves out what equals it, and the reader
 * falls back to it for categories. The remaining cases pin down which texts are accepted with gaps
 * and which are refused whole.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { filterFromAddress, filterToAddress } from './filter_address';
import { listStart } from './filter_choices';
import type { ProductsFilterState } from './products_filter_state';

const category = (id: number, url: string, parent = 0) =>
  CategoryModel.fromJson({ id, url, parent_id: parent });
const chairs = category(2, 'chairs');
const row = category(3, 'row', 2);
const stools = category(5, 'stools', 2);
const black = ColorModel.fromJson({ id: 4, url: 'black' });
const white = ColorModel.fromJson({ id: 7, url: 'white' });
const shop = { categories: [chairs, row, stools], colors: [black, white] };
const start = listStart(shop.categories, ['row']);

describe("a list's filter in its address", () => {
  // The colours run against the shop's order, so reading must follow the order of the slugs in the
  // text. In the last row a minimum of 0 and an onWheels of false are real choices, which a plain
  // truthiness check on the value would lose.
  const filters: [string, ProductsFilterState][] = [
    ['a price range and the wheels', { ...start, range: { min: 1000, max: 9000 }, onWheels: true }],
    ['colours in the order chosen', { ...start, colors: [white, black] }],
    ['another category', { ...start, categories: [stools] }],
    [
      'every kind of choice',
      {
        ...start,
        categories: [row, stools],
        colors: [black],
        range: { min: 0, max: 5 },
        sort: 'priceDesc',
        weight: 'from120To150',
        onWheels: false,
        heightAdjustable: true,
        manufactures: [3],
        materials: [1, 2],
        frames: [4],
        cross: [5],
      },
    ],
  ];
  it.each(filters)('reads back what it wrote: %s', (_, filter) => {
    const text = filterToAddress(filter, start);
    expect(text).toBeDefined();
    expect(filterFromAddress(text ?? null, shop, start)).toEqual(filter);
  });

  // An empty category list is replaced by the start's [row] before the comparison, so both filters
  // count as unchanged.
  it('writes nothing for the list as it started, or with no category ticked', () => {
    expect(filterToAddress(start, start)).toBeUndefined();
    expect(filterToAddress({ ...start, categories: [] }, start)).toBeUndefined();
  });

  it("names categories and colours by their slugs, and leaves the list's own out", () => {
    expect(JSON.parse(filterToAddress({ ...start, colors: [black], sort: 'price' }, start) ?? '')).toEqual({
      colors: ['black'],
      sort: 'price',
    });
  });

  // An unknown slug is well formed, so it drops out alone instead of voiding the text. "gone"
  // leaves no category, and the start's [row] steps in.
  it('leaves out a slug the shop does not have; with no category left the list keeps its own', () => {
    const text = JSON.stringify({ categories: ['gone'], colors: ['black', 'gone'] });
    expect(filterFromAddress(text, shop, start)).toEqual({ ...start, colors: [black] });
  });

  // Each row is refused whole, even where only one part is bad. The 101 materials are all valid
  // codes, so only the limit of 100 items stops them. The last text is 2,416 characters long, over
  // the limit of 2,000, and is turned down before it is parsed.
  it.each([
    ['absent', null],
    ['not JSON', '{price:'],
    ['not an object', '[1,2]'],
    ['an unknown key', '{"phone":"+998901234567"}'],
    ['a minimum above the maximum', '{"price":[9,1]}'],
    ['a price that is not two amounts', '{"price":[1,"2"]}'],
    ['a negative amount', '{"price":[-1,2]}'],
    ['an unknown sort', '{"sort":"<b>"}'],
    ['an unknown weight', '{"weight":"heavy"}'],
    ['an answer that is not yes or no', '{"onWheels":"1"}'],
    ['a code that is not a whole number', '{"frames":[1.5]}'],
    ['slugs that are not texts', '{"categories":[{"url":"row"}]}'],
    ['too many items', JSON.stringify({ materials: Array.from({ length: 101 }, (_, i) => i) })],
    ['a huge text', JSON.stringify({ categories: Array.from({ length: 400 }, () => 'row') })],
  ])('ignores a filter key that is %s', (_, text) => {
    expect(filterFromAddress(text, shop, start)).toBeUndefined();
  });
});
