import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { keptLanguageProvider, keptShopDataProvider } from '../../reference/shared/reference_providers';
import { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { ProductsRepository } from '../infrastructure/products_repository';

// Container entries of this feature; each is filled in when its piece is built. The list screens'
// holders are in products_list_providers.ts, loaded with those screens.

export const productsRepositoryProvider = provider('productsRepositoryProvider', (ref) => {
  const kept = ref.read(keptShopDataProvider);
  return new ProductsRepository(
    ref.read(apiClientProvider),
    kept && { kept, language: ref.read(keptLanguageProvider) },
  );
});
export const productsFilterNotifierProvider = provider(
  'productsFilterNotifierProvider',
  () => new ProductsFilterNotifier(),
);
