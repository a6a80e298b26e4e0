import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { family, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { ProductsNotifier } from '../application/products_notifier';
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
/** The holder of one list on screen, keyed by that list: lists on screen at once never share pages. */
export const productsListNotifierProvider = family(
  'productsListNotifierProvider',
  (list: string) => list,
  (ref) => new ProductsNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
