import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: orders, order.
 */
export const ordersPages = {
  orders: lazy(() => import('./orders_page').then((m) => ({ default: m.OrdersPage }))),
  order: lazy(() => import('./active_order_page').then((m) => ({ default: m.ActiveOrderPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
