/*
 * Drives afterPaint, nextPaint and whenIdle by hand, with fake timers and with frame and idle
 * callbacks held in maps until a test releases them. Work and frame steps write their names into
 * one shared list, so a test compares the whole order of events. The browser functions are stubbed
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, NO_FRAME_MS, nextPaint, whenIdle } from './after_paint';

describe('afterPaint and whenIdle', () => {
  let frames: Map<number, FrameRequestCallback>;
  let idles: Map<number, IdleRequestCallback>;
  let ran: string[];
  let handles = 0;
  // Empties the map before the callbacks run, so one they register waits for the next round, as in
  // a browser.
  const take = <T>(pending: Map<number, T>) => {
    const taken = [...pending.values()];
    pending.clear();
    return taken;
  };
  const work = (name: string) => () => void ran.push(name);
  /** The browser's frame: its callbacks (work run inside them lands between the marks), its paint, its tasks. */
  const frame = async () => {
    ran.push('frame');
    for (const callback of take(frames)) callback(performance.now());
    ran.push('painted');
    // afterPaint queues a zero-delay task from its frame callback; advancing by 0 runs it, after
    // "painted" is already in the list.
    await vi.advanceTimersByTimeAsync(0);
  };
  const idle = () => {
    for (const callback of take(idles)) callback({ didTimeout: false, timeRemaining: () => 10 });
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    idles = new Map();
    ran = [];
    const queue =
      <T>(pending: Map<number, T>) =>
      (callback: T) => {
        pending.set(++handles, callback);
        return handles;
      };
    vi.stubGlobal('requestAnimationFrame', queue(frames));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    vi.stubGlobal('requestIdleCallback', queue(idles));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idles.delete(handle));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after-paint work once the frame callback has returned, and idle work only after it', async () => {
    // Registered first on purpose: it still has to end up last, because its idle callback is
    // requested only once the paint task runs.
    whenIdle(work('idle'), 500);
    afterPaint(work('after paint'));
    // An idle moment before the frame runs nothing: the screen is not on yet.
    idle();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await frame();
    idle();
    // The fallback does not run them a second time.
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS);
    expect(ran).toEqual(['frame', 'painted', 'after paint', 'idle']);
  });

  it('goes on after the fallback time in a page that draws no frame, once', async () => {
    afterPaint(work('after paint'));
    let settled = false;
    // The promise is watched through a flag, as awaiting it here would block before the timers are
    // moved.
    void nextPaint().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS - 1);
    expect([ran, settled]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ran, settled]).toEqual([['after paint'], true]);
    // A frame that comes late runs nothing twice.
    await frame();
    // The fallback cancelled its frame request when it finished, so the late frame found no
    // callback and queued no task.
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS);
    expect(ran).toEqual(['after paint', 'frame', 'painted']);
  });

  it('keeps waiting for the paint of a shown page that holds its first frames, and goes on once hidden', async () => {
    const page = { visibilityState: 'visible' };
    vi.stubGlobal('document', page);
    afterPaint(work('after paint'));
    // The checks at 1000, 2000 and 3000 ms each find the page visible and set another timer; the
    // one at 4000 ms finds it hidden.
    await vi.advanceTimersByTimeAsync(3 * NO_FRAME_MS);
    expect(ran).toEqual([]);
    page.visibilityState = 'hidden';
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS);
    expect(ran).toEqual(['after paint']);
  });

  it('runs idle work right after the paint where there are no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    whenIdle(work('idle'), 500);
    await frame();
    expect(ran).toEqual(['frame', 'painted', 'idle']);
  });

  it('runs nothing that was called off, whether before the frame or between the paint and the idle moment', async () => {
    afterPaint(work('before the frame'))();
    const cancelIdle = whenIdle(work('before idle'), 500);
    await frame();
    // The paint has passed and the idle callback is already requested, so this must cancel that
    // second handle and not the frame.
    cancelIdle();
    idle();
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS);
    expect(ran).toEqual(['frame', 'painted']);
  });
});
