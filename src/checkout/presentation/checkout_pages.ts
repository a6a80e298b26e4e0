import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: checkout, map, orderSuccess.
 */
export const checkoutPages = {
  checkout: lazyScreen(() => import('./checkout_page').then((m) => ({ default: m.CheckoutPage }))),
  map: lazyScreen(() => import('./maps_page').then((m) => ({ default: m.MapsPage }))),
  orderSuccess: lazyScreen(() =>
    import('./order_success_page').then((m) => ({ default: m.OrderSuccessPage })),
  ),
} satisfies Partial<Record<RouteName, ComponentType>>;
