type Step = () => Promise<void>;

/** How long to wait for a frame in a tab that draws none (hidden), before running anyway. */
const NO_FRAME_MS = 1000;

/** Resolves once the next frame has been painted, or after a while in a tab that paints none. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    // A frame callback runs just before the paint; a task queued from it runs after the paint.
    requestAnimationFrame(() => setTimeout(finish, 0));
    setTimeout(finish, NO_FRAME_MS);
  });
}

let deferred: Promise<void> = Promise.resolve();

/**
 * Runs the steps one after another once the first frame is on screen. A step that fails is
 * reported and stops the steps after it, which rely on it; the returned promise never rejects.
 */
export function deferStartUpSteps(steps: readonly Step[], report: (error: unknown) => void): Promise<void> {
  deferred = (async () => {
    await afterNextPaint();
    try {
      for (const step of steps) await step();
    } catch (error) {
      try {
        report(error);
      } catch {
        // A report that fails must not take the app down either.
      }
    }
  })();
  return deferred;
}

/** Settles once the deferred start-up steps are over (at once when there are none). */
export function deferredStartUp(): Promise<void> {
  return deferred;
}
