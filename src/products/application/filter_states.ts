import { ProductsFilterState } from '../domain/products_filter_state';

/**
 * The state of the app-wide filter: the filter being edited, and the starting point of the list it
 * edits (the categories its address names), which "Reset" returns to.
 */
export type FilterStates = {
  readonly kind: 'initial';
  readonly innerState: ProductsFilterState;
  readonly start: ProductsFilterState;
};

export const FilterStates = {
  initial: (
    innerState: ProductsFilterState = ProductsFilterState.empty,
    start: ProductsFilterState = ProductsFilterState.empty,
  ): FilterStates => ({ kind: 'initial', innerState, start }),
  equals: (a: FilterStates, b: FilterStates): boolean =>
    a.kind === b.kind &&
    ProductsFilterState.equals(a.innerState, b.innerState) &&
    ProductsFilterState.equals(a.start, b.start),
};
