import { authNotifierProvider } from '../../auth/shared/auth_providers';
import { provider } from '../../core/container/container';
import { DerivedNotifier } from '../../core/container/derived_notifier';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { CurrentRouteNotifier } from '../application/current_route_notifier';
import {
  authAndRefRedirectLogic,
  authRedirectLogic,
  type RedirectValue,
  referenceRedirectLogic,
} from '../application/redirects';
import { ROUTES } from '../domain/app_route';

/** The root outlet element, for code that must know the page stack (for example the back button). */
export const rootNavigatorKey = provider<{ current: HTMLIonRouterOutletElement | null }>(
  'rootNavigatorKey',
  () => ({
    current: null,
  }),
);

export const appRoutesListProvider = provider('appRoutesListProvider', () => ROUTES);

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
  return new DerivedNotifier<RedirectValue>([reference, auth], () =>
    authAndRefRedirectLogic(reference.state.kind, auth.state.kind),
  );
});

export const currentRouteProvider = provider('currentRouteProvider', () => new CurrentRouteNotifier());
