// Start-up, interaction and bundle figures of the production build on a throttled phone, each printed
// beside the same figure of a floor (bench/floor: Ionic React tabs with five empty tabs, same versions
// and build settings) and their ratio; then the list and box store benchmarks. It measures and prints,
// and never fails on a figure.  Run: npm run bench
// Taps are measured twice over: to their next paint, and until their screen is shown as the customer
// sees it (bench/perf/screen_shown.ts), beside the product call alone on the same line.
//
// Targets: main page LCP ≤ 1.5 s; first route's JavaScript ≤ 170 KB gzip; interactions ≤ 100 ms;
// CLS ≤ 0.05. Settings (environment): BENCH_RUNS (cold starts per page, 3), BENCH_OUT (build folders,
// /tmp/perf-bench), BENCH_PORT (first of four loopback ports, 4500: the app, the stand-in, the floor,
// Lighthouse's browser), BENCH_JSON (also write the figures there), BENCH_APP_DIST (measure that build
// of the app instead of building one), BENCH_SKIP_OTHERS=1 (leave out the list and box store
// benchmarks), BENCH_SKIP_INSTALLED=1 (leave out the installed-app profile), BENCH_SKIP_LIGHTHOUSE=1
// (leave out Lighthouse).
import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { warmImageCache } from '../e2e/image_cache';
import { PRODUCTS } from '../server/src/seed/products';
import { buildApp, buildFloor } from './perf/builds';
import { type InstalledStarts, installedStarts } from './perf/installed_app';
import { type LighthouseRun, openLighthouse } from './perf/lighthouse';
import { undefinedIonicElements } from './perf/probes';
import { captureProductCalls, productCallsAlone } from './perf/product_call';
import { SCREENS, type ScreenTarget } from './perf/screen_shown';
import { type ColdStart, coldStart, type Interaction, measureTap, PROFILE_TEXT } from './perf/session';
import { type StaticSite, serveBuild } from './perf/static_server';
import { type WarmStart, warmStart } from './perf/warm_start';

/**
 * Counts the rounds of cold, warm and installed starts. With 0 no page is opened and the run stops
 * at "no cold start was measured".
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const OUT = process.env.BENCH_OUT ?? '/tmp/perf-bench';
const PORT = Number(process.env.BENCH_PORT ?? 4500);
// A folder with a build of the app made beforehand is measured as it is.
const PREBUILT = process.env.BENCH_APP_DIST;
const APP_DIST = PREBUILT ?? `${OUT}/app`;
/**
 * Only the app can be supplied ready-made; the floor is built on each run.
 */
const FLOOR_DIST = `${OUT}/floor`;
const SKIP_INSTALLED = process.env.BENCH_SKIP_INSTALLED === '1';
const SKIP_LIGHTHOUSE = process.env.BENCH_SKIP_LIGHTHOUSE === '1';
/**
 * Fixed, so BENCH_RUNS does not change it.
 */
const LIGHTHOUSE_RUNS = 3;
// Taps of each kind: a tap lasts a few frames, so one frame more or less moves a median of few.
const TAP_ROUNDS = 5;

/**
 * The same ready mark serves the cold, warm and installed starts of the main page, so their times
 * can be set side by side.
 */
const CARD = '[data-testid="product-card"]';
/**
 * Taken when the module starts, so the elapsed times printed along the way include the builds.
 */
const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

// ---- figures and their table

type Row = {
  figure: string;
  /**
   * Null means there is nothing to compare or no finite sample; it prints as a dash and suppresses
   * the ratio.
   */
  app: number | null;
  floor: number | null;
  unit: 'ms' | 'KB' | 'score' | '';
  target: string;
};
/**
 * Filled at the end of the measuring block and printed after the browser and servers are closed.
 */
const rows: Row[] = [];
const lighthouseRows: Row[] = [];
const notes: string[] = [];

/**
 * Drops NaN, which stands for a missing sample, and takes the lower middle of the rest: [120, NaN,
 * 90, 100] gives 100, and four finite values give the second smallest. With no finite value left
 * the result is null.
 */
const median = (xs: number[]) => {
  const sorted = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : null;
};
const worst = (xs: number[]) => (xs.length ? Math.max(...xs) : null);
/**
 * A figure without a unit gets three decimals because layout shift is small: 0.0312 prints as
 * 0.031 and can be read against the 0.05 target.
 */
