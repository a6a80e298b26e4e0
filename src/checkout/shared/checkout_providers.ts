import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const checkoutNotifierProvider = pendingEntry('checkoutNotifierProvider', 'watched');
export const checkoutRepositoryProvider = pendingEntry('checkoutRepositoryProvider', 'watched');
export const createOrderNotifierProvider = pendingEntry('createOrderNotifierProvider', 'watched');
