import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const cartRepositoryProvider = pendingEntry('cartRepositoryProvider');
export const cartNotifierProvider = pendingEntry('cartNotifierProvider');
export const cartItemsNotifierProvider = pendingEntry('cartItemsNotifierProvider');
