import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: profile, peronalSettings.
 */
export const profilePages = {
  profile: lazy(() => import('./profile_page').then((m) => ({ default: m.ProfilePage }))),
  peronalSettings: lazy(() =>
    import('./personal_settings_page').then((m) => ({ default: m.PersonalSettingsPage })),
  ),
} satisfies Partial<Record<RouteName, ComponentType>>;
