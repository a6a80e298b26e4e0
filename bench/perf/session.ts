import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  devices,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { cumulativeLayoutShift, installProbes, type Probes, undefinedIonicElements } from './probes';
import { armScreenWatch, type ScreenTarget, screenWatch } from './screen_shown';

/** The phone the figures are for: a 4× slower CPU on a slow mobile network. */
export const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

export const PROFILE_TEXT =
  `CPU ${PROFILE.cpuSlowdown}× slower, ${PROFILE.latencyMs} ms round trip, ` +
  `${PROFILE.downloadBitsPerSecond / 1e6} Mbit/s down, ${PROFILE.uploadBitsPerSecond / 1e3} kbit/s up`;

/**
 * Which requests go over the mobile profile. The web build: all of them. The installed app: only those
 * to `throttled` origins (the backend and its pictures); its own files come from the device, and it
 * registers no service worker.
 */
export type Network = { installed: false } | { installed: true; throttled: string[] };

export const WEB: Network = { installed: false };

export type Throttling = Record<string, { requests: number; throttled: number; preflights: number }>;

export type ThrottledPage = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Same-origin script and style files the page asked for, in order, by path from the site root. */
  requested: { path: string; at: number }[];
  inFlight(): number;
  /**
   * By origin (installed profile): requests that went to the network, how many a per-origin rule
   * slowed, and CORS preflights (the rule leaves them alone; the installed app has none, its calls go
   * through the phone's HTTP stack).
   */
  throttling(): Throttling;
};

/** A fresh phone (empty cache and storage), throttled through the DevTools protocol before it loads anything. */
export async function throttledPage(
  browser: Browser,
  origin: string,
  readySelector: string,
  network: Network = WEB,
): Promise<ThrottledPage> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    ...(network.installed ? { serviceWorkers: 'block' as const } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const conditions = {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: PROFILE.uploadBitsPerSecond / 8,
  };
  const origins = new Map<string, { origin: string; preflight: boolean }>();
  const slowed = new Set<string>();
  if (network.installed) {
    // Per origin: the global emulation would slow the app's own files too. Each rule's requests share
    // one link, as the pictures and calls of a phone share its connection.
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      matchedNetworkConditions: network.throttled.map((origin) => ({
        urlPattern: `${origin}/*`,
        ...conditions,
      })),
    });
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!event.request.url.startsWith('data:'))
        origins.set(event.requestId, {
          origin: new URL(event.request.url).origin,
          preflight: event.request.method === 'OPTIONS',
        });
    });
    cdp.on('Network.requestWillBeSentExtraInfo', (event) => {
      if (event.appliedNetworkConditionsId) slowed.add(event.requestId);
    });
  } else {
    await cdp.send('Network.emulateNetworkConditions', conditions);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  await cdp.send('Performance.enable');
  // tsx names functions through a helper of its own; the functions sent into the page call it too.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(installProbes, readySelector);

  const requested: ThrottledPage['requested'] = [];
  let inFlight = 0;
  page.on('request', (request) => {
    inFlight += 1;
    const url = new URL(request.url());
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname))
      requested.push({ path: url.pathname.replace(/^\/(?:.+?\/)?(assets\/)/, '$1'), at: Date.now() });
  });
  const settle = () => (inFlight -= 1);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    context,
    page,
    cdp,
    requested,
    inFlight: () => inFlight,
    throttling: () => {
      const byOrigin: Throttling = {};
      for (const [id, { origin, preflight }] of origins) {
        byOrigin[origin] ??= { requests: 0, throttled: 0, preflights: 0 };
        if (preflight) byOrigin[origin].preflights += 1;
        else byOrigin[origin].requests += 1;
        if (slowed.has(id) && !preflight) byOrigin[origin].throttled += 1;
      }
      return byOrigin;
    },
  };
}

export const probes = (page: Page): Promise<Probes> =>
  page.evaluate(() => (globalThis as typeof globalThis & { __bench: Probes }).__bench);

