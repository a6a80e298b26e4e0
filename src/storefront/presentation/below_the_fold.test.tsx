// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelowTheFold } from './below_the_fold';

// Frames, idle callbacks and observer callbacks are queued in arrays and run by hand, so each test
// decides when the next row may be built.
describe('BelowTheFold', () => {
  let frames: FrameRequestCallback[];
  let idles: IdleRequestCallback[];
  let observed: ((entries: { isIntersecting: boolean }[]) => void)[];

  beforeEach(() => {
    // React expects this flag where act is used, and warns without it.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    vi.useFakeTimers();
    frames = [];
    idles = [];
    observed = [];
    // push returns the new length of the array, which serves as the request's numeric handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          // Only the callback is kept; a test calls it with a made-up entry in place of real
          // scrolling.
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function mount() {
    const host = document.createElement('div');
    await act(async () =>
      createRoot(host).render(
        <BelowTheFold>
          <p>collections</p>
          <p>new</p>
          <p>ideas</p>
        </BelowTheFold>,
      ),
    );
    const texts = () => [...host.querySelectorAll('p')].map((p) => p.textContent);
    const placeholder = () => host.querySelector('.sf-below-fold');
    return { texts, placeholder };
  }

  const paint = () =>
    act(async () => {
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next paint().
      for (const frame of frames.splice(0)) frame(0);
      // Moving the clock by 0 ms runs the timers already due and no later ones.
      await vi.advanceTimersByTimeAsync(0);
    });
  const idle = () =>
    act(async () => {
      for (const callback of idles.splice(0)) callback({ didTimeout: false, timeRemaining: () => 10 });
    });

  it('draws none of the rows in the first frame, then one per idle moment after the paint before it', async () => {
    const { texts, placeholder } = await mount();
    expect(texts()).toEqual([]);
    expect(placeholder()).not.toBeNull();
    for (const drawn of [['collections'], ['collections', 'new'], ['collections', 'new', 'ideas']]) {
      // An idle moment before the paint builds nothing.
      await idle();
      // In the first round drawn is ['collections'], so slice(0, -1) is []; in the second it is
      // ['collections'], the row already there.
      expect(texts()).toEqual(drawn.slice(0, -1));
      await paint();
      await idle();
      expect(texts()).toEqual(drawn);
    }
    expect(placeholder()).toBeNull();
  });

  it('builds every row at once when the placeholder scrolls near', async () => {
    const { texts, placeholder } = await mount();
    // The newest observer is the one watching the placeholder. No frame or idle callback has run,
    // so all three rows come from this call alone.
    await act(async () => observed.at(-1)?.([{ isIntersecting: true }]));
    expect(texts()).toEqual(['collections', 'new', 'ideas']);
    expect(placeholder()).toBeNull();
  });
});
