/*
 * Drives RegisterNotifier through filling in the form, sending it and trying again, with a
 * scripted account in place of the backend. The checks cover the exact values sent and what the
 * state keeps between steps.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { account, PHONE, user } from './account_test_support';
import { RegisterNotifier } from './register_notifier';
import { RegisterState } from './register_state';

describe('RegisterNotifier', () => {
  it('posts the kept code and phone with the name, gender number and API date, and holds the user', async () => {
    const { repository, calls } = account({ register: [Result.value(user)] });
    const notifier = new RegisterNotifier(repository);
    notifier.changePersonalDetails({ name: 'Ali' });
    notifier.changePersonalDetails({ gender: 'female' });
    expect(RegisterState.isValid(notifier.state)).toBe(false);
    // Date months count from zero, so month 2 is March and the request below must carry
    // 1990-03-05.
    notifier.changePersonalDetails({ birthday: new Date(1990, 2, 5) });
    expect(RegisterState.isValid(notifier.state)).toBe(true);
    await notifier.register('654321', PHONE);
    // The form holds 'female' and a Date, but the request carries only strings, with the gender as
    // "0".
    expect(calls[0].args[0]).toEqual({
      birthday: '1990-03-05',
      code: '654321',
      gender: '0',
      name: 'Ali',
      phone: PHONE,
    });
    expect(notifier.state).toMatchObject({ isLoading: false, user });
  });

  it('sends male as "1"; a failure is kept with the form until the next try', async () => {
    const { repository, calls } = account({
      register: [Result.failure(Failure.noConnection), Result.value(user)],
    });
    const notifier = new RegisterNotifier(repository);
    notifier.changePersonalDetails({ name: 'Ali', gender: 'male', birthday: new Date(2000, 0, 1) });
    await notifier.register('1', PHONE);
    expect(notifier.state.failure).toEqual(Failure.noConnection);
    // Editing a field copies the rest of the state, so the earlier failure survives the change of
    // name.
    notifier.changePersonalDetails({ name: 'Alisher' });
    expect(notifier.state).toMatchObject({
      failure: Failure.noConnection,
      personalDetails: { firstName: 'Alisher' },
    });
    // Not awaited yet: register runs up to its repository call before handing back the promise, so
    // the old failure is already gone on the next line.
    const retry = notifier.register('1', PHONE);
    expect(notifier.state.failure).toBeUndefined();
    await retry;
    expect(calls.map((c) => (c.args[0] as { gender: string; name: string }).gender)).toEqual(['1', '1']);
    expect(notifier.state.user).toEqual(user);
  });

  // Leaving out any one detail makes the form invalid. The name is compared with the empty string
  // and not trimmed, so two spaces pass.
  it.each([
    ['no name', { gender: 'male', birthday: new Date(2000, 0, 1) }, false],
    ['no gender', { name: 'A', birthday: new Date(2000, 0, 1) }, false],
    ['no birthday', { name: 'A', gender: 'male' }, false],
    ['a name of spaces', { name: '  ', gender: 'male', birthday: new Date(2000, 0, 1) }, true],
  ] as const)('with %s the form is valid: %s', (_, details, valid) => {
    // No answers are listed because these rows only edit the form; a register call that reached
    // the repository would throw.
    const notifier = new RegisterNotifier(account({}).repository);
    notifier.changePersonalDetails(details);
    expect(RegisterState.isValid(notifier.state)).toBe(valid);
  });
});
