/*
 * Follows the sign-in form through its steps: 0 asks for the phone, 1 for the code, and 2 is
 * registration. A registered phone finishes on step 1 with a user, while a new phone goes on to
 * step 2 once its code is accepted. The step is not read from the notifier; watch derives it from
 * each new state and the step before, as a screen would. Scripted answers stand in for the
 * backend, and their order in each list is the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { account, PHONE, user } from './account_test_support';
import { SignInFormNotifier } from './sign_in_form_notifier';
import { newFailure, type SignInFormState, type SignInStep, signInStepAfter } from './sign_in_form_state';

/** Follows the screen: the step after every new state, and each failure the screen would show. */
function watch(notifier: SignInFormNotifier) {
  // This object is returned and then updated in place, so a test can read the current step and
  // failures after every await.
  const seen = { step: 0 as SignInStep, shown: [] as Failure[], states: [] as SignInFormState[] };
  let previous = notifier.state;
  notifier.subscribe(() => {
    const state = notifier.state;
    seen.states.push(state);
    seen.step = signInStepAfter(state, seen.step);
    const failure = newFailure(previous, state);
    if (failure) seen.shown.push(failure);
    // Moves on with every state, so a failure is judged against the state directly before it and
    // not against the one at the start.
    previous = state;
  });
  return seen;
}

describe('sign-in of a registered phone', () => {
  it('requests the code, then "/auth" with it, and ends holding the user on the code step', async () => {
    // The true answer to getCode marks the phone as registered; the tests for a new phone answer
    // false.
    const { repository, calls } = account({
      getCode: [Result.value(true)],
      signIn: [Result.value(user)],
    });
    const notifier = new SignInFormNotifier(repository);
    const seen = watch(notifier);
    const request = notifier.getCode(PHONE);
    // Checked before the request is awaited, so this sees the loading state, with the phone
    // already kept for the later calls.
    expect(notifier.state).toMatchObject({ isLoading: true, phone: PHONE });
    await request;
    expect(notifier.state).toMatchObject({ isRegistered: true, hasCodeSent: true, isLoading: false });
    expect(seen.step).toBe(1);
    await notifier.signIn('123456', notifier.state.phone);
    expect(notifier.state.user).toEqual(user);
    // Signing in does not move the step; the user in the state is what marks the end.
    expect(seen.step).toBe(1);
    expect(calls).toEqual([
      { path: 'getCode', args: [PHONE] },
      { path: 'signIn', args: ['123456', PHONE] },
    ]);
  });
});

describe('sign-in of a new phone', () => {
  it('checks the code, shows registration and keeps the code for "/register"', async () => {
    const { repository, calls } = account({
      getCode: [Result.value(false)],
      checkCode: [Result.value(true)],
    });
    const notifier = new SignInFormNotifier(repository);
    const seen = watch(notifier);
    await notifier.getCode(PHONE);
    expect(seen.step).toBe(1);
    await notifier.checkCode('654321', PHONE);
    // The accepted code stays in the state because registration has to send it again along with
    // the phone.
    expect(seen.step).toBe(2);
    expect(notifier.state).toMatchObject({ code: '654321', sentCodeIsTrue: true, phone: PHONE });
    expect(calls.map((c) => c.path)).toEqual(['getCode', 'checkCode']);
  });

  it('back from registration returns to the code step, and confirming again leads to registration again', async () => {
    const { repository } = account({
      getCode: [Result.value(false)],
      checkCode: [Result.value(true), Result.value(true)],
    });
    const notifier = new SignInFormNotifier(repository);
    const seen = watch(notifier);
    await notifier.getCode(PHONE);
    await notifier.checkCode('111111', PHONE);
    // Only the step goes back. The phone is not requested again, and the second checkCode answer
    // serves the next confirmation.
    notifier.backToCodeStep();
    expect(seen.step).toBe(1);
    await notifier.checkCode('222222', PHONE);
    expect(seen.step).toBe(2);
    expect(notifier.state.code).toBe('222222');
  });

  it('a code the backend does not accept keeps the code empty and the step', async () => {
    // The second answer is a successful call whose value is false, which is different from a
    // failure: no error is involved, the code is just not accepted.
    const { repository } = account({ getCode: [Result.value(false)], checkCode: [Result.value(false)] });
    const notifier = new SignInFormNotifier(repository);
    const seen = watch(notifier);
    await notifier.getCode(PHONE);
    await notifier.checkCode('654321', PHONE);
    expect(notifier.state).toMatchObject({ code: '', sentCodeIsTrue: false });
    expect(seen.step).toBe(1);
  });
});

describe('failures and going back', () => {
  it('each failure is shown once, keeps the step and what was known; a repeated one shows again', async () => {
    const wrong = Failure.server('Неверный код');
    // The first request fails and the second succeeds, so the form has to recover before the two
    // code checks fail with the same failure object.
    const { repository } = account({
      getCode: [Result.failure(Failure.noConnection), Result.value(false)],
      checkCode: [Result.failure(wrong), Result.failure(wrong)],
    });
    const notifier = new SignInFormNotifier(repository);
    const seen = watch(notifier);
    await notifier.getCode(PHONE);
    expect(seen.step).toBe(0);
    // A failed request ends the loading but does not count as a code sent, which is why the step
    // is still 0.
    expect(notifier.state).toMatchObject({
      isLoading: false,
      hasCodeSent: false,
      error: Failure.noConnection,
    });
    await notifier.getCode(PHONE);
    // A later success clears the old error, so it cannot be taken for a new one.
    expect(notifier.state.error).toBeUndefined();
    await notifier.checkCode('000000', PHONE);
    await notifier.checkCode('000001', PHONE);
    expect(seen.step).toBe(1);
    expect(notifier.state).toMatchObject({ hasCodeSent: true, isRegistered: false, phone: PHONE });
    // Three entries for three failed calls: the same wrong-code failure twice in a row counts
    // twice, and the successful request in between adds nothing.
    expect(seen.shown).toEqual([Failure.noConnection, wrong, wrong]);
  });

  it('setInitialState goes back to the phone step keeping phone and code; the next request asks again', async () => {
    const { repository, calls } = account({ getCode: [Result.value(true), Result.value(true)] });
    const notifier = new SignInFormNotifier(repository);
    await notifier.getCode(PHONE);
    notifier.setInitialState();
    expect(notifier.state).toMatchObject({
      isRegistered: false,
      hasCodeSent: false,
      sentCodeIsTrue: false,
      phone: PHONE,
    });
    // The state alone has to lead to step 0 when starting from 0, which shows that no leftover
    // flag pushes the form forward again.
    expect(signInStepAfter(notifier.state, 0)).toBe(0);
    await notifier.getCode(PHONE);
    // The phone is unchanged, yet a second request goes out: the kept phone is not treated as
    // already answered.
    expect(calls.filter((c) => c.path === 'getCode')).toHaveLength(2);
  });
});
