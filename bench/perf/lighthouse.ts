import { type Browser, chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

/** One Lighthouse run's figures, in its own units (score 0–100, times in ms). */
export type LighthouseRun = {
  score: number | null;
  fcpMs: number | null;
  lcpMs: number | null;
  tbtMs: number | null;
  cls: number | null;
  speedIndexMs: number | null;
  /** The run's own error, and each audit that could not run, as "audit-id: message". */
  failures: string[];
};

const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndexMs: 'speed-index',
} as const;

/**
 * Lighthouse's performance category in its default mode (a mobile phone, simulated throttling: 150 ms,
 * 1.6 Mbit/s, CPU 4×), through its Node API against a Chromium that Playwright starts with a debugging
 * port; Lighthouse opens its own tab there and resets the origin's cache and storage before each run.
 */
export async function openLighthouse(
  executablePath: string,
  port: number,
): Promise<{ run(url: string): Promise<LighthouseRun>; close(): Promise<void> }> {
  const browser: Browser = await chromium.launch({
    executablePath,
    args: [
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  return {
    async run(url) {
      const result = await lighthouse(url, {
        port,
        hostname: '127.0.0.1',
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
      const { lhr } = result;
      const numeric = (id: string) => lhr.audits[id]?.numericValue ?? null;
      const score = lhr.categories.performance?.score;
      return {
        score: typeof score === 'number' ? Math.round(score * 100) : null,
        fcpMs: numeric(METRICS.fcpMs),
        lcpMs: numeric(METRICS.lcpMs),
        tbtMs: numeric(METRICS.tbtMs),
        cls: numeric(METRICS.cls),
        speedIndexMs: numeric(METRICS.speedIndexMs),
        failures: [
          ...(lhr.runtimeError ? [`run: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`] : []),
          ...Object.values(lhr.audits)
            .filter((a) => a.errorMessage)
            .map((a) => `${a.id}: ${a.errorMessage?.split('\n')[0]}`),
        ],
      };
    },
    close: () => browser.close(),
  };
}
