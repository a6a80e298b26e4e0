/*
 * Drives FeedbackNotifier with a mocked repository that first succeeds and then reports no
 * connection, checking the state after both sends and the exact strings handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Result, unit } from '../../core/result';
import { FeedbackNotifier } from './content_notifiers';

describe('FeedbackNotifier', () => {
  it('feedback goes loading → success or error, sending the text as typed', async () => {
    const sendFeedback = vi
      .fn()
      .mockResolvedValueOnce(Result.value(unit))
      .mockResolvedValueOnce(Result.failure(Failure.noConnection));
    const notifier = new FeedbackNotifier({ sendFeedback });
    // Left unawaited on purpose: sendFeedback emits loading before its first await, so that state
    // can be seen synchronously.
    const sending = notifier.sendFeedback('  Спасибо!\n');
    expect(notifier.state.kind).toBe('loading');
    await sending;
    expect(notifier.state.kind).toBe('success');
    await notifier.sendFeedback('ещё');
    expect(notifier.state).toEqual({ kind: 'error', failure: Failure.noConnection });
    expect(sendFeedback.mock.calls).toEqual([['  Спасибо!\n'], ['ещё']]);
  });
});
