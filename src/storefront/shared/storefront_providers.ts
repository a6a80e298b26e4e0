import { family, provider } from '../../core/container/container';
import { LoadNotifier } from '../../core/container/load_notifier';
import { apiClientProvider } from '../../core/container/root_entries';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import type { CollectionState } from '../domain/collection_state';
import type { IdeaState } from '../domain/idea_state';
import { StorefrontRepository } from '../infrastructure/storefront_repository';

const storefrontRepositoryProvider = provider(
  'storefrontRepositoryProvider',
  (ref) => new StorefrontRepository(ref.read(apiClientProvider)),
);

/** A page's set by its slug; no slug names nothing to ask the shop for. */
function setOf<T>(url: string, ask: (url: string) => Promise<Result<T>>): LoadNotifier<T> {
  const notifier = new LoadNotifier(() =>
    url === '' ? Promise.resolve(Result.failure<T>(Failure.fatalError)) : ask(url),
  );
  void notifier.load();
  return notifier;
}

// One holder per collection and per idea, keyed by its slug: it asks as soon as it is made, lives while
// its page is open and is forgotten after.

export const collectionNotifierProvider = family(
  'collectionNotifierProvider',
  (url: string) => url,
  (ref, url) => setOf<CollectionState>(url, (u) => ref.read(storefrontRepositoryProvider).getCollection(u)),
  { lifetime: 'watched' },
);
export const ideaNotifierProvider = family(
  'ideaNotifierProvider',
  (url: string) => url,
  (ref, url) => setOf<IdeaState>(url, (u) => ref.read(storefrontRepositoryProvider).getIdea(u)),
  { lifetime: 'watched' },
);
