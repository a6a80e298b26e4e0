import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { keptLanguageProvider, keptShopDataProvider } from '../../reference/shared/reference_providers';
import { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { ProductsNotifier, type ProductsNotifierFactory } from '../application/products_notifier';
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
/** Every list screen makes its own notifier from this, so lists on screen at once never share pages. */
export const productsNotifierProvider = provider<ProductsNotifierFactory>(
  'productsNotifierProvider',
  (ref) => {
    const repository = ref.read(productsRepositoryProvider);
    // List screens may show a kept page when there is no connection; search always asks.
    const lists = {
      getProducts: (page: number, query: ProductQueryModel) => repository.getProductsOrKept(page, query),
      search: (page: number, text: string) => repository.search(page, text),
    };
    return { create: () => new ProductsNotifier(lists) };
  },
  { lifetime: 'watched' },
);
