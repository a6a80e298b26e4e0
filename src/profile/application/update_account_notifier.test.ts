/*
 * Checks the state behind the personal settings form, with a stub in place of the account call so
 * that nothing leaves the test. The first two tests drive a real notifier in the page's order
 * (fill from the user, change details, save) and read the state between the steps; the last checks
 * the completeness rule alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Result, unit } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import { UpdateAccountNotifier, UpdateAccountState } from './update_account_notifier';

const user: UserModel = {
  id: '15',
  name: 'Ali',
  phone: '998901234567',
  language: 'ru',
  gender: 'male',
  birthday: new Date(1990, 2, 5),
  balance: 150_000,
  purchased: 0,
};

describe('UpdateAccountNotifier', () => {
  it('fills from the user, keeps changes, and sends the user with the chosen gender', async () => {
    const updateAccount = vi.fn(async (_: UserModel) => Result.value(unit));
    const notifier = new UpdateAccountNotifier({ updateAccount });
    notifier.getInitialData(user);
    expect(notifier.state).toEqual({
      ...UpdateAccountState.initial,
      name: 'Ali',
      phone: user.phone,
      gender: 'male',
      birthday: user.birthday,
    });
    notifier.changeDetails({ gender: 'female' });
    notifier.changeDetails({ name: 'Aziza' });
    expect(notifier.state).toMatchObject({ name: 'Aziza', gender: 'female', birthday: user.birthday });
    // The argument still carries the gender 'male' from `user`, while the expected call has
    // 'female': the notifier puts its own chosen gender over the one it is handed.
    await notifier.updateUser({ ...user, name: 'Aziza' });
    expect(updateAccount).toHaveBeenCalledWith({ ...user, name: 'Aziza', gender: 'female' });
    expect(notifier.state).toMatchObject({ isLoading: false, isUpdated: true });
    expect(notifier.state.failure).toBeUndefined();
  });

  it('a failed save keeps the form and carries the failure until the next save', async () => {
    const updateAccount = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(Failure.server('Телефон не совпадает')))
      .mockResolvedValueOnce(Result.value(unit));
    const notifier = new UpdateAccountNotifier({ updateAccount });
    notifier.getInitialData(user);
    // Left without an await here so that the loading flag can be seen while the save is still
    // running.
    const saving = notifier.updateUser(user);
    expect(notifier.state.isLoading).toBe(true);
    await saving;
    expect(notifier.state).toMatchObject({ isLoading: false, isUpdated: false, name: 'Ali' });
    expect(notifier.state.failure).toEqual(Failure.server('Телефон не совпадает'));
    // An edit leaves the failure in place; the second save takes the next queued answer, a
    // success, and clears it.
    notifier.changeDetails({ name: 'Ali V' });
    expect(notifier.state.failure).toBeDefined();
    await notifier.updateUser(user);
    expect(notifier.state.failure).toBeUndefined();
    expect(notifier.state.isUpdated).toBe(true);
  });

  // Two spaces count as blank, so a plain check of the name's length would not satisfy the first
  // row.
  it.each([
    ['a blank name', { name: '  ', birthday: new Date(2000, 0, 1) }, false],
    ['no birthday', { name: 'Ali' }, false],
    ['a name and a birthday', { name: 'Ali', birthday: new Date(2000, 0, 1) }, true],
  ])('is complete with %s: %s', (_, fields, complete) => {
    expect(UpdateAccountState.isComplete({ ...UpdateAccountState.initial, ...fields })).toBe(complete);
  });
});
