import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { ProductsNotifier, type ProductsNotifierFactory } from '../application/products_notifier';
import { ProductsRepository } from '../infrastructure/products_repository';

// Container entries of this feature; each is filled in when its piece is built.

export const productsRepositoryProvider = provider(
  'productsRepositoryProvider',
  (ref) => new ProductsRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);
export const productsFilterNotifierProvider = provider(
  'productsFilterNotifierProvider',
  () => new ProductsFilterNotifier(),
);
/** Every list screen makes its own notifier from this, so lists on screen at once never share pages. */
export const productsNotifierProvider = provider<ProductsNotifierFactory>(
  'productsNotifierProvider',
  (ref) => {
    const repository = ref.read(productsRepositoryProvider);
    return { create: () => new ProductsNotifier(repository) };
  },
  { lifetime: 'watched' },
);
