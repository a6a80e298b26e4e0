import type { Page, Request } from '@playwright/test';

/** The app's own `/get-product` requests, kept as they were sent so they can be sent again alone. */
export type CapturedCall = { url: string; headers: Record<string, string> };

// Headers the browser sets itself; a page's fetch may not.
const BROWSER_HEADERS =
  /^(?:sec-|user-agent$|referer$|origin$|accept-encoding$|host$|connection$|content-length$)/i;

/** Keeps every `/get-product` call the page makes from now on. */
export function captureProductCalls(page: Page): CapturedCall[] {
  const calls: CapturedCall[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname !== '/get-product' || request.method() !== 'GET') return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
    );
    calls.push({ url: request.url(), headers });
  });
  return calls;
}

/**
 * Each call sent again from the page, alone and one after another, on the page's own line: from the
 * fetch until its answer is read in full. The HTTP cache is left out, as the app's call is not cached.
 */
export async function productCallsAlone(page: Page, calls: CapturedCall[]): Promise<number[]> {
  const times: number[] = [];
  for (const call of calls) {
    times.push(
      await page.evaluate(async ({ url, headers }) => {
        const start = performance.now();
        const response = await fetch(url, { headers, cache: 'no-store', credentials: 'omit' });
        await response.arrayBuffer();
        if (!response.ok) throw new Error(`${url} answered ${response.status}`);
        return performance.now() - start;
      }, call),
    );
  }
  return times;
}
