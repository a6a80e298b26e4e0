import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: catalog, subCatalog.
 */
export const cataloguePages = {
  catalog: lazy(() => import('./catalog_page').then((m) => ({ default: m.CatalogPage }))),
  subCatalog: lazy(() => import('./sub_catalog_page').then((m) => ({ default: m.SubCatalogPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
