import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: sharedList.
 */
export const sharedListPages = {
  sharedList: lazyScreen(() => import('./shared_list_page').then((m) => ({ default: m.SharedListPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
