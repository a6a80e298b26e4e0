import type { RouteRedirect } from '../domain/app_route';

/** The only thing the redirects read of the account state. */
export type SignInStateKind = 'initial' | 'authenticated' | 'unAuthenticated';
/** The only thing the redirects read of the reference data. */
export type ReferenceStateKind = 'loading' | 'data' | 'error';

export const LOADING_PATH = '/loading';
export const ERROR_PATH = '/error';
export const SIGN_IN_PATH = '/profile/auth';

/** A path to go to instead, or undefined to stay. */
export type RedirectValue = string | undefined;

export function authRedirectLogic(auth: SignInStateKind): RedirectValue {
  return auth === 'unAuthenticated' ? SIGN_IN_PATH : undefined;
}

export function referenceRedirectLogic(reference: ReferenceStateKind): RedirectValue {
  if (reference === 'loading') return LOADING_PATH;
  if (reference === 'error') return ERROR_PATH;
  return undefined;
}

export function authAndRefRedirectLogic(reference: ReferenceStateKind, auth: SignInStateKind): RedirectValue {
  return referenceRedirectLogic(reference) ?? authRedirectLogic(auth);
}

export function redirectFor(
  redirect: RouteRedirect | undefined,
  reference: ReferenceStateKind,
  auth: SignInStateKind,
): RedirectValue {
  switch (redirect) {
    case undefined:
      return undefined;
    case 'reference':
      return referenceRedirectLogic(reference);
    case 'signIn':
      return authRedirectLogic(auth);
    case 'combined':
      return authAndRefRedirectLogic(reference, auth);
  }
}
