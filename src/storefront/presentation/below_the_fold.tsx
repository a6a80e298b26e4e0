import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import './below_the_fold.css';

type Cancel = () => void;

function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}

/** At the first idle moment after the frame now being prepared has been painted. */
function idleAfterPaint(run: () => void): Cancel {
  let cancelIdle: Cancel | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      cancelIdle = whenIdle(run);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * The rows under the first screen. The first screen is drawn without them; then they are built one
 * per idle moment, so no single long task holds the page, and all at once should the customer
 * scroll near them first. Until then a placeholder keeps their room, so nothing under it moves.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  const total = rows.length;
  const [shown, setShown] = useState(0);
  const placeholder = useRef<HTMLDivElement>(null);
  const done = shown >= total;

  useEffect(() => {
    if (shown >= total) return;
    const next = () => setShown((n) => Math.min(n + 1, total));
    return shown === 0 ? idleAfterPaint(next) : whenIdle(next);
  }, [shown, total]);

  useEffect(() => {
    const target = placeholder.current;
    if (done || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(total);
      },
      // About a screen ahead, so the rows are there by the time they scroll in.
      { rootMargin: '0px 0px 800px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [total, done]);

  return (
    <>
      {rows.slice(0, shown)}
      {!done && <div ref={placeholder} className="sf-below-fold" aria-hidden="true" />}
    </>
  );
}
