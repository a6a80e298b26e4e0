import { pageResultEntry } from '../../router/shared/page_result';
import type { ProductsFilterState } from '../domain/products_filter_state';

/** The filters screen hands its confirmed filter back to the products list that opened it. */
export const filterResultProvider = pageResultEntry<ProductsFilterState>('filterResultProvider');
