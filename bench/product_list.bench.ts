// Scrolls a listing of 1,000 products in Chromium with a 4× slower CPU and prints what it costs; it never
// fails on the figures. Targets: DOM nodes after 1,000 products ≤ 1.5 × those after 20; JS heap after
// 1,000 ≤ 80 MB; the longest task while pages append ≤ 100 ms.
// Run after a build: npx vite build --outDir /tmp/bench-dist && BENCH_DIST=/tmp/bench-dist npx tsx bench/product_list.bench.ts
//
// The stand-in's catalogue has 155 products; its list answers are repeated under new slugs (and the paging
// facts rewritten) so that the app receives a hundred pages of ten.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { createApp } from '../server/src/app';
import { readSettings } from '../server/src/settings';
import { StandInState } from '../server/src/state';

/**
 * Must be a whole multiple of PAGE_SIZE, since the rewritten answers report TOTAL / PAGE_SIZE as
 * the page count.
 */
const TOTAL = 1_000;
const PAGE_SIZE = 10;
/**
 * A sixteenth seed page would hold only five of the 155 products, so it is left out and each page
 * the app asks for brings ten.
 */
const STAND_IN_PAGES = 15; // full pages of ten in the seed
const DIST = process.env.BENCH_DIST ?? 'dist';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The built app as the phone loads it: assets from the root, every other path the app's page. */
function serveBuild(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer(async (req, res) => {
    // "/home/products/assets/x.js" becomes "/assets/x.js"; a path already starting with "/assets/"
    // has nothing before it to strip and stays as it is.
    const path = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/.+?\/assets\//, '/assets/');
    const file = normalize(join(root, path));
    const inside = file.startsWith(normalize(root)) && extname(file) !== '';
    try {
      // A path without an extension, such as "/home/products", is an app route and gets the page.
      // A missing file that has an extension makes the read throw; no header has been written by
      // then, so the catch can still answer 404.
      const served = inside ? file : join(root, 'index.html');
      const body = await readFile(served);
      res.writeHead(200, { 'content-type': TYPES[extname(served)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}

async function startStandIn(): Promise<{ url: string; close: () => void }> {
  const app = createApp({ ...readSettings({}), port: 0, logRequests: false }, new StandInState());
  return new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) =>
      resolve({ url: `http://127.0.0.1:${info.port}`, close: () => s.close() }),
    );
  });
}

type ProductJson = Record<string, unknown> & { id: string; url: string };

async function wireBackend(page: Page, standIn: string): Promise<void> {
  await page.route('**/assets/config/main.json', (route) =>
    route.fulfill({ json: { BASE_API_URL: standIn, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
  );
  await page.route('http://127.0.0.1:8787/images/**', async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${standIn}${url.pathname}` }) });
  });
  await page.route(
    (url) => url.pathname.endsWith('/get-products'),
    async (route) => {
      const body = route.request().postData() ?? '';
      // The page number comes from the multipart form body, where a blank line separates the
      // field's name from its value; a body without the field counts as page 1.
      const asked = Number(/name="page"\r\n\r\n(\d+)/.exec(body)?.[1] ?? '1');
      // Page 15 maps to seed page 15, page 16 to 1, and page 100 to (99 % 15) + 1 = 10.
      const seedPage = ((asked - 1) % STAND_IN_PAGES) + 1;
      // For seed page 10 the replacement reads "$110"; with a single group in the pattern,
      // JavaScript takes that as group 1 followed by "10".
      const response = await route.fetch({
        postData: body.replace(/(name="page"\r\n\r\n)\d+/, `$1${seedPage}`),
      });
      const json = (await response.json()) as { products: ProductJson[] };
      // The asked page keeps repeats distinct: a product of seed page 1 ends in "-1" on page 1 and
      // in "-16" on page 16.
      json.products = json.products.map((p) => ({ ...p, id: `${p.id}-${asked}`, url: `${p.url}-${asked}` }));
      const headers = { ...response.headers() };
      // The length belongs to the original body, and the rewritten one differs in size.
      delete headers['content-length'];
      await route.fulfill({
        status: 200,
        headers,
        json: { ...json, page: asked, pageSize: PAGE_SIZE, count: TOTAL, pageCount: TOTAL / PAGE_SIZE },
      });
    },
  );
}

/**
 * A missing attribute gives Number(null), which is 0, so the scrolling goes on.
 */
const cells = (page: Page) =>
  page.getByTestId('paginated-grid').evaluate((el) => Number(el.getAttribute('data-cells')));
/**
 * Counts elements only, without text nodes or the contents of shadow roots.
 */
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
const listState = (page: Page) =>
  page.getByTestId('product-list').evaluate((el) => el.getAttribute('data-state'));

/** Scrolls down a screen at a time, as a thumb would, until the list holds `count` products. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 600_000;
  while (Date.now() < deadline) {
    // Waiting for the loaded state as well as the count keeps the caller from measuring while a
    // page is still loading.
    if ((await listState(page)) === 'loadSuccess' && (await cells(page)) >= count) return;
    await page.getByTestId('product-list').evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await page.waitForTimeout(30);
  }
  throw new Error(`the list did not reach ${count} products`);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const build = await serveBuild(DIST);
const standIn = await startStandIn();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await wireBackend(page, standIn.url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(`${build.url}/home/products?title=Bench`);
  await page.getByTestId('product-card').first().waitFor({ timeout: 60_000 });
  await scrollUntil(page, 20);
  const nodesAt20 = await domNodes(page);

  // Long tasks from here on: the appending of pages 3 to 100.
  await page.evaluate(() => {
    // Kept on the window so that a later evaluate can read it; a navigation would lose it. The
    // browser reports only tasks over 50 ms, so a final 0 means that none was that long.
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  await scrollUntil(page, TOTAL);
  const seconds = (Date.now() - started) / 1000;
  const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
  const nodesAt1000 = await domNodes(page);
  // Forced only after the longest task has been read, so the collection's own pause cannot count
  // as the app's.
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  // A missing metric prints as NaN instead of passing for a small heap.
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;

  console.log(`product list benchmark: ${TOTAL} products in pages of ${PAGE_SIZE}, 390×844, CPU 4× slower`);
  console.log(`DOM nodes with 20 products: ${nodesAt20}`);
  console.log(
    `DOM nodes with ${TOTAL} products: ${nodesAt1000} (ratio ${(nodesAt1000 / nodesAt20).toFixed(2)}, target ≤ 1.5)`,
  );
  console.log(`JS heap after ${TOTAL} products, after a collection: ${mb(heap)} (target ≤ 80 MB)`);
  console.log(
    `longest task while pages 3 to ${TOTAL / PAGE_SIZE} appended: ${longest.toFixed(0)} ms (target ≤ 100 ms)`,
  );
  console.log(`scrolling from 20 to ${TOTAL} products took ${seconds.toFixed(1)} s`);
} finally {
  // The browser goes first, which ends its connections; a closing Node server waits for requests
  // still open.
  await browser.close();
  standIn.close();
  build.close();
}
