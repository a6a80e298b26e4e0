/*
 * Registers the notifiers behind the blog, information page and feedback screens. All of them take
 * their data from the one profile repository and have the watched lifetime.
 */
import { provider } from '../../core/container/container';
import { profileRepositoryProvider } from '../../profile/shared/profile_providers';
import {
  BlogNotifier,
  BlogsNotifier,
  FeedbackNotifier,
  PageNotifier,
} from '../application/content_notifiers';

/**
 * Creating this entry already sends the request, because the notifier's constructor calls
 * getBlogs.
 */
export const blogsNotifierProvider = provider(
  'blogsNotifierProvider',
  (ref) => new BlogsNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);

export const blogNotifierProvider = provider(
  'blogNotifierProvider',
  (ref) => new BlogNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);

export const pageNotifierProvider = provider(
  'pageNotifierProvider',
  (ref) => new PageNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);

export const feedbackNotifierProvider = provider(
  'feedbackNotifierProvider',
  (ref) => new FeedbackNotifier(ref.read(profileRepositoryProvider)),
  { lifetime: 'watched' },
);
