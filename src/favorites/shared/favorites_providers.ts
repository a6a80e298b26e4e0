import { provider } from '../../core/container/container';
import { boxDataStoreProvider } from '../../core/container/root_entries';
import { FavNotifier } from '../application/fav_notifier';
import { FavoritesRepository } from '../infrastructure/favorites_repository';

// Favourites live as long as the app: every heart on screen follows the one list.

const favRepositoryProvider = provider(
  'favRepositoryProvider',
  (ref) => new FavoritesRepository(ref.read(boxDataStoreProvider).favBox),
);
export const favNotifierProvider = provider(
  'favNotifierProvider',
  (ref) => new FavNotifier(ref.read(favRepositoryProvider)),
);
