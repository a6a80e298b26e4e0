import type { ProductsFilterState } from '../domain/products_filter_state';

type Receiver = (filter: ProductsFilterState) => void;

// The filters screen hands its confirmed filter back to the products page that opened it. One such
// page waits at a time: only a products page opens the filters screen.
let receiver: Receiver | undefined;

export const FilterResult = {
  /** The products page, just before it opens the filters screen. */
  await(onConfirmed: Receiver): void {
    receiver = onConfirmed;
  },
  /** "Confirm": the waiting page receives the filter, once. */
  confirm(filter: ProductsFilterState): void {
    const waiting = receiver;
    receiver = undefined;
    waiting?.(filter);
  },
  /** Left without confirming: the page receives nothing. */
  cancel(): void {
    receiver = undefined;
  },
};