const format = (value: number | null, unit: Row['unit']) =>
  value === null
    ? '—'
    : unit === 'ms'
      ? `${value.toFixed(0)} ms`
      : unit === 'KB'
        ? `${value.toFixed(1)} KB`
        : unit === 'score'
          ? value.toFixed(0)
          : value.toFixed(3);

function printTable(table: Row[]): void {
  // The ratio needs a floor above zero. A floor with no layout shift gives 0, and dividing by it
  // would print Infinity.
  const cells = table.map((r) => [
    r.figure,
    format(r.app, r.unit),
    format(r.floor, r.unit),
    r.app !== null && r.floor !== null && r.floor > 0 ? `${(r.app / r.floor).toFixed(2)}×` : '—',
    r.target,
  ]);
  const head = ['figure', 'app', 'floor', 'ratio', 'target'];
  // Each column is as wide as its longest cell or its heading, so the cells must be formatted
  // before the first line is printed.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    c.map((x, i) => (i === 0 ? x.padEnd(widths[i]) : x.padStart(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const c of cells) console.log(line(c));
}

// ---- servers

async function startStandIn(port: number): Promise<{ url: string; close: () => Promise<void> }> {
  // The pictures drawn once and shared, as the e2e run does; the first cold start would otherwise pay
  // for drawing them.
  process.env.STANDIN_IMAGE_CACHE ??= await warmImageCache();
  // Loaded here and not at the top, so that STANDIN_IMAGE_CACHE is already set when the server's
  // modules are evaluated.
  const { createApp } = await import('../server/src/app');
  const { readSettings } = await import('../server/src/settings');
  const { StandInState } = await import('../server/src/state');
  // The settings are read from an empty object instead of process.env, so the shell's environment
  // does not reach them through this call; port and logRequests are then overridden.
  const app = createApp({ ...readSettings({}), port, logRequests: false }, new StandInState());
  // Resolves once the server is listening, so no page is opened against a closed port. The
  // callback runs after serve has returned, when s is already assigned.
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => resolve(s));
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// ---- sizes

const KB = (bytes: number) => bytes / 1024;

/**
 * Adds up gzip sizes by extension. A file the site has no size for counts as 0, and anything that
 * is neither .js nor .css, such as the page itself, is left out.
 */
function sizesOf(site: StaticSite, files: string[]): { js: number; css: number } {
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = site.gzipSize(file) ?? 0;
    if (file.endsWith('.js')) js += size;
    else if (file.endsWith('.css')) css += size;
  }
  return { js, css };
}

/**
 * Counts the scripts and styles of the build whether or not a page loads them, so it also shows
 * growth in lazily loaded routes that the first-route figure misses.
 */
function wholeBuild(site: StaticSite): number {
  return site
    .files()
    .filter((f) => /\.(js|css)$/.test(f.path))
    .reduce((sum, f) => sum + f.gzip, 0);
}

// ---- the app's interactions

async function waitShown(page: Page, testId: string): Promise<void> {
  // Ionic keeps pages that were left in the document and marks them ion-page-hidden, so finding
  // the test id alone would not prove the page is shown. After 30 s the wait throws, which ends
  // the run.
  await page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`).first().waitFor({ timeout: 30_000 });
}

const tapMs = (i: Interaction) => i.eventTimingMs ?? i.nextPaintMs ?? Number.NaN;
const screenMs = (i: Interaction) => i.screenShownMs ?? Number.NaN;

/** The taps measured until their screen is shown, as the customer sees it. */
const SCREEN_TAPS = [
  ['tabSwitch', 'tab switch'],
  ['openProduct', 'open a product'],
  ['back', 'back'],
  ['cart', 'cart'],
  ['filters', 'filters'],
] as const;
type ScreenTap = (typeof SCREEN_TAPS)[number][0];

type Taps = Record<'buy' | 'favourite' | 'tabSwitch' | 'openProduct', number[]> & {
  productShownMs: number[];
  /** Each tap until its screen was shown, with what it asked for meanwhile. */
  shown: Record<ScreenTap, Interaction[]>;
};

/** Shown page by its test id (the one not hidden). */
const inShownPage = (page: Page, testId: string, inner: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"] ${inner}`).first();

