import type { Browser } from '@playwright/test';
import { networkQuiet, probes, throttledPage } from './session';

export type WarmStart = {
  /** Navigation start of the second visit until the frame after the ready element appeared. */
  readyMs: number;
  /** Same-origin files of the second visit that came over the network (the configuration aside). */
  downloaded: string[];
  /** Bytes those took on the wire. */
  bytes: number;
};

const CONFIG = '/assets/config/main.json';

/**
 * A second visit in the same browser: the first fills the HTTP cache and lets a service worker, if the
 * site has one, install; the second is measured on the same throttled phone.
 */
export async function warmStart(
  browser: Browser,
  origin: string,
  url: string,
  readySelector: string,
): Promise<WarmStart> {
  const session = await throttledPage(browser, origin, readySelector);
  const { page, cdp } = session;
  const waitReady = () =>
    page.waitForFunction(
      () => (globalThis as typeof globalThis & { __bench?: { ready: number | null } }).__bench?.ready != null,
      null,
      { timeout: 60_000, polling: 50 },
    );
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitReady();
    await networkQuiet(session);
    // The worker installs once the page has loaded; give it the time its downloads take.
    await page.evaluate(() =>
      'serviceWorker' in navigator
        ? Promise.race([
            navigator.serviceWorker
              .getRegistration()
              .then((r) => (r ? navigator.serviceWorker.ready : undefined)),
            new Promise((resolve) => setTimeout(resolve, 30_000)),
          ])
        : undefined,
    );
    await networkQuiet(session);

    const wire = new Map<string, string>();
    const downloaded: string[] = [];
    let bytes = 0;
    cdp.on('Network.responseReceived', (event) => {
      const at = new URL(event.response.url);
      const local = event.response.fromServiceWorker || event.response.fromDiskCache;
      if (at.origin === origin && !local && at.pathname !== CONFIG) {
        wire.set(event.requestId, at.pathname);
        downloaded.push(at.pathname);
      }
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (wire.has(event.requestId)) bytes += event.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await waitReady();
    await networkQuiet(session);
    const seen = await probes(page);
    return { readyMs: seen.ready ?? Number.NaN, downloaded, bytes };
  } finally {
    await session.context.close();
  }
}
