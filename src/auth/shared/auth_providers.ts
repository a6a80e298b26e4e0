/*
 * Wires the account objects in a chain: the user box feeds the local service, the API client and
 * device details feed the remote one, the repository joins both, and the notifier sits on top. The
 * two services stay private to this module, so other code reaches them through the repository.
 */
import { provider } from '../../core/container/container';
import {
  apiClientProvider,
  boxDataStoreProvider,
  deviceDetailsProvider,
} from '../../core/container/root_entries';
import { AuthNotifier } from '../application/auth_notifier';
import { AuthLocalService } from '../infrastructure/auth_local_service';
import { AuthRemoteService } from '../infrastructure/auth_remote_service';
import { AuthRepository } from '../infrastructure/auth_repository';

// The account core lives as long as the app; the sign-in screens' holders come with those screens
// (sign_in_providers.ts, loaded with them).

const authLocalServiceProvider = provider(
  'authLocalServiceProvider',
  (ref) => new AuthLocalService(ref.read(boxDataStoreProvider).userBox),
);
const authRemoteServiceProvider = provider(
  'authRemoteServiceProvider',
  (ref) => new AuthRemoteService(ref.read(apiClientProvider), ref.read(deviceDetailsProvider)),
);
/**
 * Exported because the sign-in form and registration notifiers are built on this same repository
 * entry.
 */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  (ref) => new AuthRepository(ref.read(authLocalServiceProvider), ref.read(authRemoteServiceProvider)),
);
export const authNotifierProvider = provider(
  'authNotifierProvider',
  (ref) => new AuthNotifier(ref.read(authRepositoryProvider)),
);
