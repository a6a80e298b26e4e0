/*
 * Keeps the personal settings form as one immutable state and saves it through a repository. The
 * form is filled from the user, edited field by field, then sent, with the progress and outcome of
 * the save recorded in the same state. Each step emits a new object, so the form's values survive
 * a failed save.
 */
import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import type { Result, Unit } from '../../core/result';
import { type Gender, UserModel } from '../../core/user/user_model';

/** The personal settings form and its save. */
export type UpdateAccountState = {
  readonly name: string;
  readonly birthday?: Date;
  readonly phone: string;
  readonly isLoading: boolean;
  readonly isUpdated: boolean;
  readonly gender?: Gender;
  readonly failure?: Failure;
};

/**
 * Two `Date` objects for one moment are not `===`, so their times are compared, to the
 * millisecond. If either is absent, they are equal only when both are.
 */
function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

function sameFailure(a: Failure | undefined, b: Failure | undefined): boolean {
  return a === undefined || b === undefined ? a === b : Failure.equals(a, b);
}

/** Sets or clears an optional field, so that an absent field never stands as an `undefined` key. */
function withOptional<S extends object, K extends keyof S>(state: S, key: K, value: S[K] | undefined): S {
  // Works on a copy, so the `delete` below does not alter the state passed in.
  const next = { ...state };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const UpdateAccountState = {
  initial: { name: '', phone: '', isLoading: false, isUpdated: false } as UpdateAccountState,
  equals: (a: UpdateAccountState, b: UpdateAccountState): boolean =>
    a.name === b.name &&
    sameDay(a.birthday, b.birthday) &&
    a.phone === b.phone &&
    a.isLoading === b.isLoading &&
    a.isUpdated === b.isUpdated &&
    a.gender === b.gender &&
    sameFailure(a.failure, b.failure),
  /** Saving needs a name that is not blank and a birthday. */
  isComplete: (state: UpdateAccountState): boolean =>
    state.name.trim() !== '' && state.birthday !== undefined,
};

type AccountUpdater = { updateAccount(user: UserModel): Promise<Result<Unit>> };

export class UpdateAccountNotifier extends Notifier<UpdateAccountState> {
  constructor(private readonly repository: AccountUpdater) {
    super(UpdateAccountState.initial);
  }

  /**
   * A user without a birthday clears the one in the form. The save's flags and any failure stay as
   * they were.
   */
  getInitialData(user: UserModel): void {
    let next: UpdateAccountState = { ...this.state, name: user.name, phone: user.phone, gender: user.gender };
    next = withOptional(next, 'birthday', user.birthday);
    this.emit(next);
  }

  /**
   * An absent field means "leave as it is", so this cannot clear a birthday or gender once set.
   */
  changeDetails(changes: { birthday?: Date; gender?: Gender; name?: string }): void {
    let next = { ...this.state };
    if (changes.name !== undefined) next = { ...next, name: changes.name };
    if (changes.gender !== undefined) next = { ...next, gender: changes.gender };
    if (changes.birthday !== undefined) next = { ...next, birthday: changes.birthday };
    this.emit(next);
  }

  /** Sends the user with the form's gender; the form's other fields are the caller's to put in. */
  async updateUser(user: UserModel): Promise<void> {
    // The loading flag is emitted before the first `await`, so a second call during a save stops
    // here and sends nothing.
    if (this.state.isLoading) return;
    this.emit(withOptional({ ...this.state, isLoading: true }, 'failure', undefined));
    const gender = this.state.gender ?? user.gender;
    const result = await this.repository.updateAccount(UserModel.copyWith(user, { gender }));
    // Reads `this.state` again after the wait, so edits made while the save was running are kept.
    this.emit(
      result.ok
        ? withOptional({ ...this.state, isLoading: false, isUpdated: true }, 'failure', undefined)
        : { ...this.state, isLoading: false, failure: result.failure },
    );
  }
}
