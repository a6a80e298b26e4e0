import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { pendingDestination } from '../application/pending_destination';
import { SIGN_IN_PATH } from '../application/redirects';
import type { RouteRedirect } from '../domain/app_route';
import {
  authAndRefRedirectLogicProvider,
  authRedirectLogicProvider,
  referenceRedirectLogicProvider,
} from '../shared/router_providers';

const ENTRY = {
  reference: referenceRedirectLogicProvider,
  signIn: authRedirectLogicProvider,
  combined: authAndRefRedirectLogicProvider,
} as const;

/** Shows the page, or goes where its redirect says, evaluated again whenever the redirect value changes. */
export function RouteGuard({ redirect, children }: { redirect: RouteRedirect; children: ReactNode }) {
  const target = useNotifierState(useEntry(ENTRY[redirect]));
  const location = useLocation();
  if (target === undefined) return <>{children}</>;
  // Remember where the customer was going, so signing in (or the data arriving) leads there.
  pendingDestination.remember(target, `${location.pathname}${location.search}`);
  return <Navigate to={target} replace />;
}

export { SIGN_IN_PATH };
