import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: cart.
 */
export const cartPages = {
  cart: lazyScreen(() => import('./cart_page').then((m) => ({ default: m.CartPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
