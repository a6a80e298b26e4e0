import { type Entry, rootEntry } from '../../core/container/container';

/** What the product page tells about the products it shows. */
type ProductViewed = { recordViewed(url: string): void };

/** Named by the app at start-up: the recently viewed row lists products, so products cannot import it. */
export const productViewedProvider = rootEntry<Entry<ProductViewed>>('productViewedProvider');
