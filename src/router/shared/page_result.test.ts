/*
 * Checks that a page result reaches at most one waiting opener. The cases share one entry, but
 * each reads it through a new container, so no receiver is left over from the case before.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../core/container/container';
import { pageResultEntry } from './page_result';

describe('PageResult', () => {
  const entry = pageResultEntry<number>('testResult');

  it('hands the result to the waiting opener once', () => {
    const result = new Container().read(entry);
    const opener = vi.fn();
    result.await(opener);
    result.deliver(1);
    result.deliver(2);
    // The receiver is cleared by the first delivery, so the 2 finds nobody.
    expect(opener.mock.calls).toEqual([[1]]);
  });

  it('gives nothing after a cancel, and only the newest opener receives', () => {
    const result = new Container().read(entry);
    const cancelled = vi.fn();
    result.await(cancelled);
    result.cancel();
    result.deliver(1);
    const older = vi.fn();
    const newer = vi.fn();
    result.await(older);
    result.await(newer);
    result.deliver(2);
    expect(cancelled).not.toHaveBeenCalled();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(2);
  });

  it('is held per container, not shared between two', () => {
    const opener = vi.fn();
    new Container().read(entry).await(opener);
    // The second container builds its own result object, which has no opener waiting.
    new Container().read(entry).deliver(1);
    expect(opener).not.toHaveBeenCalled();
  });
});
