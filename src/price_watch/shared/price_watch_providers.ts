import { type Entry, provider } from '../../core/container/container';
import { boxDataStoreProvider } from '../../core/container/root_entries';
import { whenIdle } from '../../core/scheduling/after_paint';
import { PriceWatchNotifier } from '../application/price_watch_notifier';
import { PriceBox, PriceMemoryRepository } from '../infrastructure/price_box';

/** Which products have their prices remembered: favourites, cart lines, recently viewed. */
type PriceWatchRoles = { isWatched(slug: string): boolean };

const nothingWatched = provider<PriceWatchRoles>('nothingWatchedProvider', () => ({
  isWatched: () => false,
}));

/**
 * Named by the app at start-up: favourites, the cart and the viewed row are other features, and the
 * cart shows this feature's mark, so it cannot import them.
 */
export const priceWatchRolesProvider = provider<Entry<PriceWatchRoles>>(
  'priceWatchRolesProvider',
  () => nothingWatched,
);

// The write waits for an idle moment, but not for ever.
const IDLE_MS = 2000;

/** The remembered prices; lives as long as the app. */
export const priceWatchProvider = provider('priceWatchProvider', (ref) => {
  const roles = ref.read(ref.read(priceWatchRolesProvider));
  return new PriceWatchNotifier({
    store: new PriceMemoryRepository(ref.read(boxDataStoreProvider).box(PriceBox)),
    isWatched: (slug) => roles.isWatched(slug),
    now: () => Date.now(),
    later: (run) => whenIdle(run, IDLE_MS),
  });
});
