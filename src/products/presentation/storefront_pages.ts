import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/** The storefront screens by route name, each loaded when first opened. */
export const storefrontPages: Partial<Record<RouteName, ComponentType>> = {
  home: lazy(() => import('./main_page').then((m) => ({ default: m.MainPage }))),
  product: lazy(() => import('./product_page').then((m) => ({ default: m.ProductPage }))),
  productConfig: lazy(() => import('./product_config_page').then((m) => ({ default: m.ProductConfigPage }))),
  collections: lazy(() => import('./collections_page').then((m) => ({ default: m.CollectionsPage }))),
  ideas: lazy(() => import('./idea_page').then((m) => ({ default: m.IdeaPage }))),
};
