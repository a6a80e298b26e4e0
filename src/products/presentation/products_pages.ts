import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: products, search, filter.
 */
export const productsPages = {
  products: lazyScreen(() => import('./products_page').then((m) => ({ default: m.ProductsPage }))),
  search: lazyScreen(() => import('./search_products_page').then((m) => ({ default: m.SearchProductsPage }))),
  filter: lazyScreen(() => import('./product_filters_page').then((m) => ({ default: m.ProductFiltersPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
