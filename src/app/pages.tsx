/*
 * Joins the page maps of the features into the one registry typed for the router, and lets the
 * home screen's code be requested early. The order of the spreads matters if two features use the
 * same key: the later one silently replaces the earlier. The loading, photo and error entries
 * stand last, so no feature's map can replace them.
 */
import { authPages } from '../auth/presentation/auth_pages';
import { cartPages } from '../cart/presentation/cart_pages';
import { cataloguePages } from '../catalogue/presentation/catalogue_pages';
import { checkoutPages } from '../checkout/presentation/checkout_pages';
import { comparePages } from '../compare/presentation/compare_pages';
import { contentPages } from '../content/presentation/content_pages';
import { notificationsPages } from '../notifications/presentation/notifications_pages';
import { ordersPages } from '../orders/presentation/orders_pages';
import { productPages } from '../product/presentation/product_pages';
import { productsPages } from '../products/presentation/products_pages';
import { profilePages } from '../profile/presentation/profile_pages';
import { qrPages } from '../qr/presentation/qr_pages';
import { sharedListPages } from '../shared_list/presentation/shared_list_pages';
import { showroomsPages } from '../showrooms/presentation/showrooms_pages';
import { storefrontPages } from '../storefront/presentation/storefront_pages';
import type { PageRegistry } from './app_router';
import { PhotoViewScreen } from './deferred_views';
import { ErrorPage } from './error_page';
import { LoadingPage } from './loading_page';

/** Starts loading the screen the app opens on, so that it is there when the shop data is. */
export function preloadFirstScreen(): void {
  // Nothing waits for this preload, and its failure is swallowed so that it does not surface as an
  // unhandled rejection; the caller gets no sign of whether the code arrived.
  void storefrontPages.home.preload().catch(() => undefined);
}

/** Every route's screen: the features' own, the router's loading and error pages. */
export const PAGES: PageRegistry = {
  ...productsPages,
  ...productPages,
  ...comparePages,
  ...sharedListPages,
  ...cataloguePages,
  ...storefrontPages,
  ...cartPages,
  ...checkoutPages,
  ...authPages,
  ...profilePages,
  ...ordersPages,
  ...contentPages,
  ...showroomsPages,
  ...qrPages,
  ...notificationsPages,
  loading: LoadingPage,
  photoView: PhotoViewScreen,
  error: ErrorPage,
};
