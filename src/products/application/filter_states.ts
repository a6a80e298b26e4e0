import { ProductsFilterState } from '../domain/products_filter_state';

/** The state of the app-wide filter: the filter being edited. */
export type FilterStates = { readonly kind: 'initial'; readonly innerState: ProductsFilterState };

export const FilterStates = {
  initial: (innerState: ProductsFilterState = ProductsFilterState.empty): FilterStates => ({
    kind: 'initial',
    innerState,
  }),
  equals: (a: FilterStates, b: FilterStates): boolean =>
    a.kind === b.kind && ProductsFilterState.equals(a.innerState, b.innerState),
};
