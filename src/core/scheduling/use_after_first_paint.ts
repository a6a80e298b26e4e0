import { useEffect, useRef } from 'react';
import { afterPaint } from './after_paint';

/**
 * Runs the callback once, after the view's first frame has been painted; drawing the view again does
 * not run it again. Called off when the view goes away before that (or when React mounts it twice).
 */
export function useAfterFirstPaint(callback: (() => void) | undefined): void {
  const done = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (done.current) return;
    return afterPaint(() => {
      done.current = true;
      latest.current?.();
    });
  }, []);
}
