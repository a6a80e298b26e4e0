import type { Browser } from '@playwright/test';
import { coldStart, networkQuiet, probes, type Throttling } from './session';

type Start = {
  readyMs: number;
  lcpMs: number | null;
  /** When the last backend call asked before the ready frame was answered (fetch or XHR), or null. */
  callsAnsweredMs: number | null;
};

/** Runs in the page: the latest answer to a call to `origins` that started before `before`. */
function lastCallAnswered({ origins, before }: { origins: string[]; before: number }): number | null {
  const ends = performance
    .getEntriesByType('resource')
    .filter(
      (e): e is PerformanceResourceTiming =>
        e instanceof PerformanceResourceTiming &&
        (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') &&
        e.startTime < before &&
        origins.some((o) => e.name.startsWith(`${o}/`)),
    )
    .map((e) => e.responseEnd);
  return ends.length ? Math.max(...ends) : null;
}

export type InstalledStarts = {
  /** Empty cache and storage. */
  cold: Start;
  /** A reload in the same browser context: the shop data the first start kept is there. */
  second: Start;
  /** The cold start's requests by origin, and how many of them went over the mobile profile. */
  throttling: Throttling;
};

/**
 * The installed app: its files unthrottled (on the phone they come from the device), the backend's
 * calls and pictures over the mobile profile, the CPU slowed as in every run. A cold start, then a
 * second start on the same phone.
 */
export async function installedStarts(
  browser: Browser,
  origin: string,
  url: string,
  readySelector: string,
  throttled: string[],
): Promise<InstalledStarts> {
  const { result, session } = await coldStart(browser, origin, url, readySelector, {
    installed: true,
    throttled,
  });
  try {
    const throttling = session.throttling();
    const coldCalls = await session.page.evaluate(lastCallAnswered, {
      origins: throttled,
      before: result.readyMs,
    });
    await session.page.reload({ waitUntil: 'commit' });
    await session.page.waitForFunction(
      () => (globalThis as typeof globalThis & { __bench?: { ready: number | null } }).__bench?.ready != null,
      null,
      { timeout: 60_000, polling: 50 },
    );
    await networkQuiet(session);
    const seen = await probes(session.page);
    const secondReady = seen.ready ?? Number.NaN;
    return {
      cold: { readyMs: result.readyMs, lcpMs: result.lcpMs, callsAnsweredMs: coldCalls },
      second: {
        readyMs: secondReady,
        lcpMs: seen.lcp,
        callsAnsweredMs: await session.page.evaluate(lastCallAnswered, {
          origins: throttled,
          before: secondReady,
        }),
      },
      throttling,
    };
  } finally {
    await session.context.close();
  }
}
