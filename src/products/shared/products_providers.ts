import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const productsRepositoryProvider = pendingEntry('productsRepositoryProvider');
export const productsFilterNotifierProvider = pendingEntry('productsFilterNotifierProvider');
export const productsNotifierProvider = pendingEntry('productsNotifierProvider', 'watched');
export const productNotifierProvider = pendingEntry('productNotifierProvider', 'watched');
export const productConfigNotifierProvider = pendingEntry('productConfigNotifierProvider', 'watched');
export const collectionNotifierProvider = pendingEntry('collectionNotifierProvider', 'watched');
export const ideaNotifierProvider = pendingEntry('ideaNotifierProvider', 'watched');
