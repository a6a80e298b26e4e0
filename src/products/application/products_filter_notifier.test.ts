/*
 * Drives a filter notifier through its public changes and compares the filter it then holds. The
 * checks read the state afresh, because a change publishes a new state object instead of altering
 * the old one. The last group starts from a list's applied filter and follows the two ways back:
 * to the list's starting point, or to nothing but the sort order.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { ProductsFilterState } from '../domain/products_filter_state';
import { FilterStates } from './filter_states';
import { ProductsFilterNotifier } from './products_filter_notifier';

/**
 * A function rather than a stored value: a filter taken before a change would go on showing the
 * old choices.
 */
const inner = (n: ProductsFilterNotifier) => n.state.innerState;

describe('ProductsFilterNotifier', () => {
  it('starts empty', () => {
    expect(FilterStates.equals(new ProductsFilterNotifier().state, FilterStates.initial())).toBe(true);
  });

  it('toggles a code by removing the first equal one and appending otherwise', () => {
    const n = new ProductsFilterNotifier();
    for (const code of [1, 3, 5]) n.changeManufacturer(code);
    n.changeManufacturer(3);
    expect(inner(n).manufactures).toEqual([1, 5]);
    // Code 3 was taken out of the middle, so choosing it again appends it: [1, 5] becomes [1, 5,
    // 3], not the earlier order.
    n.changeManufacturer(3);
    expect(inner(n).manufactures).toEqual([1, 5, 3]);
    n.changeMaterial(2);
    n.changeMaterial(2);
    n.changeFrame(4);
    n.changeCross(6);
    expect(inner(n)).toMatchObject({ materials: [], frames: [4], cross: [6] });
  });

  it('toggles categories and colours by value, not by identity', () => {
    const n = new ProductsFilterNotifier();
    n.changeCats(CategoryModel.fromJson({ id: 1, url: 'office' }));
    n.changeColors(ColorModel.fromJson({ id: 4 }));
    // fromJson builds a second object here, so the removal works only because the toggle compares
    // with CategoryModel.equals; comparing references would leave two entries.
    n.changeCats(CategoryModel.fromJson({ id: 1, url: 'office' }));
    n.changeColors(ColorModel.fromJson({ id: 7 }));
    expect(inner(n).categories).toEqual([]);
    expect(inner(n).colors.map((c) => c.id)).toEqual(['4', '7']);
  });

  it('changeBool replaces only the answers it is given', () => {
    const n = new ProductsFilterNotifier();
    n.changeBool({ onWheels: true });
    n.changeBool({ heightAdjustable: false });
    expect(inner(n)).toMatchObject({ onWheels: true, heightAdjustable: false });
    n.changeBool({ onWheels: false });
    // An absent answer falls back to the current one through ??, while an explicit false still
    // counts as an answer.
    n.changeBool({});
    expect(inner(n)).toMatchObject({ onWheels: false, heightAdjustable: false });
  });

  it('publishes a new state on every change', () => {
    const n = new ProductsFilterNotifier();
    let published = 0;
    n.subscribe(() => published++);
    n.changeWeight('from150');
    n.changeFilterPrice({ min: 0, max: 10 });
    n.changeSortType('newSort');
    expect(published).toBe(3);
    expect(inner(n)).toMatchObject({ weight: 'from150', range: { min: 0, max: 10 }, sort: 'newSort' });
  });

  it('resetState clears everything but the sort order and returns the new state', () => {
    const n = new ProductsFilterNotifier();
    n.changeSortType('priceDesc');
    n.changeManufacturer(1);
    n.changeCats(CategoryModel.fromJson({ id: 1 }));
    n.changeBool({ onWheels: true, heightAdjustable: true });
    n.changeWeight('to90');
    n.changeFilterPrice({ min: 1, max: 2 });
    const reset = n.resetState();
    expect(reset).toBe(n.state);
    expect(
      ProductsFilterState.equals(reset.innerState, { ...ProductsFilterState.empty, sort: 'priceDesc' }),
    ).toBe(true);
    // The sort order counts as content for isEmpty, and 'priceDesc' survives a second reset too.
    expect(ProductsFilterState.isEmpty(n.resetState().innerState)).toBe(false);
  });

  describe('over a list', () => {
    const row = CategoryModel.fromJson({ id: 5, url: 'row' });
    const start = { ...ProductsFilterState.empty, categories: [row] };

    it('opens on what the list has applied, and "Reset" goes back to the list\'s own categories', () => {
      const n = new ProductsFilterNotifier();
      const applied = { ...start, range: { min: 1_000_000, max: 5_000_000 }, sort: 'price' as const };
      n.editFor(start, applied);
      expect(inner(n)).toEqual(applied);
      // The row is already among the applied categories, so this call removes it. The reset below
      // has to bring it back from the starting point, drop the colour and the price range, and
      // keep the sort 'price'.
      n.changeCats(row);
      n.changeColors(ColorModel.fromJson({ id: 4 }));
      const reset = n.resetToStart();
      expect(reset).toBe(n.state);
      expect(ProductsFilterState.equals(inner(n), { ...start, sort: 'price' })).toBe(true);
    });

    it('leaving the list forgets its starting point', () => {
      const n = new ProductsFilterNotifier();
      n.editFor(start, start);
      // resetState gives FilterStates.initial no starting point, so that falls back to the empty
      // filter and the later resetToStart has no category to return to.
      n.resetState();
      expect(ProductsFilterState.isEmpty(n.resetToStart().innerState)).toBe(true);
    });
  });
});
