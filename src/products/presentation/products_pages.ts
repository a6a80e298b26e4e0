import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/** The listing screens by route name, each loaded when first opened. */
export const productsPages: Partial<Record<RouteName, ComponentType>> = {
  products: lazy(() => import('./products_page').then((m) => ({ default: m.ProductsPage }))),
  catalog: lazy(() => import('./catalog_page').then((m) => ({ default: m.CatalogPage }))),
  subCatalog: lazy(() => import('./sub_catalog_page').then((m) => ({ default: m.SubCatalogPage }))),
  search: lazy(() => import('./search_products_page').then((m) => ({ default: m.SearchProductsPage }))),
  filter: lazy(() => import('./product_filters_page').then((m) => ({ default: m.ProductFiltersPage }))),
};
