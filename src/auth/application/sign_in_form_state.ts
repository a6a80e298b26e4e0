import { Failure } from '../../core/failure';
import { UserModel } from '../../core/user/user_model';

/** The phone and code steps of sign-in. */
export type SignInFormState = {
  /** The backend knows the phone. */
  readonly isRegistered: boolean;
  /** A code has been requested successfully. */
  readonly hasCodeSent: boolean;
  readonly isLoading: boolean;
  /** "998" and nine digits: the phone of the last request. */
  readonly phone: string;
  /** The code "/check-code" accepted (new customers only); registration sends it. */
  readonly code: string;
  readonly sentCodeIsTrue: boolean;
  readonly error?: Failure;
  /** The customer "/auth" returned. */
  readonly user?: UserModel;
};

const sameOptional = <T>(a: T | undefined, b: T | undefined, eq: (x: T, y: T) => boolean): boolean =>
  a === undefined || b === undefined ? a === b : eq(a, b);

export const SignInFormState = {
  initial: {
    isRegistered: false,
    hasCodeSent: false,
    isLoading: false,
    phone: '',
    code: '',
    sentCodeIsTrue: false,
  } as SignInFormState,

  /** A copy with the given fields replaced; `error: undefined` clears the error. */
  copyWith(state: SignInFormState, changes: Partial<SignInFormState>): SignInFormState {
    const next: { -readonly [K in keyof SignInFormState]: SignInFormState[K] } = { ...state, ...changes };
    if (next.error === undefined) delete next.error;
    if (next.user === undefined) delete next.user;
    return next;
  },

  equals: (a: SignInFormState, b: SignInFormState): boolean =>
    a.isRegistered === b.isRegistered &&
    a.hasCodeSent === b.hasCodeSent &&
    a.isLoading === b.isLoading &&
    a.phone === b.phone &&
    a.code === b.code &&
    a.sentCodeIsTrue === b.sentCodeIsTrue &&
    sameOptional(a.error, b.error, Failure.equals) &&
    sameOptional(a.user, b.user, UserModel.equals),
};

/** The step the sign-in screen shows: the phone, the code, or registration. */
export type SignInStep = 0 | 1 | 2;

/** The step after a new state; the step shown stays when the state says nothing about it. */
export function signInStepAfter(state: SignInFormState, current: SignInStep): SignInStep {
  if (state.user !== undefined) return current;
  if (state.hasCodeSent && state.sentCodeIsTrue && !state.isRegistered) return 2;
  if (state.hasCodeSent) return 1;
  return current;
}

/** A failure to show: one the new state carries and the previous one did not, so each shows once. */
export function newFailure(
  previous: { readonly error?: Failure } | undefined,
  next: { readonly error?: Failure },
): Failure | undefined {
  return next.error !== undefined && previous?.error === undefined ? next.error : undefined;
}
