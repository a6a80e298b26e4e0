/**
 * The easing of a CSS `cubic-bezier(x1, y1, x2, y2)`: time (0…1) to progress, for moves the browser's
 * own smooth scrolling cannot time.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter whose x is t: Newton's steps, then halving where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40 && high - low > 1e-7; i++) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** Reads "cubic-bezier(a, b, c, d)"; anything else is taken as linear. */
export function easingOf(css: string): (t: number) => number {
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(css.trim());
  const numbers = match?.[1].split(',').map(Number) ?? [];
  if (numbers.length !== 4 || numbers.some((n) => !Number.isFinite(n))) return (t) => t;
  const [x1, y1, x2, y2] = numbers;
  return cubicBezier(x1, y1, x2, y2);
}

/** The page of a snapping pager whose pages are as wide as the pager and `gap` apart. */
export function pageAt(scrollLeft: number, width: number, gap: number, count: number): number {
  if (count <= 0 || width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / (width + gap))));
}

/**
 * Scrolls `el` sideways to `to` in `ms` along `ease`, snapping switched off meanwhile (it would pull
 * every step back to a page). Returns the function that stops it where it is.
 */
export function animateScrollLeft(
  el: HTMLElement,
  to: number,
  ms: number,
  ease: (t: number) => number,
  onDone: () => void,
): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  el.style.scrollSnapType = 'none';
  let frame = 0;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
    onDone();
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
