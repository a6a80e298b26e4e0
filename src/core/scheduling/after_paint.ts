// The one way to put work off until the screen being prepared is on screen: after the next paint, or
// at the first idle moment after it. Nothing else calls requestAnimationFrame or requestIdleCallback
// to defer work (scripts/deferral_calls.mjs checks it).

/**
 * How long to wait for a frame before looking whether the page draws any: a hidden tab draws none and
 * goes on; a shown page may hold its first frames while it loads, and keeps waiting for its paint.
 */
export const NO_FRAME_MS = 1000;

/** A page that draws no frames: hidden, or no page at all. */
const drawsNoFrames = () => typeof document === 'undefined' || document.visibilityState === 'hidden';

/** Calls the work off if it has not run yet. */
type Cancel = () => void;

/**
 * Runs `run` once the frame being prepared has been painted, or after `NO_FRAME_MS` in a page that
 * paints none (hidden); once either way.
 */
export function afterPaint(run: () => void): Cancel {
  // Outside a page (a test, a worker) nothing is painted: the next task will do.
  if (typeof requestAnimationFrame !== 'function') {
    const task = setTimeout(run, 0);
    return () => clearTimeout(task);
  }
  let task: ReturnType<typeof setTimeout> | undefined;
  let noFrame: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    clearTimeout(task);
  };
  const finish = () => {
    cancel();
    run();
  };
  // A frame callback runs before its frame is painted; a task queued from it runs once it is.
  const frame = requestAnimationFrame(() => {
    clearTimeout(noFrame);
    task = setTimeout(finish, 0);
  });
  // Going on before the first paint of a loading page would put this work ahead of its first screen.
  const check = () => {
    if (drawsNoFrames()) finish();
    else noFrame = setTimeout(check, NO_FRAME_MS);
  };
  noFrame = setTimeout(check, NO_FRAME_MS);
  return cancel;
}

/**
 * Runs `run` at the first idle moment after the next paint, at most `timeout` ms after that paint, so
 * it never comes before work put after the same paint. Without idle callbacks, right after the paint.
 */
export function whenIdle(run: () => void, timeout: number): Cancel {
  let cancelIdle: Cancel | undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback !== 'function') return run();
    const handle = requestIdleCallback(() => run(), { timeout });
    cancelIdle = () => cancelIdleCallback(handle);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}

/** Settles once the frame being prepared has been painted (see `afterPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve));
}
