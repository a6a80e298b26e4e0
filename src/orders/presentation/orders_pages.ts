import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: orders, order.
 */
export const ordersPages = {
  orders: lazyScreen(() => import('./orders_page').then((m) => ({ default: m.OrdersPage }))),
  order: lazyScreen(() => import('./active_order_page').then((m) => ({ default: m.ActiveOrderPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
