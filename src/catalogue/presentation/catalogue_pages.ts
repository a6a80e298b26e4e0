import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: catalog, subCatalog.
 */
export const cataloguePages = {
  catalog: lazyScreen(() => import('./catalog_page').then((m) => ({ default: m.CatalogPage }))),
  subCatalog: lazyScreen(() => import('./sub_catalog_page').then((m) => ({ default: m.SubCatalogPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
