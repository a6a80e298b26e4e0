import type { ComponentType } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened, e.g.
 * `product: lazy(() => import('./product_page').then((m) => ({ default: m.ProductPage })))`.
 * Routes: products, catalog, subCatalog, search, filter.
 */
export const productsPages: Partial<Record<RouteName, ComponentType>> = {};
