import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: auth.
 */
export const authPages = {
  auth: lazyScreen(() => import('./sign_in_page').then((m) => ({ default: m.SignInPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