/** Waits until no request has been open for `quietMs`, `capMs` at most. */
export async function networkQuiet(tp: ThrottledPage, quietMs = 1000, capMs = 20_000): Promise<void> {
  const deadline = Date.now() + capMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (tp.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type ColdStart = {
  /** Navigation start until the frame after the ready element appeared. */
  readyMs: number;
  lcpMs: number | null;
  lcpElement: string | null;
  cls: number;
  /** Script and style files asked for before the ready element appeared. */
  initialFiles: string[];
  unregistered: string[];
};

/** Loads `url` on a fresh throttled phone and measures until the network has gone quiet. */
export async function coldStart(
  browser: Browser,
  origin: string,
  url: string,
  readySelector: string,
  network: Network = WEB,
): Promise<{ result: ColdStart; session: ThrottledPage }> {
  const session = await throttledPage(browser, origin, readySelector, network);
  await session.page.goto(url, { waitUntil: 'commit' });
  await session.page.waitForFunction(
    () => (globalThis as typeof globalThis & { __bench: Probes }).__bench?.ready != null,
    null,
    { timeout: 60_000, polling: 50 },
  );
  const readyAt = Date.now();
  const initialFiles = session.requested.filter((r) => r.at <= readyAt).map((r) => r.path);
  await networkQuiet(session);
  const seen = await probes(session.page);
  return {
    session,
    result: {
      readyMs: seen.ready ?? Number.NaN,
      lcpMs: seen.lcp,
      lcpElement: seen.lcpElement,
      cls: cumulativeLayoutShift(seen.shifts),
      initialFiles: [...new Set(initialFiles)],
      unregistered: await session.page.evaluate(undefinedIonicElements),
    },
  };
}

export type Interaction = {
  /** Event Timing's duration (input to next paint) of the slowest event of the tap, or null under 16 ms. */
  eventTimingMs: number | null;
  /** Pointer down until after the paint that follows the click. */
  nextPaintMs: number | null;
  /** Pointer down until the first frame in which `shown` was visible, when asked for. */
  shownMs: number | null;
  /** Pointer down until after the first frame in which `screen` was shown (see screen_shown.ts). */
  screenShownMs: number | null;
  /** What the page asked for from the press until the screen was shown, by start after the press. */
  asked: { path: string; atMs: number; tookMs: number | null }[];
};

type TapWatch = {
  /** A selector whose element becomes visible. */
  shown?: string;
  /** A screen to watch until it is shown as the customer sees it. */
  screen?: ScreenTarget;
};

const SCREEN_TIMEOUT_MS = 30_000;

/** A request's address in a few words: the path of a file or call, without its query. */
const shortPath = (url: string) => {
  const { pathname } = new URL(url);
  return pathname.replace(/^\/(?:.+?\/)?(assets\/)/, '$1');
};

/**
 * Taps the middle of `target` with a finger, straight through the DevTools protocol: Playwright's own
 * tap first checks the target from inside the page, which would be counted as the app's time.
 */
export async function measureTap(page: Page, target: Locator, watch: TapWatch = {}): Promise<Interaction> {
  const { shown, screen } = watch;
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A toast from the last tap may still lie over the target; a finger would wait for it to go too.
  await target.evaluate(
    (el, [px, py]) =>
      new Promise<void>((resolve) => {
        const giveUp = performance.now() + 10_000;
        const check = () => {
          const hit = document.elementFromPoint(px, py);
          if ((hit && (el === hit || el.contains(hit))) || performance.now() > giveUp) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    [x, y] as const,
  );
  const before = await probes(page);
  // Watched from before the tap, frame by frame, so the moment it shows is not missed.
  const appeared = shown
    ? page.waitForFunction(
        (selector) => {
          const el = document.querySelector(selector);
          return el?.checkVisibility() ? performance.now() : false;
        },
        shown,
        { polling: 'raf', timeout: 30_000 },
      )
    : undefined;
  if (screen) await page.evaluate(armScreenWatch, [screen, SCREEN_TIMEOUT_MS] as [ScreenTarget, number]);
  const requests: Request[] = [];
  const onRequest = (request: Request) => requests.push(request);
  page.on('request', onRequest);
  await page.touchscreen.tap(x, y);
  const shownAt = appeared ? ((await (await appeared).jsonValue()) as number) : null;
  const screenSeen = screen ? await page.evaluate(screenWatch) : undefined;
  if (screenSeen?.shownBefore) throw new Error(`the ${screen?.page} screen was shown before the tap`);
  if (screen && screenSeen?.shownAt == null) throw new Error(`the ${screen.page} screen was not shown`);
  // Event Timing entries arrive after the paint; give a slow CPU time to deliver them.
  await page.waitForTimeout(700);
  page.off('request', onRequest);
  const after = await probes(page);
  const events = after.events.slice(before.events.length);
  const taps = after.taps.slice(before.taps.length);
  const pressedAt = after.pressedAt.slice(before.pressedAt.length)[0];
  const screenShownMs =
    screenSeen?.shownAt != null && screenSeen.pressedAt !== null
      ? screenSeen.shownAt - screenSeen.pressedAt
      : null;
  return {
    eventTimingMs: events.length ? Math.max(...events.map((e) => e.duration)) : null,
    nextPaintMs: taps.length ? taps[0] : null,
    shownMs: shownAt !== null && pressedAt !== undefined ? shownAt - pressedAt : null,
    screenShownMs,
    asked:
      screenSeen?.pressedAt != null && screenShownMs !== null
        ? await askedBetween(page, requests, screenSeen.pressedAt, screenShownMs)
        : [],
  };
}

/** The requests that started from `pressedAt` (page clock) until `untilMs` after it, with their times. */
async function askedBetween(
  page: Page,
  requests: Request[],
  pressedAt: number,
  untilMs: number,
): Promise<Interaction['asked']> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const pressedEpoch = origin + pressedAt;
  return requests
    .filter((request) => /^https?:/.test(request.url()))
    .map((request) => {
      const timing = request.timing();
      const atMs = timing.startTime - pressedEpoch;
      return {
        path: shortPath(request.url()),
        atMs,
        tookMs: timing.responseEnd >= 0 ? timing.responseEnd : null,
      };
    })
    .filter((r) => r.atMs <= untilMs)
    .sort((a, b) => a.atMs - b.atMs);
}
