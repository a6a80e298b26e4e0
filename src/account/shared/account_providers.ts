import { authNotifierProvider, authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { UserNotifier } from '../application/user_notifier';
import { AccountRepository } from '../infrastructure/account_repository';
import { userRebuildKey } from './user_rebuild_key';

// The repository and the snapshot live for the app.

export const accountRepositoryProvider = provider(
  'accountRepositoryProvider',
  (ref) => new AccountRepository(ref.read(apiClientProvider), ref.read(authRepositoryProvider)),
);
/**
 * The snapshot starts afresh whenever the account changes, so one customer never sees another's, and
 * when the shell invalidates its key.
 */
export const userNotifierProvider = provider('userNotifierProvider', (ref) => {
  ref.read(userRebuildKey);
  return new UserNotifier(ref.read(accountRepositoryProvider), ref.read(authNotifierProvider));
});
