/*
 * Checks how the reference and account states become a redirect target, first through the combined
 * rule, then through the choice by route kind.
 */
import { describe, expect, it } from 'vitest';
import {
  authAndRefRedirectLogic,
  ERROR_PATH,
  LOADING_PATH,
  type ReferenceStateKind,
  redirectFor,
  SIGN_IN_PATH,
  type SignInStateKind,
} from './redirects';

describe('redirects', () => {
  // In the first row both states would redirect; the loading path wins because the account is
  // consulted only when the reference gives undefined.
  it.each<[ReferenceStateKind, SignInStateKind, string | undefined]>([
    ['loading', 'unAuthenticated', LOADING_PATH],
    ['error', 'authenticated', ERROR_PATH],
    ['data', 'unAuthenticated', SIGN_IN_PATH],
    ['data', 'initial', undefined],
    ['data', 'authenticated', undefined],
  ])('combined with reference %s and account %s gives %s', (reference, auth, expected) => {
    expect(authAndRefRedirectLogic(reference, auth)).toBe(expected);
  });

  it('each route kind reads only its own redirect', () => {
    // The state that must be ignored holds a value that would redirect if it were read.
    expect(redirectFor('signIn', 'loading', 'authenticated')).toBeUndefined();
    expect(redirectFor('reference', 'data', 'unAuthenticated')).toBeUndefined();
    expect(redirectFor(undefined, 'error', 'unAuthenticated')).toBeUndefined();
    expect(redirectFor('signIn', 'data', 'unAuthenticated')).toBe(SIGN_IN_PATH);
  });
});
