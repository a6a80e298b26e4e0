import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { CollectionsNotifier } from '../application/collections_notifier';
import { IdeaNotifier } from '../application/idea_notifier';
import { StorefrontRepository } from '../infrastructure/storefront_repository';

const storefrontRepositoryProvider = provider(
  'storefrontRepositoryProvider',
  (ref) => new StorefrontRepository(ref.read(apiClientProvider)),
);

// Entries of the storefront screens: each lives while its page is open and is forgotten after.

export const collectionNotifierProvider = provider(
  'collectionNotifierProvider',
  (ref) => new CollectionsNotifier(ref.read(storefrontRepositoryProvider)),
  { lifetime: 'watched' },
);
export const ideaNotifierProvider = provider(
  'ideaNotifierProvider',
  (ref) => new IdeaNotifier(ref.read(storefrontRepositoryProvider)),
  { lifetime: 'watched' },
);
