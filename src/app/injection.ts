/*
 * Prepares the objects the app's container starts with and binds them to its entries. Bootstrap
 * first awaits the set-up, which starts independent work side by side and then collects it in a
 * fixed order. The resulting record goes, with the platform services, into the list of overrides
 * the container is built from. That list also connects features to each other, such as the product
 * page to the cart and the price watch to the lists it follows.
 */
import { CartBox } from '../cart/infrastructure/cart_box';
import { cartNotifierProvider } from '../cart/shared/cart_providers';
import { CompareBox } from '../compare/infrastructure/compare_box';
import type { ApiClient } from '../core/api/api_client';
import { BoxDataStore } from '../core/box_store/box_data_store';
import { AppConfig } from '../core/config/app_config';
import { DeploymentSettings } from '../core/config/deployment_settings';
import { override, provider } from '../core/container/container';
import { platformServicesProvider } from '../core/container/platform_entry';
import {
  apiClientProvider,
  appConfigProvider,
  boxDataStoreProvider,
  deviceDetailsProvider,
  sharedPrefsProvider,
} from '../core/container/root_entries';
import { DeviceDetails, DeviceInfoDetails } from '../core/device/device_details';
import { KeptPictures } from '../core/ui/components/kept_pictures';
import { favNotifierProvider } from '../favorites/shared/favorites_providers';
import { DevServices, devServicesBase } from '../platform/dev_services';
import type { PlatformServices } from '../platform/platform_services';
import type { PreferencesStore } from '../platform/preferences';
import { PriceBox } from '../price_watch/infrastructure/price_box';
import { PriceDropMark } from '../price_watch/shared/price_drop_mark';
import { priceWatchProvider, priceWatchRolesProvider } from '../price_watch/shared/price_watch_providers';
import { productCartProvider } from '../product/shared/product_cart';
import { productCompareToggleProvider } from '../product/shared/product_compare';
import { productPriceMarkProvider } from '../product/shared/product_price_mark';
import { productViewedProvider } from '../product/shared/product_viewed';
import { productsSeenProvider } from '../products/shared/products_providers';
import { ViewedBox } from '../recently_viewed/infrastructure/viewed_box';
import { recentlyViewedNotifierProvider } from '../recently_viewed/shared/recently_viewed_providers';
import { KeptDataBox } from '../reference/shared/kept_shop_data';
import { sharedListProductsProvider } from '../shared_list/shared/shared_list_providers';
import { DeferredCompareToggle } from './deferred_views';
import { sharedListProducts } from './shared_list_products';
import { startUpCalls } from './start_up_calls';

/** The products whose prices are remembered: the favourites, the cart's lines, the recently viewed. */
const priceWatchRoles = provider('priceWatchRoles', (ref) => {
  // The notifiers are fetched once, but their state is read inside each isWatched call, so a later
  // change to a list counts without building this entry again. One match is enough: a slug that is
  // neither a favourite nor recently viewed is still watched while a cart line has it as
  // productUrl.
  const favourites = ref.read(favNotifierProvider);
  const cart = ref.read(cartNotifierProvider);
  const viewed = ref.read(recentlyViewedNotifierProvider);
  return {
    isWatched: (slug: string) =>
      favourites.state.includes(slug) ||
      viewed.state.includes(slug) ||
      cart.state.some((line) => line.productUrl === slug),
  };
});

export type AppInjections = {
  readonly appConfig: AppConfig;
  readonly details: DeviceDetails | undefined;
  readonly dataStore: BoxDataStore;
  readonly sharedPrefs: PreferencesStore;
  readonly apiClient: ApiClient;
};

/**
 * Configuration and device details are compared by their own equals, the store, preferences and
 * client by identity: two separate BoxDataStore objects make the records unequal even over the
 * same files.
 */
export const AppInjections = {
  equals: (a: AppInjections, b: AppInjections): boolean =>
    AppConfig.equals(a.appConfig, b.appConfig) &&
    DeviceDetails.equals(a.details, b.details) &&
    a.dataStore === b.dataStore &&
    a.sharedPrefs === b.sharedPrefs &&
    a.apiClient === b.apiClient,

  /** The root entries of the container, in start-up order. */
  overrides: (injections: AppInjections, platform: PlatformServices) => [
    override(appConfigProvider, injections.appConfig),
    override(boxDataStoreProvider, injections.dataStore),
    override(deviceDetailsProvider, injections.details),
    override(sharedPrefsProvider, injections.sharedPrefs),
    override(apiClientProvider, injections.apiClient),
    override(platformServicesProvider, platform),
    override(productCartProvider, cartNotifierProvider),
    override(productViewedProvider, recentlyViewedNotifierProvider),
    override(productCompareToggleProvider, DeferredCompareToggle),
    override(productPriceMarkProvider, PriceDropMark),
    override(sharedListProductsProvider, sharedListProducts),
    override(priceWatchRolesProvider, priceWatchRoles),
    override(productsSeenProvider, priceWatchProvider),
  ],
};

export const Injection = {
  /**
   * The configuration is read first and the shop data asked for as soon as it is known; the box
   * store and the device details, which need no configuration, are gathered meanwhile.
   */
  async setUpInjection(platform: PlatformServices): Promise<AppInjections> {
    const calls = startUpCalls();
    const dataStore = new BoxDataStore(platform.files, {}, [
      CartBox,
      KeptDataBox,
      ViewedBox,
      CompareBox,
      PriceBox,
    ]);
    // Not awaited here, so the store opens while the configuration is being read. The catch below
    // only keeps an early rejection from counting as unhandled; storeOpened itself stays rejected
    // and still throws at its await further down.
    const storeOpened = dataStore.init();
    // A configuration error is the one reported when both fail.
    storeOpened.catch(() => undefined);
    const detailsRead = DeviceInfoDetails.getDeviceDetails(platform.deviceInfo);
    // Only the Android app keeps pictures itself; a browser build's first route goes without that code.
    const pictureFiles = platform.pictureFiles;
    // Stays undefined when the platform offers no pictureFiles; otherwise it is a promise for the
    // store, or for undefined when the module fails to load. The await further down accepts all of
    // these.
    const pictureStore =
      pictureFiles &&
      import('../core/ui/components/picture_store').then(
        (module) => new module.PictureStore(pictureFiles),
        (error: unknown) => {
          // Pictures then go unkept, as in a browser; the app itself is not stopped for them.
          console.error(error);
          return undefined;
        },
      );
    // The two calls after this need baseApiUrl, so they cannot move above it. A rejection leaves
    // the method here, and bootstrap's catch shows the failure page.
    const appConfig = await calls.config;
    DevServices.setBase(devServicesBase(DeploymentSettings.devServicesUrl, appConfig.baseApiUrl));
    DeploymentSettings.setStandInBase(appConfig.baseApiUrl);
    const apiClient = await calls.apiClient;
    const details = await detailsRead;
    // The record is returned only once init has succeeded, so what reads the store through the
    // container finds it opened. A failed opening ends start-up here.
    await storeOpened;
    KeptPictures.install(await pictureStore);
    const sharedPrefs = platform.preferences;
    return { appConfig, details, dataStore, sharedPrefs, apiClient };
  },
};
