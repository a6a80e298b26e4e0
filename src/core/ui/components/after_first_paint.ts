/**
 * Runs `run` once the frame being prepared has been painted: at the next frame's start, or, with
 * `idle`, at the first idle moment after it (at most `idle` ms later). Returns the function that
 * calls it off.
 */
export function afterFirstPaint(run: () => void, idle?: number): () => void {
  let later: number | undefined;
  let idled = false;
  const frame = requestAnimationFrame(() => {
    // The frame callback runs before that frame's paint; the task after it runs once it is painted.
    if (idle !== undefined && typeof requestIdleCallback === 'function') {
      idled = true;
      later = requestIdleCallback(run, { timeout: idle });
    } else later = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (later === undefined) return;
    if (idled) cancelIdleCallback(later);
    else window.clearTimeout(later);
  };
}

/** Runs `run` at the first idle moment (at most `timeout` ms away); returns the function that calls it off. */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 50);
  return () => window.clearTimeout(handle);
}
