/*
 * Checks the countdown, its formatter and the debouncer against fake timers, so minutes of waiting
 * pass instantly and deterministically. Date.now and setTimeout share one faked time, which each
 * test moves forward by hand. The countdown gets a frame clock built on those two, so its ticks
 * follow the same time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown, type FrameClock, formatCountDown } from './count_down';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clockTicking = (everyMs: number): FrameClock => ({
  now: () => Date.now(),
  requestFrame: (callback) => setTimeout(callback, everyMs),
  cancelFrame: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
const frames = clockTicking(16);

describe('formatCountDown', () => {
  it.each([
    [90, '01:30'],
    [60, '01:00'],
    [0, '00:00'],
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [3599, '59:59'],
  ])('%s s → %s', (seconds, text) => {
    expect(formatCountDown(seconds)).toBe(text);
  });
});

describe('CountDown', () => {
  it('is empty before it starts, then counts down in whole seconds and ends once', () => {
    const onEnd = vi.fn();
    const countDown = new CountDown(90_000, onEnd, frames);
    expect(countDown.text).toBe('');
    countDown.start();
    expect(countDown.text).toBe('01:30');
    vi.advanceTimersByTime(500);
    // The last frame fell at 496 ms (31 × 16), leaving 89,504 ms, which is floored to 89 s.
    expect(countDown.text).toBe('01:29');
    vi.advanceTimersByTime(89_600);
    expect(countDown.text).toBe('00:00');
    vi.advanceTimersByTime(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts only for a duration that differs in whole seconds', () => {
    const onEnd = vi.fn();
    const countDown = new CountDown(60_000, onEnd, clockTicking(250));
    countDown.start();
    vi.advanceTimersByTime(10_000);
    // Both 60,000 and 60,400 floor to 60 s, so the run goes on and the text still comes from the
    // last published frame: 50 s left.
    countDown.updateDuration(60_400);
    expect(countDown.text).toBe('00:50');
    // 3,725 s differs from 60 s, and start() publishes full progress synchronously, so the text is
    // right before time moves.
    countDown.updateDuration(3_725_000);
    expect(countDown.text).toBe('01:02:05');
    vi.advanceTimersByTime(3_725_100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A finished countdown still holds its last state, so a new duration starts it again and
    // re-arms the end action.
    countDown.updateDuration(2_000);
    vi.advanceTimersByTime(2_100);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('reports nothing after it is stopped', () => {
    const onEnd = vi.fn();
    const countDown = new CountDown(1_000, onEnd, frames);
    countDown.start();
    countDown.dispose();
    vi.advanceTimersByTime(5_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('Debouncer', () => {
  it('runs one action, the last, 1000 ms after the last of five quick keystrokes', () => {
    const debouncer = new Debouncer(1000);
    const searches: string[] = [];
    for (const text of ['с', 'ст', 'сту', 'стул', 'стулья']) {
      debouncer.run(() => searches.push(text));
      vi.advanceTimersByTime(200);
    }
    // The loop already waited 200 ms after the last keystroke, so this reaches 999 ms and the next
    // step exactly 1000.
    vi.advanceTimersByTime(799);
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches).toEqual(['стулья']);
    vi.advanceTimersByTime(5000);
    expect(searches).toEqual(['стулья']);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer(400);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
