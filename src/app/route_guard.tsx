import type { ReactNode } from 'react';
import { matchPath, Navigate, useLocation } from 'react-router-dom';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { pendingDestination } from '../router/application/pending_destination';
import type { RouteRedirect } from '../router/domain/app_route';
import {
  authAndRefRedirectLogicProvider,
  authRedirectLogicProvider,
  referenceRedirectLogicProvider,
} from './redirect_providers';

const ENTRY = {
  reference: referenceRedirectLogicProvider,
  signIn: authRedirectLogicProvider,
  combined: authAndRefRedirectLogicProvider,
} as const;

/** Shows the page, or goes where its redirect says, evaluated again whenever the redirect value changes. */
function matchesCurrent(pattern: string, pathname: string): boolean {
  return matchPath({ path: pattern, end: true }, pathname) !== null;
}

export function RouteGuard({
  redirect,
  pattern,
  children,
}: {
  redirect: RouteRedirect;
  /** The route's own path pattern. */
  pattern: string;
  children: ReactNode;
}) {
  const target = useNotifierState(useEntry(ENTRY[redirect]));
  const location = useLocation();
  if (target === undefined) return <>{children}</>;
  // A page kept under others renders again on every navigation; only the current one redirects.
  if (location.pathname === target || !matchesCurrent(pattern, location.pathname)) return null;
  // Remember where the customer was going, so signing in (or the data arriving) leads there.
  pendingDestination.remember(target, `${location.pathname}${location.search}`);
  return <Navigate to={target} replace />;
}
