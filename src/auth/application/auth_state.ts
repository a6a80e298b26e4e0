/*
 * Models the sign-in state as three kinds, of which only authenticated carries a user. The
 * constants and the constructor function share the type's name, so one import serves both.
 */
import { UserModel } from '../../core/user/user_model';

/** Whether a customer is stored on the phone. */
export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'authenticated'; readonly user: UserModel }
  | { readonly kind: 'unAuthenticated' };

export const AuthState = {
  initial: { kind: 'initial' } as AuthState,
  authenticated: (user: UserModel): AuthState => ({ kind: 'authenticated', user }),
  unAuthenticated: { kind: 'unAuthenticated' } as AuthState,
  // Two authenticated states are equal only when their users are; in every other pairing the kind
  // alone decides.
  equals(a: AuthState, b: AuthState): boolean {
    if (a.kind === 'authenticated' && b.kind === 'authenticated') return UserModel.equals(a.user, b.user);
    return a.kind === b.kind;
  },
};
