/*
 * Wires the content feature: one repository over the API client and the account, and on top of it
 * the holders that the pages watch. The list, post and page holders ask the backend as they are
 * made, while the feedback holder waits for a send.
 */
import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { askForSlug, askingNow } from '../../core/container/answer_notifier';
import { family, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { FeedbackNotifier } from '../application/content_notifiers';
import { ContentRepository } from '../infrastructure/content_repository';

const contentRepositoryProvider = provider(
  'contentRepositoryProvider',
  (ref) => new ContentRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);

/** The blog list. */
export const blogsNotifierProvider = provider(
  'blogsNotifierProvider',
  (ref) => {
    const repository = ref.read(contentRepositoryProvider);
    // The call is passed as a function so the holder can repeat it on a retry or refresh.
    return askingNow(() => repository.getBlogs());
  },
  { lifetime: 'watched' },
);

/** One blog post, keyed by its slug. */
export const blogNotifierProvider = family(
  'blogNotifierProvider',
  (url: string) => url,
  (ref, url) => {
    const repository = ref.read(contentRepositoryProvider);
    // The slug is fixed when the holder is made, so a late answer lands on its own post. For an
    // absent slug askForSlug leads to Failure.fatalError with nothing sent.
    return askingNow(askForSlug(url, (slug) => repository.getBlog(slug)));
  },
  { lifetime: 'watched' },
);

/** One information page ("about", "public-offer"), keyed by its slug. */
export const pageNotifierProvider = family(
  'pageNotifierProvider',
  (url: string) => url,
  (ref, url) => {
    const repository = ref.read(contentRepositoryProvider);
    return askingNow(askForSlug(url, (slug) => repository.getPage(slug)));
  },
  { lifetime: 'watched' },
);

/**
 * Nothing is asked on creation here: the state stays initial until the page calls sendFeedback.
 */
export const feedbackNotifierProvider = provider(
  'feedbackNotifierProvider',
  (ref) => new FeedbackNotifier(ref.read(contentRepositoryProvider)),
  { lifetime: 'watched' },
);
