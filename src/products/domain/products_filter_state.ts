import { valueEquals } from '../../core/records/record_support';
import type { CategoryModel } from '../../reference/domain/category_model';
import type { ColorModel } from '../../reference/domain/color_model';
import type { MaxWeight } from './max_weight';
import type { PriceRange } from './price_range';
import type { SortType } from './sort_type';

/** The filter the user edits on the filters screen; list order is the order of the user's choices. */
export type ProductsFilterState = {
  readonly range?: PriceRange;
  readonly categories: readonly CategoryModel[];
  readonly colors: readonly ColorModel[];
  readonly manufactures: readonly number[];
  readonly materials: readonly number[];
  readonly frames: readonly number[];
  readonly cross: readonly number[];
  readonly sort?: SortType;
  readonly weight?: MaxWeight;
  readonly onWheels?: boolean;
  readonly heightAdjustable?: boolean;
};

const EMPTY: ProductsFilterState = Object.freeze({
  categories: [],
  colors: [],
  manufactures: [],
  materials: [],
  frames: [],
  cross: [],
});

/** Appends the item, or removes the first equal one when it is there. */
export function toggled<T>(list: readonly T[], item: T, equals: (a: T, b: T) => boolean): T[] {
  const index = list.findIndex((existing) => equals(existing, item));
  return index < 0 ? [...list, item] : [...list.slice(0, index), ...list.slice(index + 1)];
}

export const ProductsFilterState = {
  empty: EMPTY,
  equals: (a: ProductsFilterState, b: ProductsFilterState): boolean => valueEquals(a, b),
  isEmpty: (filter: ProductsFilterState): boolean => valueEquals(filter, EMPTY),
};
