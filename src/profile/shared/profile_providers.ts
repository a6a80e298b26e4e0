import { authNotifierProvider, authRepositoryProvider } from '../../auth/shared/auth_providers';
import { pendingEntry, provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { UserNotifier } from '../application/user_notifier';
import { ProfileRepository } from '../infrastructure/profile_repository';

// Container entries of this feature; each is filled in when its piece is built.

export const profileRepositoryProvider = provider(
  'profileRepositoryProvider',
  (ref) => new ProfileRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);
/** The snapshot starts afresh whenever the account changes, so one customer never sees another's. */
export const userNotifierProvider = provider(
  'userNotifierProvider',
  (ref) => new UserNotifier(ref.read(profileRepositoryProvider), ref.read(authNotifierProvider)),
);
export const activeOrdersNotifierProvider = pendingEntry('activeOrdersNotifierProvider', 'watched');
export const cancelOrderNotifier = pendingEntry('cancelOrderNotifier', 'watched');
export const updateAccountNotifierProvider = pendingEntry('updateAccountNotifierProvider', 'watched');
export const blogsNotifierProvider = pendingEntry('blogsNotifierProvider', 'watched');
export const blogNotifierProvider = pendingEntry('blogNotifierProvider', 'watched');
export const pageNotifierProvider = pendingEntry('pageNotifierProvider', 'watched');
export const feedbackNotifierProvider = pendingEntry('feedbackNotifierProvider', 'watched');
