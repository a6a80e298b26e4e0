import { type Entry, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import type { ProductModel } from '../../reference/domain/product_model';
import { keptLanguageProvider, keptShopDataProvider } from '../../reference/shared/reference_providers';
import { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { ProductsRepository } from '../infrastructure/products_repository';

// Container entries of this feature; each is filled in when its piece is built. The list screens'
// holders are in products_list_providers.ts, loaded with those screens.

/** Who hears of the products each fresh list answer showed. */
type ProductsSeen = { seen(products: readonly { slug: string; price: number }[]): void };

const nobodyListens = provider<ProductsSeen>('nobodyListensProvider', () => ({ seen: () => {} }));

/** Named by the app at start-up (the price watch), which shows its marks on this feature's cards. */
export const productsSeenProvider = provider<Entry<ProductsSeen>>(
  'productsSeenProvider',
  () => nobodyListens,
);

export const productsRepositoryProvider = provider('productsRepositoryProvider', (ref) => {
  const kept = ref.read(keptShopDataProvider);
  const listener = ref.read(ref.read(productsSeenProvider));
  return new ProductsRepository(
    ref.read(apiClientProvider),
    kept && { kept, language: ref.read(keptLanguageProvider) },
    (products: readonly ProductModel[]) =>
      listener.seen(products.map((p) => ({ slug: p.url, price: p.price }))),
  );
});
export const productsFilterNotifierProvider = provider(
  'productsFilterNotifierProvider',
  () => new ProductsFilterNotifier(),
);
