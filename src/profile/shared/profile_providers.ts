import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const profileRepositoryProvider = pendingEntry('profileRepositoryProvider');
export const userNotifierProvider = pendingEntry('userNotifierProvider');
export const activeOrdersNotifierProvider = pendingEntry('activeOrdersNotifierProvider', 'watched');
export const cancelOrderNotifier = pendingEntry('cancelOrderNotifier', 'watched');
export const updateAccountNotifierProvider = pendingEntry('updateAccountNotifierProvider', 'watched');
export const blogsNotifierProvider = pendingEntry('blogsNotifierProvider', 'watched');
export const blogNotifierProvider = pendingEntry('blogNotifierProvider', 'watched');
export const pageNotifierProvider = pendingEntry('pageNotifierProvider', 'watched');
export const feedbackNotifierProvider = pendingEntry('feedbackNotifierProvider', 'watched');
