import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: profile, peronalSettings, orders, order, sendFeedback, htmlPage, showRooms, showRoom, blogs, blog.
 */
export const profilePages: Partial<Record<RouteName, ComponentType>> = {
  profile: lazy(() => import('./profile_page').then((m) => ({ default: m.ProfilePage }))),
  peronalSettings: lazy(() =>
    import('./personal_settings_page').then((m) => ({ default: m.PersonalSettingsPage })),
  ),
  orders: lazy(() => import('./orders_page').then((m) => ({ default: m.OrdersPage }))),
  order: lazy(() => import('./active_order_page').then((m) => ({ default: m.ActiveOrderPage }))),
  sendFeedback: lazy(() => import('./send_feedback_page').then((m) => ({ default: m.SendFeedbackPage }))),
  htmlPage: lazy(() => import('./common_html_page').then((m) => ({ default: m.CommonHtmlPage }))),
  showRooms: lazy(() => import('./show_rooms_page').then((m) => ({ default: m.ShowRoomsPage }))),
  showRoom: lazy(() => import('./single_show_room_page').then((m) => ({ default: m.SingleShowRoomPage }))),
  blogs: lazy(() => import('./blogs_page').then((m) => ({ default: m.BlogsPage }))),
  blog: lazy(() => import('./single_blog_page').then((m) => ({ default: m.SingleBlogPage }))),
};
