import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';
import { ProductRouteScreen } from './product_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: product, productConfig.
 */
export const productPages = {
  product: ProductRouteScreen,
  productConfig: lazyScreen(() =>
    import('./product_config_page').then((m) => ({ default: m.ProductConfigPage })),
  ),
} satisfies Partial<Record<RouteName, ComponentType>>;
