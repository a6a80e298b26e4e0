import { authNotifierProvider, authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { UpdateAccountNotifier } from '../application/update_account_notifier';
import { UserNotifier } from '../application/user_notifier';
import { ProfileRepository } from '../infrastructure/profile_repository';
import { userRebuildKey } from './user_rebuild_key';

// The repository and the snapshot live for the app; every screen's own holder goes with its screen.

export const profileRepositoryProvider = provider(
  'profileRepositoryProvider',
  (ref) => new ProfileRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);
/**
 * The snapshot starts afresh whenever the account changes, so one customer never sees another's, and
 * when the shell invalidates its key.
 */
export const userNotifierProvider = provider('userNotifierProvider', (ref) => {
  ref.read(userRebuildKey);
  return new UserNotifier(ref.read(profileRepositoryProvider), ref.read(authNotifierProvider));
});
export const updateAccountNotifierProvider = provider(
  'updateAccountNotifierProvider',
  (ref) => new UpdateAccountNotifier(ref.read(authRepositoryProvider)),
  { lifetime: 'watched' },
);
