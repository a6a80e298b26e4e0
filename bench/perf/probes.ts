// What the page itself records for the benchmark: installed before any of the app's code runs.

export type Probes = {
  /** performance.now() at the frame after `readySelector` first matched, or null. */
  ready: number | null;
  lcp: number | null;
  lcpElement: string | null;
  lcpUrl: string | null;
  shifts: { value: number; startTime: number; hadRecentInput: boolean; sources: string[] }[];
  /** Event Timing entries of real interactions (interactionId > 0). */
  events: { name: string; interactionId: number; startTime: number; duration: number }[];
  /** Own measure of each tap: pointerdown until after the paint that follows the click. */
  taps: number[];
  /** performance.now() of each pointerdown. */
  pressedAt: number[];
};

type Window = typeof globalThis & { __bench: Probes };

/** Runs in the page (serialised by Playwright): no imports, no closures over this module. */
export function installProbes(readySelector: string): void {
  const probes: Probes = {
    ready: null,
    lcp: null,
    lcpElement: null,
    lcpUrl: null,
    shifts: [],
    events: [],
    taps: [],
    pressedAt: [],
  };
  (globalThis as Window).__bench = probes;

  const describe = (el: Element | null | undefined) =>
    el
      ? `${el.localName}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}`
      : null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element; url?: string })[]) {
      probes.lcp = entry.startTime;
      probes.lcpElement = describe(entry.element);
      probes.lcpUrl = entry.url || null;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] };
    for (const entry of list.getEntries() as Shift[])
      probes.shifts.push({
        value: entry.value,
        startTime: entry.startTime,
        hadRecentInput: entry.hadRecentInput,
        sources: (entry.sources ?? []).map(
          (s) => describe(s.node instanceof Element ? s.node : s.node?.parentElement) ?? '?',
        ),
      });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if ((entry.interactionId ?? 0) > 0)
        probes.events.push({
          name: entry.name,
          interactionId: entry.interactionId ?? 0,
          startTime: entry.startTime,
          duration: entry.duration,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

  // After the next paint: a message posted from the frame callback runs once that frame is drawn.
  const afterPaint = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });

  let pressedAt: number | null = null;
  addEventListener(
    'pointerdown',
    (e) => {
      pressedAt = e.timeStamp;
      probes.pressedAt.push(e.timeStamp);
    },
    true,
  );
  addEventListener(
    'click',
    (e) => {
      const start = pressedAt ?? e.timeStamp;
      pressedAt = null;
      afterPaint(() => probes.taps.push(performance.now() - start));
    },
    true,
  );

  const check = () => {
    if (probes.ready !== null || !document.querySelector(readySelector)) return false;
    requestAnimationFrame(() => (probes.ready = performance.now()));
    return true;
  };
  const watcher = new MutationObserver(() => {
    if (check()) watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/** Cumulative Layout Shift as the metric counts it: the worst session window (1 s gaps, 5 s at most). */
export function cumulativeLayoutShift(shifts: Probes['shifts']): number {
  let worst = 0;
  let window = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.hadRecentInput) continue;
    if (shift.startTime - last > 1000 || shift.startTime - windowStart > 5000) {
      window = 0;
      windowStart = shift.startTime;
    }
    window += shift.value;
    last = shift.startTime;
    worst = Math.max(worst, window);
  }
  return worst;
}

/** Elements named ion-* anywhere on the page, shadow roots included, whose custom element is not defined. */
export function undefinedIonicElements(): string[] {
  const missing = new Set<string>();
  const visit = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.localName.startsWith('ion-') && !customElements.get(el.localName)) missing.add(el.localName);
      if (el.shadowRoot) visit(el.shadowRoot);
    }
  };
  visit(document);
  return [...missing].sort();
}
