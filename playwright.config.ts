import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';

// E2E_PORT and E2E_DIST let several builds be tested side by side on one machine.
const APP_PORT = Number.parseInt(process.env.E2E_PORT ?? '4317', 10);
// Without E2E_DIST the tests build the app themselves in the tests' mode (.env.e2e: the stand-in's
// development services and loopback payment page), which a shop build never has.
const DIST = process.env.E2E_DIST ?? `test-results/dist-e2e-${APP_PORT}`;
const BUILD = process.env.E2E_DIST ? '' : `npx vite build --mode e2e --logLevel warn --outDir ${DIST} && `;
// The kit gallery ("/?kit") is left out of shop builds: its tests run on a build of their own made
// with VITE_KIT=1, served beside the app (kept apart from other E2E_PORTs by a step of 100).
const KIT_PORT = Number.parseInt(process.env.E2E_KIT_PORT ?? `${APP_PORT + 100}`, 10);
const KIT_DIST = `${DIST}-kit`;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global_setup.ts',
  // `npm run screens` (SCREENS=1) runs the picture journey instead of the suite.
  testMatch: process.env.SCREENS ? 'screens_journey.ts' : '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI a test gets two more tries; one that passes on a retry is reported as flaky, not hidden.
  retries: process.env.CI ? 2 : 0,
  // Generous: a busy machine slows every page; a wait is a wait, not a measurement.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: `test-results/artifacts-${APP_PORT}`,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.E2E_DIST ? `test-results/e2e-${APP_PORT}.json` : 'test-results/e2e.json' },
    ],
  ],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    // The web build's service worker would answer requests the tests route themselves; the tests of
    // the installable app allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'chromium', testIgnore: '**/kit.e2e.ts' },
    { name: 'kit', testMatch: '**/kit.e2e.ts', use: { baseURL: `http://127.0.0.1:${KIT_PORT}` } },
  ],
  // The built app, served as it ships; each test worker runs its own stand-in backend.
  webServer: [
    {
      command: `${BUILD}npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock --outDir ${DIST}`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --logLevel warn --outDir ${KIT_DIST} --emptyOutDir && npx vite preview --host 127.0.0.1 --port ${KIT_PORT} --strictPort --bypass-lock --outDir ${KIT_DIST}`,
      env: { VITE_KIT: '1' },
      url: `http://127.0.0.1:${KIT_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
