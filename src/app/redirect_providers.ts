/*
 * Binds the redirect rules to the live shop data and sign-in state. Each entry reads its source
 * notifiers once and wraps them in a derived notifier, whose function looks up the current state
 * whenever it runs.
 */
import { authNotifierProvider } from '../auth/shared/auth_providers';
import { provider } from '../core/container/container';
import { DerivedNotifier } from '../core/container/derived_notifier';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import {
  authAndRefRedirectLogic,
  authRedirectLogic,
  type RedirectValue,
  referenceRedirectLogic,
} from '../router/application/redirects';

export const referenceRedirectLogicProvider = provider('referenceRedirectLogicProvider', (ref) => {
  const reference = ref.read(referenceNotifierProvider);
  return new DerivedNotifier<RedirectValue>([reference], () => referenceRedirectLogic(reference.state.kind));
});

export const authRedirectLogicProvider = provider('authRedirectLogicProvider', (ref) => {
  const auth = ref.read(authNotifierProvider);
  return new DerivedNotifier<RedirectValue>([auth], () => authRedirectLogic(auth.state.kind));
});

export const authAndRefRedirectLogicProvider = provider('authAndRefRedirectLogicProvider', (ref) => {
  const reference = ref.read(referenceNotifierProvider);
  const auth = ref.read(authNotifierProvider);
  // Both sources are listed because the rule uses both; with one left out, a change in that one
  // alone would leave the old target standing.
  return new DerivedNotifier<RedirectValue>([reference, auth], () =>
    authAndRefRedirectLogic(reference.state.kind, auth.state.kind),
  );
});
