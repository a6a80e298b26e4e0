import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: checkout, map, orderSuccess.
 */
export const checkoutPages = {
  checkout: lazy(() => import('./checkout_page').then((m) => ({ default: m.CheckoutPage }))),
  map: lazy(() => import('./maps_page').then((m) => ({ default: m.MapsPage }))),
  orderSuccess: lazy(() => import('./order_success_page').then((m) => ({ default: m.OrderSuccessPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
