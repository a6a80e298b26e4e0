/*
 * Checks that deferred start-up steps wait for a frame, run in order, and stop at the first
 * failure without rejecting. Time and frames are both under the tests' control: frame callbacks
 * collect in a list until drawFrame runs them, and fake timers move only when advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferredStartUp, deferStartUpSteps } from './deferred_start_up';

describe('deferStartUpSteps', () => {
  let frames: FrameRequestCallback[];
  // Swaps the list before running it, so a frame requested by a callback waits for the next draw.
  // Advancing by zero then lets due timers and promise continuations run.
  const drawFrame = async () => {
    const pending = frames;
    frames = [];
    for (const callback of pending) callback(performance.now());
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs nothing before the first frame, then every step in order, and the shell waits for them', async () => {
    const ran: string[] = [];
    const step = (name: string) => async () => void ran.push(name);
    void deferStartUpSteps([step('firebase'), step('background handler'), step('notifications')], () => {});
    let over = false;
    // Asked for after the steps are handed over, because the call returns the promise held at that
    // moment.
    void deferredStartUp().then(() => {
      over = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await drawFrame();
    expect(ran).toEqual(['firebase', 'background handler', 'notifications']);
    expect(over).toBe(true);
  });

  it('reports a failing step instead of throwing, and skips the steps that rely on it', async () => {
    const reported: unknown[] = [];
    const later = vi.fn(async () => {});
    const failure = new Error('no Firebase');
    const done = deferStartUpSteps(
      [
        async () => {
          throw failure;
        },
        later,
      ],
      (error) => reported.push(error),
    );
    await drawFrame();
    await expect(done).resolves.toBeUndefined();
    expect(reported).toEqual([failure]);
    expect(later).not.toHaveBeenCalled();
  });

  it('still runs in a tab that draws no frames, and a failing report does not escape', async () => {
    const step = vi.fn(async () => {
      throw new Error('x');
    });
    const done = deferStartUpSteps([step], () => {
      throw new Error('the console is gone');
    });
    // No frame is drawn here, so time alone must release the step: nothing at 999 ms, run at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(step).toHaveBeenCalledOnce();
  });
});
