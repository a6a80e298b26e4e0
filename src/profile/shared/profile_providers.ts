import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { UpdateAccountNotifier } from '../application/update_account_notifier';

// Every screen's own holder goes with its screen.

export const updateAccountNotifierProvider = provider(
  'updateAccountNotifierProvider',
  (ref) => new UpdateAccountNotifier(ref.read(authRepositoryProvider)),
  { lifetime: 'watched' },
);
