/*
 * Drives an AnswerNotifier with answers held back by the test, so its state can be checked both
 * while a request is open and after it settles. Loading replaces what is shown, whereas refreshing
 * leaves it in place until an answer comes, and a failure then replaces only another failure.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../async_value';
import { Failure } from '../failure';
import { Result } from '../result';
import { AnswerNotifier } from './answer_notifier';

/** A shop whose answers the test gives one by one, in the order they were asked for. */
function shop<T>() {
  // Resolvers of open requests, oldest first. Answering takes one out, so asked() counts the
  // requests still waiting, not those ever made.
  const waiting: ((result: Result<T>) => void)[] = [];
  return {
    ask: () => new Promise<Result<T>>((resolve) => waiting.push(resolve)),
    asked: () => waiting.length,
    answer: async (result: Result<T>) => {
      waiting.shift()?.(result);
      // Lets the notifier publish the result and clear its open request. Without this pause the
      // next load or refresh would just join the finished one.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('AnswerNotifier', () => {
  it('load shows loading, then the answer; a retry after a failure shows loading again', async () => {
    const s = shop<string>();
    const holder = new AnswerNotifier(s.ask);
    void holder.load();
    await s.answer(Result.failure(Failure.noConnection));
    expect(holder.state).toEqual(AsyncValue.error(Failure.noConnection));
    void holder.load();
    expect(holder.state).toEqual(AsyncValue.loading);
    await s.answer(Result.value('post'));
    expect(holder.state).toEqual(AsyncValue.data('post'));
  });

  it.each([
    ['a newer answer replaces the shown one', Result.value('new'), AsyncValue.data('new')],
    [
      'a failure leaves the shown answer',
      Result.failure<string>(Failure.noConnection),
      AsyncValue.data('old'),
    ],
  ])('refresh keeps what is shown while it asks: %s', async (_, answer, shown) => {
    const s = shop<string>();
    const holder = new AnswerNotifier(s.ask);
    void holder.load();
    await s.answer(Result.value('old'));
    void holder.refresh();
    expect(holder.state).toEqual(AsyncValue.data('old'));
    await s.answer(answer);
    expect(holder.state).toEqual(shown);
  });

  it('refresh over a failure shows the new answer, or the new failure', async () => {
    const s = shop<string>();
    const holder = new AnswerNotifier(s.ask);
    void holder.load();
    await s.answer(Result.failure(Failure.noConnection));
    void holder.refresh();
    // The old failure stays visible while the refresh is open, as a refresh never shows loading.
    expect(holder.state).toEqual(AsyncValue.error(Failure.noConnection));
    await s.answer(Result.failure(Failure.server('later')));
    expect(holder.state).toEqual(AsyncValue.error(Failure.server('later')));
    void holder.refresh();
    await s.answer(Result.value('back'));
    expect(holder.state).toEqual(AsyncValue.data('back'));
  });

  it('asks once while a request is on its way, and publishes nothing once let go', async () => {
    const s = shop<string>();
    const holder = new AnswerNotifier(s.ask);
    const first = holder.load();
    expect([holder.load(), holder.refresh()]).toEqual([first, first]);
    // Three calls, one question: the second load and the refresh joined the first request.
    expect(s.asked()).toBe(1);
    holder.dispose();
    await s.answer(Result.value('late'));
    expect(holder.state).toEqual(AsyncValue.loading);
    await holder.refresh();
    // The late answer emptied the queue, so 0 shows that a refresh after dispose asks nothing.
    expect(s.asked()).toBe(0);
  });
});
