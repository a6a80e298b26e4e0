/*
 * Holds the registration form's data together with the progress and outcome of sending it.
 * RegisterNotifier replaces the whole state on each change, and the equality helpers compare two
 * such snapshots by content rather than by reference.
 */
import { Failure } from '../../core/failure';
import { type Gender, UserModel } from '../../core/user/user_model';

/** What the registration form has collected so far. */
export type PersonalDetails = {
  readonly firstName: string;
  readonly birthday?: Date;
  readonly gender?: Gender;
};

export type RegisterState = {
  readonly personalDetails: PersonalDetails;
  readonly isLoading: boolean;
  /**
   * Set once the account has been created; a failure is dropped when the next attempt starts.
   */
  readonly user?: UserModel;
  readonly failure?: Failure;
};

/**
 * Two missing values are equal and one missing value differs from any present one; eq runs only
 * when both are there, so it need not handle undefined.
 */
const sameOptional = <T>(a: T | undefined, b: T | undefined, eq: (x: T, y: T) => boolean): boolean =>
  a === undefined || b === undefined ? a === b : eq(a, b);

export const PersonalDetails = {
  initial: { firstName: '' } as PersonalDetails,
  // Birthdays are compared by their time value, because two Date objects for the same day are
  // never === to each other.
  equals: (a: PersonalDetails, b: PersonalDetails): boolean =>
    a.firstName === b.firstName &&
    a.gender === b.gender &&
    sameOptional(a.birthday, b.birthday, (x, y) => x.getTime() === y.getTime()),
};

export const RegisterState = {
  initial: { personalDetails: PersonalDetails.initial, isLoading: false } as RegisterState,

  /** Name, gender and birthday are all given; a name of spaces counts as given. */
  isValid: (state: RegisterState): boolean =>
    state.personalDetails.birthday !== undefined &&
    state.personalDetails.gender !== undefined &&
    state.personalDetails.firstName !== '',

  equals: (a: RegisterState, b: RegisterState): boolean =>
    PersonalDetails.equals(a.personalDetails, b.personalDetails) &&
    a.isLoading === b.isLoading &&
    sameOptional(a.user, b.user, UserModel.equals) &&
    sameOptional(a.failure, b.failure, Failure.equals),
};
