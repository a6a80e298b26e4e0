// A shimmer's sweep is painted again in every frame. Pictures that wait off screen (the far cards of a
// row, the lazy ones further down) would keep every frame of the page busy, and every tap waits for
// those frames: only shimmers in view move.

const MOVING = 'kit-shimmer--moving';

let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver !== 'function') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.classList.toggle(MOVING, entry.isIntersecting);
  });
  return observer;
}

/** Ref callback of a shimmer element: it moves while on screen. Returns the cleanup. */
export function moveWhileInView(element: Element | null): (() => void) | undefined {
  if (!element) return undefined;
  const watcher = shared();
  // Without an observer there is no telling: it always moves.
  if (!watcher) {
    element.classList.add(MOVING);
    return undefined;
  }
  watcher.observe(element);
  return () => watcher.unobserve(element);
}
