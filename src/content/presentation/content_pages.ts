import type { ComponentType } from 'react';
import { lazyScreen } from '../../core/ui/components/lazy_screen';
import type { RouteName } from '../../router/domain/app_route';

/**
 * The screens of this feature by route name, each loaded when first opened.
 * Routes: sendFeedback, htmlPage, blogs, blog.
 */
export const contentPages = {
  sendFeedback: lazyScreen(() =>
    import('./send_feedback_page').then((m) => ({ default: m.SendFeedbackPage })),
  ),
  htmlPage: lazyScreen(() => import('./common_html_page').then((m) => ({ default: m.CommonHtmlPage }))),
  blogs: lazyScreen(() => import('./blogs_page').then((m) => ({ default: m.BlogsPage }))),
  blog: lazyScreen(() => import('./single_blog_page').then((m) => ({ default: m.SingleBlogPage }))),
} satisfies Partial<Record<RouteName, ComponentType>>;
