// When a tap's screen is shown as the customer sees it: the new page is the visible one, at rest (its
// enter transition over), and its content is drawn. Watched from inside the page, frame by frame, so the
// figure is a frame's time and not a poll's.

/** A screen: its Ionic page and what must be drawn in it. */
export type ScreenTarget = {
  /** The `data-testid` of the page's `.ion-page`. */
  page: string;
  /** Every one drawn inside the page (a selector may list alternatives); `text`: with text in it. */
  content: { selector: string; text?: boolean }[];
  /** The photo area whose first photo in view must be decoded, or its shimmer gone. */
  photo?: string;
};

export type ScreenWatch = {
  /** The first pointerdown after the watch began (the event's own time). */
  pressedAt: number | null;
  /** After the paint of the first frame, following the press, from which the screen stayed shown. */
  shownAt: number | null;
  /** The screen was already shown when the watch began: the tap measured nothing. */
  shownBefore: boolean;
};

type Window = typeof globalThis & { __benchScreen?: Promise<ScreenWatch> };

/** Runs in the page (serialised by Playwright): no imports, no closures over this module. */
export function armScreenWatch([target, timeoutMs]: [ScreenTarget, number]): void {
  const decoded = new WeakMap<HTMLImageElement, boolean>();
  const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const zOf = (el: Element) => Number.parseInt(getComputedStyle(el).zIndex, 10) || 0;
  // No fade or slide left on the page or anything around it, to the eye: an easing's last hundredth of
  // opacity or last pixel of travel draws nothing a customer waits for.
  const still = (transform: string) => {
    if (transform === 'none') return true;
    const m = new DOMMatrixReadOnly(transform);
    const near = (value: number, to: number, within: number) => Math.abs(value - to) < within;
    return (
      near(m.m41, 0, 1) &&
      near(m.m42, 0, 1) &&
      near(m.a, 1, 0.01) &&
      near(m.d, 1, 0.01) &&
      near(m.b, 0, 0.01) &&
      near(m.c, 0, 0.01)
    );
  };
  const atRest = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 0.99 || !still(style.transform)) return false;
    }
    return true;
  };
  // A sibling page drawn above it (a page leaving on a back) still hides it.
  const covered = (el: Element) => {
    const z = zOf(el);
    let after = false;
    for (const sibling of el.parentElement?.children ?? []) {
      if (sibling === el) {
        after = true;
        continue;
      }
      if (!sibling.classList.contains('ion-page') || sibling.classList.contains('ion-page-hidden')) continue;
      if (!seen(sibling)) continue;
      const zs = zOf(sibling);
      if (zs > z || (zs === z && after)) return true;
    }
    return false;
  };
  const shownPage = (): Element | null => {
    for (const el of document.querySelectorAll(`.ion-page[data-testid="${target.page}"]`)) {
      if (el.classList.contains('ion-page-hidden') || el.classList.contains('ion-page-invisible')) continue;
      const box = el.getBoundingClientRect();
      if (Math.abs(box.x) > 0.5 || box.width === 0 || box.height === 0) continue;
      if (seen(el) && atRest(el) && !covered(el)) return el;
    }
    return null;
  };
  const drawn = (root: Element, { selector, text }: ScreenTarget['content'][number]) =>
    [...root.querySelectorAll(selector)].some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && seen(el) && (!text || (el.textContent ?? '').trim() !== '');
    });
  const photoDrawn = (root: Element, selector: string, loadedIsEnough: boolean) => {
    const area = [...root.querySelectorAll(selector)].find(seen);
    if (!area) return false;
    const pictures = [...area.querySelectorAll('.kit-image')];
    // No picture to wait for (a product without photos shows an icon).
    if (!pictures.length) return true;
    const first = pictures.find((p) => {
      const box = p.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < innerWidth && seen(p);
    });
    if (!first || first.querySelector('.kit-shimmer')) return false;
    const img = first.querySelector('img');
    // The picture failed: the shimmer is gone and nothing takes its place.
    if (!img) return true;
    if (!img.complete || img.naturalWidth === 0) return false;
    if (loadedIsEnough) return true;
    if (!decoded.has(img)) {
      decoded.set(img, false);
      const done = () => decoded.set(img, true);
      img.decode().then(done, done);
    }
    return decoded.get(img) === true;
  };
  // Before the press a loaded photo counts as drawn: its decoding is only being asked after.
  const shown = (before = false) => {
    const page = shownPage();
    return (
      page !== null &&
      target.content.every((c) => drawn(page, c)) &&
      (target.photo === undefined || photoDrawn(page, target.photo, before))
    );
  };

  const watch: ScreenWatch = { pressedAt: null, shownAt: null, shownBefore: shown(true) };
  addEventListener(
    'pointerdown',
    (e) => {
      watch.pressedAt ??= e.timeStamp;
    },
    { capture: true, once: true },
  );
  const giveUp = performance.now() + timeoutMs;
  // Shown from the first frame of a run of frames it stays shown in: a kept page that Ionic shows for a
  // frame before its transition fades it in from nothing is not yet shown to the customer.
  const heldFrames = 3;
  let held = 0;
  let streak = 0;
  let streakShownAt: number | null = null;
  (globalThis as Window).__benchScreen = new Promise<ScreenWatch>((resolve) => {
    const frame = () => {
      if (watch.pressedAt !== null && shown()) {
        if (held++ === 0) {
          // After this frame is drawn: a message posted from its callback runs once it is.
          const mine = ++streak;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (mine === streak) streakShownAt = performance.now();
          };
          channel.port2.postMessage(null);
        }
      } else {
        held = 0;
        streak++;
        streakShownAt = null;
      }
      if (held >= heldFrames && streakShownAt !== null) {
        watch.shownAt = streakShownAt;
        resolve(watch);
      } else if (performance.now() > giveUp) resolve(watch);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The watch armed by `armScreenWatch`, once it ends. */
export function screenWatch(): Promise<ScreenWatch | undefined> {
  return (globalThis as Window).__benchScreen ?? Promise.resolve(undefined);
}

/** The screens the taps lead to, each with what its first drawing holds. */
export const SCREENS = {
  home: { page: 'main-page', content: [{ selector: '[data-testid="product-card"]' }] },
  catalog: { page: 'catalog-page', content: [{ selector: '[data-testid="catalog-tile"]', text: true }] },
  product: {
    page: 'product-page',
    // The product's own view (its details), not the preview drawn from the card meanwhile.
    content: [
      { selector: '[data-testid="product-view"] .sf-product__name', text: true },
      { selector: '[data-testid="product-view"] [data-testid="product-price"]', text: true },
    ],
    photo:
      '[data-testid="product-view"] [data-testid="photos"], [data-testid="product-view"] [data-testid="photos-empty"]',
  },
  cart: {
    page: 'cart-page',
    content: [{ selector: '[data-testid="cart-item"], [data-testid="empty-view"]' }],
  },
  filters: { page: 'filters-page', content: [{ selector: '[data-testid="filter-sort"]', text: true }] },
  floorHome: { page: 'floor-home', content: [{ selector: '[data-testid="floor-ready"]', text: true }] },
  floorCatalog: { page: 'floor-catalog', content: [{ selector: '[data-testid="floor-ready"]', text: true }] },
} satisfies Record<string, ScreenTarget>;