/**
 * The app's taps, kind after kind; `between` runs after each kind (the floor's round, so that the two
 * take turns under whatever else the machine is doing).
 */
async function appInteractions(page: Page, rounds: number, between: () => Promise<void>): Promise<Taps> {
  const taps: Taps = {
    buy: [],
    favourite: [],
    tabSwitch: [],
    openProduct: [],
    productShownMs: [],
    shown: { tabSwitch: [], openProduct: [], back: [], cart: [], filters: [] },
  };
  const row = page.locator('[data-testid="row-bestsellers"]');
  for (let i = 0; i < rounds; i++) {
    taps.favourite.push(tapMs(await measureTap(page, row.getByTestId('fav-btn').nth(i))));
  }
  await between();

  const tabSwitch = async (tab: string, screen: ScreenTarget) => {
    const tap = await measureTap(page, page.getByTestId(tab), { screen });
    taps.tabSwitch.push(tapMs(tap));
    taps.shown.tabSwitch.push(tap);
    await waitShown(page, screen.page);
  };
  for (let i = 0; i < rounds; i++) {
    await tabSwitch('tab-catalog', SCREENS.catalog);
    await tabSwitch('tab-home', SCREENS.home);
  }
  await between();

  const productBuy = '[data-testid="product-page"]:not(.ion-page-hidden) [data-testid="buy"]';
  for (let i = 0; i < rounds; i++) {
    // The card's picture: the card itself opens the product (its heart and button have their own jobs).
    const card = row.getByTestId('product-card').nth(i).locator('.product-card__image');
    const open = await measureTap(page, card, { shown: productBuy, screen: SCREENS.product });
    taps.openProduct.push(tapMs(open));
    taps.productShownMs.push(open.shownMs ?? Number.NaN);
    taps.shown.openProduct.push(open);
    // The app's own arrow back to the main page.
    taps.shown.back.push(
      await measureTap(page, inShownPage(page, 'product-page', '[data-testid="back-button"]'), {
        screen: SCREENS.home,
      }),
    );
    await waitShown(page, 'main-page');
    // In again (not measured: its data is at hand now) for the buy button, which leaves the page.
    await measureTap(page, card, { shown: productBuy });
    taps.buy.push(tapMs(await measureTap(page, page.locator(productBuy))));
    await waitShown(page, 'main-page');
  }
  await between();

  // The cart holds the lines just bought.
  for (let i = 0; i < rounds; i++) {
    taps.shown.cart.push(await measureTap(page, page.getByTestId('tab-cart'), { screen: SCREENS.cart }));
    await waitShown(page, 'cart-page');
    await page.getByTestId('tab-home').click();
    await waitShown(page, 'main-page');
  }
  await between();

  // The filters of a category's list: catalogue, its first category, the first row of its first section.
  await page.getByTestId('tab-catalog').click();
  await inShownPage(page, 'catalog-page', '[data-testid="catalog-tile"]').click();
  await inShownPage(page, 'sub-catalog-page', '[data-testid="sub-catalog-section"] > button').click();
  await inShownPage(page, 'sub-catalog-page', '[data-testid="sub-catalog-section"] .link-row').click();
  await waitShown(page, 'products-page');
  for (let i = 0; i < rounds; i++) {
    taps.shown.filters.push(
      await measureTap(page, inShownPage(page, 'products-page', '[data-testid="open-filter"]'), {
        screen: SCREENS.filters,
      }),
    );
    await waitShown(page, 'filters-page');
    await inShownPage(page, 'filters-page', '[data-testid="back-button"]').click();
    await waitShown(page, 'products-page');
  }
  await page.getByTestId('tab-home').click();
  await waitShown(page, 'main-page');
  await between();
  return taps;
}

type FloorTaps = { nextPaint: number[]; shown: Interaction[] };

/** One round of the floor's tab switches there and back, measured both ways. */
async function floorRound(page: Page, into: FloorTaps): Promise<void> {
  for (const [tab, screen] of [
    ['tab-catalog', SCREENS.floorCatalog],
    ['tab-home', SCREENS.floorHome],
  ] as const) {
    const tap = await measureTap(page, page.getByTestId(tab), { screen });
    into.nextPaint.push(tapMs(tap));
    into.shown.push(tap);
    await waitShown(page, screen.page);
  }
}

