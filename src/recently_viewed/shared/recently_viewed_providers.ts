import { provider } from '../../core/container/container';
import { boxDataStoreProvider } from '../../core/container/root_entries';
import { productsRepositoryProvider } from '../../products/shared/products_providers';
import { RecentlyViewedNotifier } from '../application/recently_viewed_notifier';
import { RecentlyViewedProductsNotifier } from '../application/recently_viewed_products_notifier';
import { RecentlyViewedRepository } from '../infrastructure/recently_viewed_repository';
import { ViewedBox } from '../infrastructure/viewed_box';

// The list lives as long as the app (the product page adds to it); its products only while the row shows.

export const recentlyViewedNotifierProvider = provider(
  'recentlyViewedNotifierProvider',
  (ref) =>
    new RecentlyViewedNotifier(new RecentlyViewedRepository(ref.read(boxDataStoreProvider).box(ViewedBox))),
);
export const recentlyViewedProductsNotifierProvider = provider(
  'recentlyViewedProductsNotifierProvider',
  (ref) => new RecentlyViewedProductsNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
