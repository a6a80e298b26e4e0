import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { UserOrdersModel } from '../domain/user_orders_model';
import { UserNotifier } from './user_notifier';

const snapshot = (id: number, positions: number[] = []) =>
  UserOrdersModel.fromJson({
    data: { id },
    orderStatuses: { ru: [], uz: [], en: [] },
    address: [],
    rules: positions.map((position) => ({
      id: position,
      name: `L${position}`,
      min_amount: 0,
      max_amount: 1,
      percentage: 1,
      position,
    })),
  });

/** Answers each getUser when the test says so. */
function pendingAnswers() {
  const waiting: ((result: Result<UserOrdersModel>) => void)[] = [];
  return {
    calls: () => waiting.length,
    answer: async (index: number, result: Result<UserOrdersModel>) => {
      waiting[index](result);
      await Promise.resolve();
      await Promise.resolve();
    },
    source: {
      getUser: () => new Promise<Result<UserOrdersModel>>((resolve) => waiting.push(resolve)),
    },
  };
}

class Account extends Notifier<number> {
  change(): void {
    this.emit(this.state + 1);
  }
}

describe('UserNotifier', () => {
  it('starts loading and asks at once; holds the data with levels by position', async () => {
    const answers = pendingAnswers();
    const notifier = new UserNotifier(answers.source);
    expect(notifier.state).toEqual(AsyncValue.loading);
    expect(answers.calls()).toBe(1);
    await answers.answer(0, Result.value(snapshot(1, [3, 1, 2])));
    const state = notifier.state;
    expect(state.kind === 'data' && state.value.rules.map((r) => r.position)).toEqual([1, 2, 3]);
  });

  it('a retry keeps the error shown until the answer replaces it', async () => {
    const answers = pendingAnswers();
    const notifier = new UserNotifier(answers.source);
    await answers.answer(0, Result.failure(Failure.noConnection));
    expect(notifier.state).toEqual(AsyncValue.error(Failure.noConnection));
    void notifier.getUser();
    expect(notifier.state.kind).toBe('error');
    await answers.answer(1, Result.value(snapshot(1)));
    expect(notifier.state.kind).toBe('data');
  });

  it('a refresh that fails leaves the shown snapshot; one that answers replaces it', async () => {
    const answers = pendingAnswers();
    const notifier = new UserNotifier(answers.source);
    await answers.answer(0, Result.value(snapshot(1)));
    void notifier.refresh();
    await answers.answer(1, Result.failure(Failure.noConnection));
    expect(notifier.state.kind === 'data' && notifier.state.value.user.id).toBe('1');
    void notifier.refresh();
    await answers.answer(2, Result.value(snapshot(2)));
    expect(notifier.state.kind === 'data' && notifier.state.value.user.id).toBe('2');
  });

  it('forgets the snapshot when the account changes, and a late answer for the old one never lands', async () => {
    const answers = pendingAnswers();
    const account = new Account(0);
    const notifier = new UserNotifier(answers.source, account);
    await answers.answer(0, Result.value(snapshot(1)));
    void notifier.getUser(); // a reload for customer 1 still on its way
    account.change(); // customer 1 signs out, customer 2 signs in
    expect(notifier.state).toEqual(AsyncValue.loading);
    expect(answers.calls()).toBe(3);
    await answers.answer(1, Result.value(snapshot(1)));
    expect(notifier.state).toEqual(AsyncValue.loading);
    await answers.answer(2, Result.value(snapshot(2)));
    expect(notifier.state.kind === 'data' && notifier.state.value.user.id).toBe('2');
    notifier.dispose();
    account.change();
    expect(answers.calls()).toBe(3);
  });
});
