import { provider } from '../../core/container/container';
import { productsRepositoryProvider } from '../../products/shared/products_providers';
import { CollectionsNotifier } from '../application/collections_notifier';
import { IdeaNotifier } from '../application/idea_notifier';

// Entries of the storefront screens: each lives while its page is open and is forgotten after.

export const collectionNotifierProvider = provider(
  'collectionNotifierProvider',
  (ref) => new CollectionsNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
export const ideaNotifierProvider = provider(
  'ideaNotifierProvider',
  (ref) => new IdeaNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
