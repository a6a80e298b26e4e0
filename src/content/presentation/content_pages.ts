import { type ComponentType, lazy } from 'react';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: sendFeedback, htmlPage, blogs, blog.
 */
export const contentPages = {
  sendFeedback: lazy(() => import('./send_feedback_page').then((m) => ({ default: m.SendFeedbackPage }))),
  htmlPage: lazy(() => import('./common_html_page').then((m) => ({ default: m.CommonHtmlPage }))),
  blogs: lazy(() => import('./blogs_page').then((m) => ({ default: m.BlogsPage }))),
  blog: lazy(() => import('./single_blog_page').then((m) => ({ default: m.SingleBlogPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
