import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { type BrowserContext, chromium, expect, type Page } from '@playwright/test';
import { findChromium } from './chromium';

// The web app as installed from a server of its own, for the tests of the service worker and of
// what the app keeps on the device.

/** Waits until the app has kept `count` answers on the device (besides its index). */
export async function keptAnswers(page: Page, count: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('boxes', { create: true });
        const file = await (await dir.getFileHandle('keptbox.hive', { create: true })).getFile();
        // A read that meets the app's own write fails; the next poll reads again.
        const bytes = await file.arrayBuffer().catch(() => new ArrayBuffer(0));
        const text = new TextDecoder().decode(bytes);
        const index = text.lastIndexOf('~index');
        return index < 0 ? 0 : (text.slice(index).match(/\],\[|\[\[/g)?.length ?? 0);
      }),
    )
    .toBeGreaterThanOrEqual(count);
}

// The service worker needs a page no test route touches (routing makes Chromium bypass the worker) and
// a profile of its own (Chromium installs nothing in an incognito context): the built app is served
// here with its settings pointing at this worker's stand-in, in a browser started for the purpose.
const DIST = process.env.E2E_DIST ?? `test-results/dist-e2e-${process.env.E2E_PORT ?? '4317'}`;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export type Installed = {
  page: Page;
  context: BrowserContext;
  appRequests: string[];
  close: () => Promise<void>;
};

export async function installedApp(
  standInUrl: string,
  /** What this server sends for a file of the build, to stand for a later version of it. */
  rewrite: (path: string, file: Buffer) => Buffer = (_path, file) => file,
): Promise<Installed> {
  const appRequests: string[] = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    appRequests.push(path);
    if (path === '/assets/config/main.json') {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify({ BASE_API_URL: standInUrl, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' }));
      return;
    }
    const file = join(DIST, normalize(path).replace(/^([/\\])+/, ''));
    const found = existsSync(file) && statSync(file).isFile() ? file : join(DIST, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(found)] ?? 'application/octet-stream' });
    res.end(rewrite(path, readFileSync(found)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const profile = mkdtempSync(join(tmpdir(), 'tavio-pwa-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    serviceWorkers: 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    context,
    appRequests,
    close: async () => {
      await context.close();
      await new Promise((resolve) => server.close(resolve));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Opens the app and waits until the service worker has installed and controls the page. */
export async function openInstalled(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
