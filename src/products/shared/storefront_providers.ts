import { pendingEntry } from '../../core/container/container';

// Entries of the storefront screens: the product page, the configurator, collections and ideas.

export const productNotifierProvider = pendingEntry('productNotifierProvider', 'watched');
export const productConfigNotifierProvider = pendingEntry('productConfigNotifierProvider', 'watched');
export const collectionNotifierProvider = pendingEntry('collectionNotifierProvider', 'watched');
export const ideaNotifierProvider = pendingEntry('ideaNotifierProvider', 'watched');
