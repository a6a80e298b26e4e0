import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: products, search, filter, product, productConfig.
 */
export const productsPages = {
  products: lazy(() => import('./products_page').then((m) => ({ default: m.ProductsPage }))),
  search: lazy(() => import('./search_products_page').then((m) => ({ default: m.SearchProductsPage }))),
  filter: lazy(() => import('./product_filters_page').then((m) => ({ default: m.ProductFiltersPage }))),
  product: lazy(() => import('./product_page').then((m) => ({ default: m.ProductPage }))),
  productConfig: lazy(() => import('./product_config_page').then((m) => ({ default: m.ProductConfigPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