/**
 * The requests of a tap until its screen, in a few words: code, styles, calls and the shop's photos
 * one by one, the app's icons counted.
 */
function askedText(tap: Interaction): string {
  const shownAt = tap.screenShownMs ?? 0;
  const icon = (path: string) => /\.(svg|png|jpe?g|webp|ico)$/.test(path) && !path.startsWith('/images/');
  const listed = tap.asked
    .filter((r) => !icon(r.path))
    .map(
      (r) =>
        `${r.path} (+${r.atMs.toFixed(0)} ms, ${r.tookMs === null ? 'still open' : `took ${r.tookMs.toFixed(0)} ms`})`,
    );
  const icons = tap.asked.filter((r) => icon(r.path)).length;
  const rest = listed.length > 10 ? `, and ${listed.length - 10} more` : '';
  return `${shownAt.toFixed(0)} ms; asked meanwhile: ${listed.length ? listed.slice(0, 10).join(', ') : 'no code or call'}${rest}${icons ? `; ${icons} icon files` : ''}`;
}

// ---- what the notes say

function throttlingText(app: InstalledStarts, floor: InstalledStarts): string {
  // Writes one count per origin, for example 12 of 14 requests slowed, and mentions preflights
  // only where there were some.
  const part = (name: string, by: InstalledStarts['throttling']) =>
    `${name}: ${Object.entries(by)
      .map(
        ([origin, n]) =>
          `${origin} ${n.throttled} of ${n.requests} requests${n.preflights ? ` (and ${n.preflights} CORS preflights, not slowed)` : ''}`,
      )
      .join(', ')}`;
  return `${part('app', app.throttling)}; ${part('floor', floor.throttling)}`;
}

/** Each failure message once, with the audits and how many of the runs it came up in. */
function failuresText(runs: LighthouseRun[]): string {
  const byMessage = new Map<string, { audits: Set<string>; runs: number }>();
  for (const run of runs) {
    // Remembers the messages already met in this run. Two audits failing for one cause then add
    // two names to the entry but only one to its run count.
    const seen = new Set<string>();
    for (const failure of run.failures) {
      // The text before the first ": " is the audit and the rest is joined again, since messages
      // can contain ": " themselves. "a: g encountered an error: no trace" becomes audit a with
      // message "no trace".
      const [audit, ...rest] = failure.split(': ');
      // The gatherer's wrapping differs per audit; the cause is the last part.
      const message = rest.join(': ').replace(/^.*(?:failed with exception|encountered an error): /, '');
      const entry = byMessage.get(message) ?? { audits: new Set(), runs: 0 };
      entry.audits.add(audit);
      if (!seen.has(message)) entry.runs += 1;
      seen.add(message);
      byMessage.set(message, entry);
    }
  }
  if (!byMessage.size) return 'none';
  return [...byMessage]
    .map(([message, e]) => `${[...e.audits].join(', ')} ("${message}", in ${e.runs} of ${runs.length} runs)`)
    .join('; ');
}

// ---- the other benchmarks of bench/

function runOther(script: string, env: Record<string, string>, timeoutMs: number): Promise<string> {
  // Resolves with the combined output whatever the exit code, so a benchmark that exits with an
  // error adds a note to the report instead of ending it.
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', script], { env: { ...process.env, ...env }, stdio: 'pipe' });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    // The timer only asks the child to stop; the promise still settles on close. A child ended by
    // the signal has a null exit code, so its output carries both notes.
    const timer = setTimeout(() => {
      out += `\n(stopped after ${timeoutMs / 1000} s)`;
      child.kill('SIGTERM');
    }, timeoutMs);
    // The close event comes after the output streams have ended, so no late text is lost.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve(code === 0 ? out : `${out}\n(exited with ${code})`);
    });
  });
}

// ---- the run

type Runs = { all: ColdStart[]; last: Awaited<ReturnType<typeof coldStart>> | undefined };

/**
 * Cold starts of several pages taken in turns, so that whatever else the machine is doing weighs on
 * each of them alike; the last session of each page stays open for the interactions.
 */
