import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: notifications, notification.
 */
export const notificationsPages = {
  notifications: lazyScreen(() =>
    import('./notifications_page').then((m) => ({ default: m.NotificationsPage })),
  ),
  notification: lazyScreen(() =>
    import('./single_notification_page').then((m) => ({ default: m.SingleNotificatonPage })),
  ),
} satisfies Partial<Record<RouteName, ComponentType>>;
