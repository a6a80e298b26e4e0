import { family } from '../../core/container/container';
import { ProductsNotifier } from '../application/products_notifier';
import type { ProductQueryModel } from '../domain/product_query_model';
import { productsRepositoryProvider } from './products_providers';

/** The holder of one list on screen, keyed by that list: lists on screen at once never share pages. */
export const productsListNotifierProvider = family(
  'productsListNotifierProvider',
  (list: string) => list,
  (ref) => {
    const repository = ref.read(productsRepositoryProvider);
    // List screens may show a kept page when there is no connection; search always asks.
    return new ProductsNotifier({
      getProducts: (page: number, query: ProductQueryModel) => repository.getProductsOrKept(page, query),
      search: (page: number, text: string) => repository.search(page, text),
    });
  },
  { lifetime: 'watched' },
);
