import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { test as base, expect, type Page } from '@playwright/test';
import { createApp } from '../server/src/app';
import type { Fault } from '../server/src/faults';
import { readSettings } from '../server/src/settings';
import { type LoggedRequest, StandInState, type StoredUser } from '../server/src/state';
import { type Installed, installedApp } from './fixtures/installed_app';
import { routePicturesToStandIn } from './fixtures/pictures';

export type StandIn = {
  readonly url: string;
  readonly state: StandInState;
  /** The code every phone "receives" by SMS. */
  readonly smsCode: string;
  fault(path: string, fault: Fault): void;
  requests(path?: string): LoggedRequest[];
  /** Moves an order to a status number (0 initial … 6 completed, 7 cancelled), as the shop would. */
  setOrderStatus(orderId: number, status: number): void;
  /** Publishes remote-config values; objects are sent as their JSON text, like "app_update". */
  publishRemoteConfig(values: Record<string, unknown>): void;
  /** Sends a push message to the app's dev messaging stream (all tokens when none is named). */
  push(message: unknown, token?: string): number;
  /** Registers a customer, so a test can sign in with that phone and `smsCode`. */
  addUser(user: Pick<StoredUser, 'phone' | 'name'> & Partial<Omit<StoredUser, 'id'>>): StoredUser;
};

export type AppConfigJson = { BASE_API_URL?: unknown; API_KEY?: unknown; AUTH?: unknown };

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = {
  /** The configuration asset the app receives; override per test to break it. */
  appConfig: AppConfigJson | string | null;
  /** Opens the app and waits until its first screen shows. */
  openApp: (path?: string) => Promise<void>;
  /** Pictures and the static map come from this worker's stand-in, in every test. */
  standInPictures: undefined;
  /** The web app installed from a server of its own (service worker allowed), closed after the test. */
  installed: Installed;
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
        smsCode: settings.smsCode,
        fault: (path, fault) => state.setFault(path, fault),
        requests: (path) => state.requests.filter((r) => path === undefined || r.path === path),
        setOrderStatus: (orderId, status) => {
          const order = state.orders.find((o) => o.id === orderId);
          if (!order) throw new Error(`the stand-in has no order ${orderId}`);
          state.setOrderStatus(order, status);
        },
        publishRemoteConfig: (values) => {
          for (const [key, value] of Object.entries(values))
            state.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
        },
        push: (message, token) => {
          let delivered = 0;
          for (const [listenerToken, listeners] of state.pushListeners)
            if (token === undefined || token === listenerToken)
              for (const listener of listeners) {
                listener(message);
                delivered += 1;
              }
          return delivered;
        },
        addUser: (user) =>
          state.addUser({
            language: 'ru',
            gender: 1,
            birthday: null,
            balance: 0,
            purchased: 0,
            addresses: [],
            ...user,
          }),
      });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],

  appConfig: [null, { option: true }],

  // On the context, so a test's own page routes for pictures come first.
  standInPictures: [
    async ({ context, standIn }, use) => {
      await routePicturesToStandIn(context, standIn.url);
      await use(undefined);
    },
    { auto: true },
  ],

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

  installed: async ({ standIn }, use) => {
    // The installed app has a browser of its own, so the page fixture may never run: reset here.
    standIn.state.reset();
    const app = await installedApp(standIn.url);
    await use(app);
    await app.close();
  },
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screens/${name}.png` });
}
