import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: compare.
 */
export const comparePages = {
  compare: lazyScreen(() => import('./compare_page').then((m) => ({ default: m.ComparePage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
