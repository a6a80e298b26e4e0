import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { AnswerNotifier } from '../../core/container/answer_notifier';
import { family, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { FeedbackNotifier } from '../application/content_notifiers';
import { ContentRepository } from '../infrastructure/content_repository';

const contentRepositoryProvider = provider(
  'contentRepositoryProvider',
  (ref) => new ContentRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);

/** A holder that asks as it is made, so its page asks nothing on its first showing. */
function loadingNow<T>(ask: () => Promise<Result<T>>): AnswerNotifier<T> {
  const notifier = new AnswerNotifier(ask);
  void notifier.load();
  return notifier;
}

/** No post or page is named: nothing to ask the shop for. */
const bySlug =
  <T>(load: (url: string) => Promise<Result<T>>, url: string) =>
  (): Promise<Result<T>> =>
    url === '' ? Promise.resolve(Result.failure(Failure.fatalError)) : load(url);

/** The blog list. */
export const blogsNotifierProvider = provider(
  'blogsNotifierProvider',
  (ref) => {
    const repository = ref.read(contentRepositoryProvider);
    return loadingNow(() => repository.getBlogs());
  },
  { lifetime: 'watched' },
);

/** One blog post, keyed by its slug. */
export const blogNotifierProvider = family(
  'blogNotifierProvider',
  (url: string) => url,
  (ref, url) => {
    const repository = ref.read(contentRepositoryProvider);
    return loadingNow(bySlug((slug) => repository.getBlog(slug), url));
  },
  { lifetime: 'watched' },
);

/** One information page ("about", "public-offer"), keyed by its slug. */
export const pageNotifierProvider = family(
  'pageNotifierProvider',
  (url: string) => url,
  (ref, url) => {
    const repository = ref.read(contentRepositoryProvider);
    return loadingNow(bySlug((slug) => repository.getPage(slug), url));
  },
  { lifetime: 'watched' },
);

export const feedbackNotifierProvider = provider(
  'feedbackNotifierProvider',
  (ref) => new FeedbackNotifier(ref.read(contentRepositoryProvider)),
  { lifetime: 'watched' },
);
