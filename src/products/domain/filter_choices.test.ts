/*
 * Follows a list's filter from the slugs of its address, through the choices shown for it, to
 * their removal one by one. The fixture is a chain of office, chairs, row and row-below, with
 * stools as a sibling of row. The starting filter serves as the baseline: categories equal to it
 * are no choice, and they come back when the last chosen one is removed.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { activeChoices, listStart, withoutChoice } from './filter_choices';
import { ProductsFilterState } from './products_filter_state';

const category = (id: number, url: string, parent = 0) =>
  CategoryModel.fromJson({ id, url, parent_id: parent });
const office = category(1, 'office');
const chairs = category(2, 'chairs', 1);
const row = category(3, 'row', 2);
const below = category(4, 'row-below', 3);
const stools = category(5, 'stools', 2);
const all = [office, chairs, row, below, stools];

describe('the filter a list starts from', () => {
  // With row and row-below both named, row-below goes because its parent 3 is among the named ids,
  // while row stays because its parent 2 is not. The siblings are found in shop order, row first,
  // and then sorted by their place in the address.
  it.each([
    ['a row and the rows under it', ['row', 'row-below'], ['row']],
    ['a slider link', ['stools'], ['stools']],
    ['two siblings, in the address order', ['stools', 'row'], ['stools', 'row']],
    ['a slug the shop no longer has', ['gone'], []],
    ['no categories', [], []],
  ])('%s', (_, slugs, expected) => {
    expect(listStart(all, slugs).categories.map((c) => c.url)).toEqual(expected);
  });
});

describe('the active choices of a list', () => {
  const start = listStart(all, ['row', 'row-below']);
  const black = ColorModel.fromJson({ id: 4 });
  const white = ColorModel.fromJson({ id: 7 });
  const applied: ProductsFilterState = {
    ...start,
    range: { min: 1, max: 9 },
    colors: [black, white],
    frames: [2],
    onWheels: false,
  };

  // Each colour is a choice of its own, and onWheels counts although it is false, since only
  // undefined means unset.
  it("lists each choice, but not the list's own categories", () => {
    expect(activeChoices(start, start)).toEqual([]);
    expect(activeChoices(applied, start).map((c) => c.kind)).toEqual([
      'range',
      'color',
      'color',
      'characteristic',
      'onWheels',
    ]);
    // Once the categories differ from the start's [row], the applied ones are listed as choices.
    const other = { ...start, categories: [stools] };
    expect(activeChoices(other, start)).toEqual([{ kind: 'category', category: stools }]);
  });

  it('removes one choice at a time', () => {
    // Index 0 is the range, so index 1 is black, the first colour.
    const choices = activeChoices(applied, start);
    const noBlack = withoutChoice(applied, choices[1], start);
    expect(noBlack.colors).toEqual([white]);
    expect(noBlack.range).toEqual({ min: 1, max: 9 });
    let left = applied;
    // The choices are worked out once while the filter shrinks. This holds because a removal goes
    // by the choice's kind and value, not by its position.
    for (const choice of activeChoices(applied, start)) left = withoutChoice(left, choice, start);
    expect(ProductsFilterState.equals(left, start)).toBe(true);
  });

  it('the last chosen category removed gives the list its own categories back', () => {
    const other = { ...start, categories: [stools] };
    const [choice] = activeChoices(other, start);
    expect(withoutChoice(other, choice, start).categories).toEqual([row]);
  });
});
