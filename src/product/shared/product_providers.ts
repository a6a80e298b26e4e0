import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { keptLanguageProvider, keptShopDataProvider } from '../../reference/shared/reference_providers';
import { ProductRepository } from '../infrastructure/product_repository';

/** The product details call: the product page, a card pressed and an address opened ahead ask it. */
export const productRepositoryProvider = provider('productRepositoryProvider', (ref) => {
  const kept = ref.read(keptShopDataProvider);
  return new ProductRepository(
    ref.read(apiClientProvider),
    ref.read(authRepositoryProvider),
    kept && { kept, language: ref.read(keptLanguageProvider) },
  );
});
