/*
 * Checks the two small notifiers behind the orders page and the cancel button. Hand-made
 * repositories stand in for the backend, so each test decides when and how a cancellation is
 * answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { ActiveOrdersNotifier } from './active_orders_notifier';
import { CancelOrderNotifier } from './cancel_order_notifier';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('ActiveOrdersNotifier', () => {
  it('starts on the active orders and toggles', () => {
    const notifier = new ActiveOrdersNotifier();
    expect(notifier.state).toBe(true);
    notifier.toggleState();
    expect(notifier.state).toBe(false);
    notifier.toggleState();
    expect(notifier.state).toBe(true);
  });
});

describe('CancelOrderNotifier', () => {
  it('goes loading → success, sending the order id once however often it is tapped', async () => {
    const answer = deferred<Result<boolean>>();
    const cancelOrder = vi.fn(() => answer.promise);
    const notifier = new CancelOrderNotifier({ cancelOrder });
    const first = notifier.cancelOrder('1001');
    // Not awaited: this call meets the loading state set by the first one and returns without
    // reaching the repository.
    void notifier.cancelOrder('1001');
    // Loading is emitted before the first await inside cancelOrder, so it can be seen here while
    // the answer is still open.
    expect(notifier.state.kind).toBe('loading');
    answer.resolve(Result.value(true));
    await first;
    expect(notifier.state.kind).toBe('success');
    expect(cancelOrder.mock.calls).toEqual([['1001']]);
  });

  it('a refusal carries the failure, and the button may be used again', async () => {
    const cancelOrder = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(Failure.noConnection))
      .mockResolvedValueOnce(Result.value(true));
    const notifier = new CancelOrderNotifier({ cancelOrder });
    await notifier.cancelOrder('7');
    expect(notifier.state).toEqual({ kind: 'error', failure: Failure.noConnection });
    // The guard blocks only the loading state, so a call made from the error state sends a new
    // request, which takes the second mocked answer.
    await notifier.cancelOrder('7');
    expect(notifier.state.kind).toBe('success');
  });
});
