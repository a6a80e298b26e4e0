import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { family, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { keptLanguageProvider, keptShopDataProvider } from '../../reference/shared/reference_providers';
import { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { ProductsNotifier } from '../application/products_notifier';
import type { ProductQueryModel } from '../domain/product_query_model';
import { ProductsRepository } from '../infrastructure/products_repository';

// Container entries of this feature; each is filled in when its piece is built.

export const productsRepositoryProvider = provider('productsRepositoryProvider', (ref) => {
  const kept = ref.read(keptShopDataProvider);
  return new ProductsRepository(
    ref.read(apiClientProvider),
    ref.read(authRepositoryProvider),
    kept && { kept, language: ref.read(keptLanguageProvider) },
  );
});
export const productsFilterNotifierProvider = provider(
  'productsFilterNotifierProvider',
  () => new ProductsFilterNotifier(),
);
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
