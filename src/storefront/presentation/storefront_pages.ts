import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: home, collections, ideas.
 */
export const storefrontPages = {
  home: lazyScreen(() => import('./main_page').then((m) => ({ default: m.MainPage }))),
  collections: lazyScreen(() => import('./collections_page').then((m) => ({ default: m.CollectionsPage }))),
  ideas: lazyScreen(() => import('./idea_page').then((m) => ({ default: m.IdeaPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
