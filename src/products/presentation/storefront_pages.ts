import type { ComponentType } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The storefront screens by route name, each loaded when first opened, e.g.
 * `product: lazy(() => import('./product_page').then((m) => ({ default: m.ProductPage })))`.
 * Routes: home, product, productConfig, collections, ideas.
 */
export const storefrontPages: Partial<Record<RouteName, ComponentType>> = {};
