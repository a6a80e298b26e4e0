// @vitest-environment happy-dom
import { act, type ComponentType, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Screen() {
  return <p>screen</p>;
}

/** What the container shows right after one synchronous drawing, before any promise settles. */
function drawOnce(Component: ComponentType) {
  const host = document.createElement('div');
  const root = createRoot(host);
  // act flushes the render before it returns, and its callback gives back no promise, so the text
  // read next is that of the first drawing.
  act(() => root.render(<Suspense fallback={<p>fallback</p>}>{<Component />}</Suspense>));
  const shown = host.textContent;
  act(() => root.unmount());
  return shown;
}

describe('lazyScreen', () => {
  // Tells React that act is in use here; without the flag it warns about act calls.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

  it('is drawn at once, without the fallback, once loaded ahead; and loads its code only once', async () => {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads += 1;
      return { default: Screen };
    });
    await Lazy.preload();
    await Lazy.preload();
    // The drawing takes the loaded module through the thenable that answers at once, so it neither
    // suspends nor calls the loader a third time or even a second.
    expect(drawOnce(() => <Lazy />)).toBe('screen');
    expect(loads).toBe(1);
  });

  it('suspends like any lazy screen when drawn before its code is there', () => {
    // This promise never settles, so only the fallback can show.
    const Lazy = lazyScreen(() => new Promise<{ default: typeof Screen }>(() => {}));
    expect(drawOnce(() => <Lazy />)).toBe('fallback');
  });

  it('tries a failed download again on the next preload', async () => {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return { default: Screen };
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    // The rejection cleared the remembered promise, so this preload calls the loader again;
    // otherwise it would get the same failure back.
    await Lazy.preload();
    expect(loads).toBe(2);
    expect(drawOnce(() => <Lazy />)).toBe('screen');
  });
});
