import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../core/scheduling/after_paint';
import './below_the_fold.css';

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
    // Each at the first idle moment once the screen before it is painted.
    return whenIdle(() => setShown((n) => Math.min(n + 1, total)), 1500);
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
