import { askForSlug, askingNow } from '../../core/container/answer_notifier';
import { family, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import type { CollectionState } from '../domain/collection_state';
import type { IdeaState } from '../domain/idea_state';
import { StorefrontRepository } from '../infrastructure/storefront_repository';

const storefrontRepositoryProvider = provider(
  'storefrontRepositoryProvider',
  (ref) => new StorefrontRepository(ref.read(apiClientProvider)),
);

// One holder per collection and per idea, keyed by its slug: it asks as soon as it is made, lives while
// its page is open and is forgotten after.

export const collectionNotifierProvider = family(
  'collectionNotifierProvider',
  (url: string) => url,
  (ref, url) => {
    const repository = ref.read(storefrontRepositoryProvider);
    return askingNow<CollectionState>(askForSlug(url, (slug) => repository.getCollection(slug)));
  },
  { lifetime: 'watched' },
);
export const ideaNotifierProvider = family(
  'ideaNotifierProvider',
  (url: string) => url,
  (ref, url) => {
    const repository = ref.read(storefrontRepositoryProvider);
    return askingNow<IdeaState>(askForSlug(url, (slug) => repository.getIdea(slug)));
  },
  { lifetime: 'watched' },
);
