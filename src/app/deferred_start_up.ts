import { nextPaint } from '../core/scheduling/after_paint';

type Step = () => Promise<void>;

let deferred: Promise<void> = Promise.resolve();

/**
 * Runs the steps one after another once the first frame is on screen. A step that fails is
 * reported and stops the steps after it, which rely on it; the returned promise never rejects.
 */
export function deferStartUpSteps(steps: readonly Step[], report: (error: unknown) => void): Promise<void> {
  deferred = (async () => {
    await nextPaint();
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
