import { provider } from '../../core/container/container';
import { RegisterNotifier } from '../application/register_notifier';
import { SignInFormNotifier } from '../application/sign_in_form_notifier';
import { authRepositoryProvider } from './auth_providers';

// The sign-in screen's own holders, apart from the account core so they come with that screen's code.

export const signInFormNotifierProvider = provider(
  'signInFormNotifierProvider',
  (ref) => new SignInFormNotifier(ref.read(authRepositoryProvider)),
  { lifetime: 'watched' },
);
export const registerNotifierProvider = provider(
  'registerNotifierProvider',
  (ref) => new RegisterNotifier(ref.read(authRepositoryProvider)),
  { lifetime: 'watched' },
);