async function coldStarts(
  browser: Browser,
  pages: { site: StaticSite; path: string; ready: string }[],
  runs: number,
): Promise<Runs[]> {
  const results: Runs[] = pages.map(() => ({ all: [], last: undefined }));
  for (let i = 0; i < runs; i++) {
    for (const [n, { site, path, ready }] of pages.entries()) {
      const into = results[n];
      // Closes this page's previous session before its next start, so at most one session per page
      // is open. The sessions of the last round are left for the caller to close.
      if (into.last) await into.last.session.context.close();
      into.last = await coldStart(browser, site.url, `${site.url}${path}`, ready);
      into.all.push(into.last.result);
    }
  }
  return results;
}

console.log(
  `performance benchmark: production build, ${PROFILE_TEXT}, 390×844 phone, ${RUNS} cold starts each`,
);
// The two builds run side by side, but both finish before anything is timed, so their load does
// not weigh on the figures.
await Promise.all([PREBUILT ? Promise.resolve() : buildApp(APP_DIST), buildFloor(FLOOR_DIST)]);
console.log(`built the app and the floor into ${OUT} (${elapsed()})`);

const standIn = await startStandIn(PORT + 1);
const appSite = await serveBuild(APP_DIST, PORT, {
  'assets/config/main.json': JSON.stringify({
    BASE_API_URL: standIn.url,
    API_KEY: 'dev-api-key',
    AUTH: 'dev-auth-token',
  }),
});
const floorSite = await serveBuild(FLOOR_DIST, PORT + 2);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const results: Record<string, unknown> = { profile: PROFILE_TEXT, runs: RUNS };
try {
  const product = PRODUCTS[0];
  const [home, floor, productPage] = await coldStarts(
    browser,
    [
      { site: appSite, path: '/', ready: CARD },
      { site: floorSite, path: '/', ready: '[data-testid="floor-ready"]' },
      {
        site: appSite,
        path: `/home/products/product?url=${encodeURIComponent(product.url)}&popHome=false`,
        ready: '[data-testid="product-view"]',
      },
    ],
    RUNS,
  );
  if (!home.last || !floor.last || !productPage.last) throw new Error('no cold start was measured');
  await productPage.last.session.context.close();
  const homeSession = home.last.session;
  const floorSession = floor.last.session;
  console.log(`cold starts done (${elapsed()})`);

  const productCalls = captureProductCalls(homeSession.page);
  const floorTaps: FloorTaps = { nextPaint: [], shown: [] };
  let floorRounds = 0;
  const appTaps = await appInteractions(homeSession.page, TAP_ROUNDS, async () => {
    if (floorRounds++ < TAP_ROUNDS) await floorRound(floorSession.page, floorTaps);
  });
  while (floorRounds++ < TAP_ROUNDS) await floorRound(floorSession.page, floorTaps);
  // The product call by itself on the same line, each call the app made sent again, twice over.
  const distinct = [...new Map(productCalls.map((c) => [c.url, c])).values()].slice(0, TAP_ROUNDS);
  const callAloneMs = await productCallsAlone(homeSession.page, [...distinct, ...distinct]);
  const unregistered = new Set([
    ...home.all.flatMap((r) => r.unregistered),
    ...productPage.all.flatMap((r) => r.unregistered),
    ...(await homeSession.page.evaluate(undefinedIonicElements)),
  ]);
  await homeSession.context.close();
  await floorSession.context.close();
  console.log(`interactions done (${elapsed()})`);

  // Warm starts, in turns as the cold ones: a second visit in the same browser.
  const appWarm: WarmStart[] = [];
  const floorWarm: WarmStart[] = [];
  for (let i = 0; i < RUNS; i++) {
    appWarm.push(await warmStart(browser, appSite.url, `${appSite.url}/`, CARD));
    floorWarm.push(
      await warmStart(browser, floorSite.url, `${floorSite.url}/`, '[data-testid="floor-ready"]'),
    );
  }
  console.log(`warm starts done (${elapsed()})`);

  // The installed app, in turns as the others: each run a cold start and a second one.
  const appInstalled: InstalledStarts[] = [];
  const floorInstalled: InstalledStarts[] = [];
  if (!SKIP_INSTALLED) {
    for (let i = 0; i < RUNS; i++) {
      appInstalled.push(await installedStarts(browser, appSite.url, `${appSite.url}/`, CARD, [standIn.url]));
      floorInstalled.push(
        await installedStarts(browser, floorSite.url, `${floorSite.url}/`, '[data-testid="floor-ready"]', [
          standIn.url,
        ]),
      );
    }
    console.log(`installed-app starts done (${elapsed()})`);
  }

  // Lighthouse, app and floor in turns, in a browser of its own.
  const appLighthouse: LighthouseRun[] = [];
  const floorLighthouse: LighthouseRun[] = [];
  if (!SKIP_LIGHTHOUSE) {
    const lh = await openLighthouse(findChromium(), PORT + 3);
    try {
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        appLighthouse.push(await lh.run(`${appSite.url}/`));
        floorLighthouse.push(await lh.run(`${floorSite.url}/`));
      }
    } finally {
      await lh.close();
    }
    console.log(`Lighthouse done (${elapsed()})`);
  }

  const ms = (xs: ColdStart[], pick: (r: ColdStart) => number | null) =>
    median(xs.map((r) => pick(r) ?? Number.NaN));
  const floorTap = median(floorTaps.nextPaint);
  const floorShown = median(floorTaps.shown.map(screenMs));
  const appFirst = sizesOf(appSite, home.all[0].initialFiles);
  const floorFirst = sizesOf(floorSite, floor.all[0].initialFiles);
  rows.push(
    {
      figure: 'main page: first product card (floor: first tab)',
      app: ms(home.all, (r) => r.readyMs),
      floor: ms(floor.all, (r) => r.readyMs),
      unit: 'ms',
      target: '',
    },
    {
      figure: 'main page: Largest Contentful Paint',
      app: ms(home.all, (r) => r.lcpMs),
      floor: ms(floor.all, (r) => r.lcpMs),
      unit: 'ms',
      target: '≤ 1500 ms',
    },
    {
      figure: 'main page: Cumulative Layout Shift',
      app: ms(home.all, (r) => r.cls),
      floor: ms(floor.all, (r) => r.cls),
      unit: '',
      target: '≤ 0.05',
    },
    {
      figure: 'product page (opened cold): product shown',
      app: ms(productPage.all, (r) => r.readyMs),
      floor: ms(floor.all, (r) => r.readyMs),
      unit: 'ms',
      target: '',
    },
    {
      figure: 'product page: Largest Contentful Paint',
      app: ms(productPage.all, (r) => r.lcpMs),
      floor: ms(floor.all, (r) => r.lcpMs),
      unit: 'ms',
      target: '',
    },
    {
      figure: 'product page: Cumulative Layout Shift',
      app: ms(productPage.all, (r) => r.cls),
      floor: ms(floor.all, (r) => r.cls),
      unit: '',
      target: '≤ 0.05',
    },
    ...(
      [
        ['buy', 'buy'],
        ['favourite', 'favourite'],
        ['tabSwitch', 'tab switch'],
        ['openProduct', 'open a product'],
      ] as const
    ).flatMap(([name, label]) => [
      {
        figure: `tap → next paint: ${label} (median; floor: tab switch)`,
        app: median(appTaps[name]),
        floor: floorTap,
        unit: 'ms' as const,
        target: '≤ 100 ms',
      },
      {
        figure: `tap → next paint: ${label} (worst of ${appTaps[name].length})`,
        app: worst(appTaps[name]),
        floor: worst(floorTaps.nextPaint),
        unit: 'ms' as const,
        target: '≤ 100 ms',
      },
    ]),
    {
      figure: 'tap on a card → product page shown (median)',
      app: median(appTaps.productShownMs),
      floor: null,
      unit: 'ms',
      target: '',
    },
    ...SCREEN_TAPS.map(([name, label]) => ({
      figure: `tap → screen shown: ${label} (median; floor: tab switch)`,
      app: median(appTaps.shown[name].map(screenMs)),
      floor: floorShown,
      unit: 'ms' as const,
      target: name === 'openProduct' ? '≤ 1.5× floor, ≤ 1.2× call' : '≤ 1.5× floor',
    })),
    {
      figure: 'product call alone (median)',
      app: median(callAloneMs),
      floor: null,
      unit: 'ms',
      target: '',
    },
    {
      figure: 'warm start (second visit): first product card (floor: first tab)',
      app: median(appWarm.map((w) => w.readyMs)),
      floor: median(floorWarm.map((w) => w.readyMs)),
      unit: 'ms',
      target: '≤ 1.2× floor',
    },
    {
      figure: 'warm start: app files downloaded (worst run)',
      app: Math.max(...appWarm.map((w) => w.downloaded.length)),
      floor: Math.max(...floorWarm.map((w) => w.downloaded.length)),
      unit: '',
      target: '0',
    },
    {
      figure: 'warm start: bytes downloaded (worst run)',
      app: KB(Math.max(...appWarm.map((w) => w.bytes))),
      floor: KB(Math.max(...floorWarm.map((w) => w.bytes))),
      unit: 'KB',
      target: '',
    },
    ...(SKIP_INSTALLED
      ? []
      : (
          [
            [
              'first product card (floor: first tab), cold',
              (s: InstalledStarts) => s.cold.readyMs,
              '≤ 1.8× floor',
            ],
            ['Largest Contentful Paint, cold', (s: InstalledStarts) => s.cold.lcpMs, ''],
            [
              'first product card (floor: first tab), second start',
              (s: InstalledStarts) => s.second.readyMs,
              '≤ 1.3× floor',
            ],
            ['Largest Contentful Paint, second start', (s: InstalledStarts) => s.second.lcpMs, ''],
          ] as const
        ).map(([label, pick, target]) => ({
          figure: `installed app: ${label}`,
          app: median(appInstalled.map((s) => pick(s) ?? Number.NaN)),
          floor: median(floorInstalled.map((s) => pick(s) ?? Number.NaN)),
          unit: 'ms' as const,
          target,
        }))),
    {
      figure: 'first route: JavaScript, gzip',
      app: KB(appFirst.js),
      floor: KB(floorFirst.js),
      unit: 'KB',
      target: '≤ 170 KB',
    },
    {
      figure: 'first route: CSS, gzip',
      app: KB(appFirst.css),
      floor: KB(floorFirst.css),
      unit: 'KB',
      target: '',
    },
    {
      figure: 'first route: JavaScript + CSS, gzip',
      app: KB(appFirst.js + appFirst.css),
      floor: KB(floorFirst.js + floorFirst.css),
      unit: 'KB',
      target: '',
    },
    {
      figure: 'whole build: JavaScript + CSS, gzip',
      app: KB(wholeBuild(appSite)),
      floor: KB(wholeBuild(floorSite)),
      unit: 'KB',
      target: '',
    },
  );
  const productShown = median(appTaps.shown.openProduct.map(screenMs));
  const callAlone = median(callAloneMs);
  notes.push(
    `tap → screen shown, every tap in order: ${SCREEN_TAPS.map(([name, label]) => `${label} ${appTaps.shown[name].map((t) => screenMs(t).toFixed(0)).join(' / ')}`).join('; ')}; floor's tab switch ${floorTaps.shown.map((t) => screenMs(t).toFixed(0)).join(' / ')} ms`,
    `open a product until shown ÷ product call alone: ${productShown !== null && callAlone ? `${(productShown / callAlone).toFixed(2)}×` : '—'} (target ≤ 1.2×); the call alone: ${callAloneMs.map((t) => t.toFixed(0)).join(' / ')} ms`,
    // The slowest tap of a kind is mostly its first (the screen's code and data not yet at hand); the
    // median one is what a customer meets after that.
    ...SCREEN_TAPS.flatMap(([name, label]) => {
      const byTime = [...appTaps.shown[name]].sort((a, b) => screenMs(b) - screenMs(a));
      const middle = byTime[Math.floor(byTime.length / 2)];
      return [
        `slowest tap → screen shown, ${label}: ${byTime[0] ? askedText(byTime[0]) : '—'}`,
        `median tap → screen shown, ${label}: ${middle ? askedText(middle) : '—'}`,
      ];
    }),
  );
  const lcpElements = [...new Set(home.all.map((r) => r.lcpElement))].join(', ');
  notes.push(
    `main page LCP element: ${lcpElements}; product page LCP element: ${[...new Set(productPage.all.map((r) => r.lcpElement))].join(', ')}`,
    `first route files (app): ${home.all[0].initialFiles.length} — ${home.all[0].initialFiles.join(' ')}`,
    `Ionic elements on the screens visited with no registered component: ${unregistered.size ? [...unregistered].join(', ') : 'none'}`,
  );
  if (!SKIP_INSTALLED) {
    const calls = (pick: (s: InstalledStarts) => InstalledStarts['cold']) =>
      `${format(median(appInstalled.map((s) => pick(s).callsAnsweredMs ?? Number.NaN)), 'ms')} (first card ${format(median(appInstalled.map((s) => pick(s).readyMs)), 'ms')})`;
    notes.push(
      `installed-app profile, what went over the mobile profile (first cold start): ${throttlingText(appInstalled[0], floorInstalled[0])}`,
      `installed app, the last backend call asked before the first card was answered at (median): cold ${calls((s) => s.cold)}, second start ${calls((s) => s.second)}`,
    );
  }
  if (!SKIP_LIGHTHOUSE) {
    const lhMedian = (runs: LighthouseRun[], pick: (r: LighthouseRun) => number | null) =>
      median(runs.map((r) => pick(r) ?? Number.NaN));
    lighthouseRows.push(
      ...(
        [
          ['performance score', (r: LighthouseRun) => r.score, 'score', '≥ 85'],
          ['First Contentful Paint', (r: LighthouseRun) => r.fcpMs, 'ms', ''],
          ['Largest Contentful Paint', (r: LighthouseRun) => r.lcpMs, 'ms', ''],
          ['Total Blocking Time', (r: LighthouseRun) => r.tbtMs, 'ms', '≤ 2.5× floor'],
          ['Cumulative Layout Shift', (r: LighthouseRun) => r.cls, '', ''],
          ['Speed Index', (r: LighthouseRun) => r.speedIndexMs, 'ms', ''],
        ] as const
      ).map(([label, pick, unit, target]) => ({
        figure: `Lighthouse mobile: ${label}`,
        app: lhMedian(appLighthouse, pick),
        floor: lhMedian(floorLighthouse, pick),
        unit,
        target,
      })),
    );
    notes.push(
      `Lighthouse audits that could not run: ${failuresText([...appLighthouse, ...floorLighthouse])}`,
    );
  }
  Object.assign(results, {
    appInstalled,
    floorInstalled,
    appLighthouse,
    floorLighthouse,
    home: home.all,
    floor: floor.all,
    productPage: productPage.all,
    appTaps,
    floorTaps,
    callAloneMs,
    appWarm,
    floorWarm,
  });
} finally {
  await browser.close();
  await Promise.all([appSite.close(), floorSite.close(), standIn.close()]);
}

