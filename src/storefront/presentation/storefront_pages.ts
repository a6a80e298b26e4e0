import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: home, collections, ideas.
 */
export const storefrontPages = {
  home: lazy(() => import('./main_page').then((m) => ({ default: m.MainPage }))),
  collections: lazy(() => import('./collections_page').then((m) => ({ default: m.CollectionsPage }))),
  ideas: lazy(() => import('./idea_page').then((m) => ({ default: m.IdeaPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
