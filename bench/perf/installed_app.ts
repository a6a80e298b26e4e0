import type { Browser } from '@playwright/test';
import { coldStart, networkQuiet, probes, type Throttling } from './session';

type Start = { readyMs: number; lcpMs: number | null };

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
    await session.page.reload({ waitUntil: 'commit' });
    await session.page.waitForFunction(
      () => (globalThis as typeof globalThis & { __bench?: { ready: number | null } }).__bench?.ready != null,
      null,
      { timeout: 60_000, polling: 50 },
    );
    await networkQuiet(session);
    const seen = await probes(session.page);
    return {
      cold: { readyMs: result.readyMs, lcpMs: result.lcpMs },
      second: { readyMs: seen.ready ?? Number.NaN, lcpMs: seen.lcp },
      throttling,
    };
  } finally {
    await session.context.close();
  }
}