console.log('');
printTable(rows);
if (lighthouseRows.length) {
  console.log('');
  printTable(lighthouseRows);
}
for (const note of notes) console.log(`· ${note}`);
console.log(
  `(cold starts: median of ${RUNS}; taps: ${TAP_ROUNDS} rounds each, Event Timing duration or, under its 16 ms floor, pointer down to after the next paint; "screen shown": pointer down to after the first frame with the new page visible at rest and its content drawn)`,
);
results.rows = [...rows, ...lighthouseRows];

// These run after the browser and servers are gone, one after the other, so nothing started here
// competes with them.
if (process.env.BENCH_SKIP_OTHERS !== '1') {
  console.log(`\n=== bench/product_list.bench.ts (the long-list figures; ${elapsed()})`);
  // Hands over the app build through BENCH_DIST, so the list figures describe the same build as
  // the tables. The script is stopped after 150 s.
  console.log((await runOther('bench/product_list.bench.ts', { BENCH_DIST: APP_DIST }, 150_000)).trim());
  console.log(`\n=== bench/box_store.bench.ts (${elapsed()})`);
  console.log((await runOther('bench/box_store.bench.ts', {}, 60_000)).trim());
}
// JSON has no NaN, so missing samples are written as null. The other benchmarks' text is printed
// only and does not go into the file.
if (process.env.BENCH_JSON) await writeFile(process.env.BENCH_JSON, JSON.stringify(results, null, 2));
console.log(`\nbenchmark finished in ${elapsed()}`);
