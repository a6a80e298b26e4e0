import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { test as base, expect, type Page } from '@playwright/test';
import { createApp } from '../server/src/app';
import type { Fault } from '../server/src/faults';
import { readSettings } from '../server/src/settings';
import { type LoggedRequest, StandInState } from '../server/src/state';

export type StandIn = {
  readonly url: string;
  readonly state: StandInState;
  fault(path: string, fault: Fault): void;
  requests(path?: string): LoggedRequest[];
};

export type AppConfigJson = { BASE_API_URL?: unknown; API_KEY?: unknown; AUTH?: unknown };

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = {
  /** The configuration asset the app receives; override per test to break it. */
  appConfig: AppConfigJson | string | null;
  /** Opens the app and waits until its first screen shows. */
  openApp: (path?: string) => Promise<void>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by pattern
    async ({}, use) => {
      // Quiet unless asked: every worker runs its own stand-in, and their call logs would interleave.
      const settings = { ...readSettings({}), port: 0, logRequests: process.env.STANDIN_LOG === '1' };
      const state = new StandInState();
      const app = createApp(settings, state);
      const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
        const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use({
        url: `http://127.0.0.1:${port}`,
        state,
        fault: (path, fault) => state.setFault(path, fault),
        requests: (path) => state.requests.filter((r) => path === undefined || r.path === path),
      });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],

  appConfig: [null, { option: true }],

  page: async ({ page, standIn, appConfig }, use) => {
    standIn.state.reset();
    const config = appConfig ?? { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' };
    await page.route('**/assets/config/main.json', (route) =>
      typeof config === 'string'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: config })
        : route.fulfill({ json: config }),
    );
    await use(page);
  },

  openApp: async ({ page }, use) => {
    await use(async (path = '/') => {
      await page.goto(path);
    });
  },
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screens/${name}.png` });
}
