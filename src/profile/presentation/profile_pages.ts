import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: profile, peronalSettings.
 */
export const profilePages = {
  profile: lazyScreen(() => import('./profile_page').then((m) => ({ default: m.ProfilePage }))),
  peronalSettings: lazyScreen(() =>
    import('./personal_settings_page').then((m) => ({ default: m.PersonalSettingsPage })),
  ),
} satisfies Partial<Record<RouteName, ComponentType>>;
