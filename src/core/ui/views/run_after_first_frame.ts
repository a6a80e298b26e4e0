import { useEffect, useRef } from 'react';

/** Runs the callback once, after the view's first frame has been drawn; rebuilding does not run it again. */
export function useRunAfterFirstFrame(callback: (() => void) | undefined): void {
  const done = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (done.current) return;
    const frame = requestAnimationFrame(() => {
      done.current = true;
      latest.current?.();
    });
    // Cancelled when the view goes away before its first frame (or when React mounts it twice).
    return () => cancelAnimationFrame(frame);
  }, []);
}
