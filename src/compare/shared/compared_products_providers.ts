import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { ComparedProductsNotifier } from '../application/compared_products_notifier';
import { CompareProducts } from '../infrastructure/compare_products';

/** The comparison screen's products, dropped with the screen. */
export const comparedProductsNotifierProvider = provider(
  'comparedProductsNotifierProvider',
  (ref) =>
    new ComparedProductsNotifier(
      new CompareProducts(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
    ),
  { lifetime: 'watched' },
);
