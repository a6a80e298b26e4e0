import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider, boxDataStoreProvider } from '../../core/container/root_entries';
import { CompareNotifier } from '../application/compare_notifier';
import { ComparedProductsNotifier } from '../application/compared_products_notifier';
import { CompareBox } from '../infrastructure/compare_box';
import { CompareProducts } from '../infrastructure/compare_products';
import { CompareRepository } from '../infrastructure/compare_repository';

// The comparison lives as long as the app: every toggle and the main page's icon follow the one list.

export const compareNotifierProvider = provider(
  'compareNotifierProvider',
  (ref) => new CompareNotifier(new CompareRepository(ref.read(boxDataStoreProvider).box(CompareBox))),
);

/** The comparison screen's products, dropped with the screen. */
export const comparedProductsNotifierProvider = provider(
  'comparedProductsNotifierProvider',
  (ref) =>
    new ComparedProductsNotifier(
      new CompareProducts(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
    ),
  { lifetime: 'watched' },
);
