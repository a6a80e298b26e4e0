import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import {
  BlogNotifier,
  BlogsNotifier,
  FeedbackNotifier,
  PageNotifier,
} from '../application/content_notifiers';
import { ContentRepository } from '../infrastructure/content_repository';

const contentRepositoryProvider = provider(
  'contentRepositoryProvider',
  (ref) => new ContentRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);

export const blogsNotifierProvider = provider(
  'blogsNotifierProvider',
  (ref) => new BlogsNotifier(ref.read(contentRepositoryProvider)),
  { lifetime: 'watched' },
);

export const blogNotifierProvider = provider(
  'blogNotifierProvider',
  (ref) => new BlogNotifier(ref.read(contentRepositoryProvider)),
  { lifetime: 'watched' },
);

export const pageNotifierProvider = provider(
  'pageNotifierProvider',
  (ref) => new PageNotifier(ref.read(contentRepositoryProvider)),
  { lifetime: 'watched' },
);

export const feedbackNotifierProvider = provider(
  'feedbackNotifierProvider',
  (ref) => new FeedbackNotifier(ref.read(contentRepositoryProvider)),
  { lifetime: 'watched' },
);
