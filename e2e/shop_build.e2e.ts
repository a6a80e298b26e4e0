import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { HOST_HEADERS } from '../scripts/host_headers';
import { expect, type StandIn, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';
import { signInHere } from './fixtures/sign_in';
import { signIn } from './profile_support';

// A shop build (no development-services address, no loopback exception for the payment page) beside the
// tests' own build. The shop build is made here and served on a loopback port of its own.

let SHOP_ORIGIN = '';
/**
 * Set in beforeAll and shared by the shop build's tests; afterAll closes it.
 */
let server: Server | undefined;
let SHOP_DIST = '';
/**
 * The worker's index is added later: with no E2E_PORT set, index 1 builds into
 * test-results/dist-shop-4317-1. Separate folders keep parallel workers from overwriting each
 * other.
 */
const SHOP_DIST_BASE = `test-results/dist-shop-${process.env.E2E_PORT ?? '4317'}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Every address the page asked the stand-in for. */
function standInAsks(page: Page, standIn: StandIn): string[] {
  const asked: string[] = [];
  // Requests made before this listener is attached are missed, so call the helper before the first
  // goto.
  page.on('request', (request) => {
    // Only the path is kept, so /dev/remote-config?a=1 would be listed as /dev/remote-config.
    if (request.url().startsWith(standIn.url)) asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

/**
 * Places an order whose answer from the shop names this payment address (rewritten on its way), and taps
 * "pay" on the success screen; answers with the pages it opened. The customer is signed in.
 */
async function tapPay(page: Page, context: BrowserContext, origin: string, paymentUrl: string) {
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await page.route('**/create-order', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, paymentUrl } });
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
  await page.getByTestId('buy').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByRole('radio', { name: 'CLICK' }).click();
  await page.getByRole('button', { name: 'Самовывоз' }).click();
  await page.getByTestId('checkout-order').click();
  await expect(shownPage(page, 'order-success-page')).toBeVisible();
  await page.getByTestId('order-pay').click();
  // Opening is immediate; give a refused one the same moment to show it did nothing.
  await page.waitForTimeout(500);
  return opened;
}

test.describe('a shop build', () => {
  test.beforeAll(async () => {
    const env = { ...process.env };
    delete env.VITE_DEV_SERVICES_URL;
    delete env.VITE_PAYMENT_LOOPBACK_HTTP;
    // Each worker builds its own copy.
    SHOP_DIST = resolve(`${SHOP_DIST_BASE}-${test.info().parallelIndex}`);
    const args = ['vite', 'build', '--logLevel', 'error', '--bypass-lock', '--outDir', SHOP_DIST];
    const built = spawnSync('npx', args, {
      env,
      encoding: 'utf8',
    });
    if (built.status !== 0) throw new Error(`the shop build failed: ${built.stderr}`);
    // Routes of the app are answered with the page, as a web host serving it does.
    server = createServer((request, response) => {
      const pathname = new URL(request.url ?? '/', 'http://host').pathname;
      const file = join(SHOP_DIST, pathname);
      const found =
        file.startsWith(SHOP_DIST) && existsSync(file) && statSync(file).isFile()
          ? file
          : join(SHOP_DIST, 'index.html');
      response.writeHead(200, {
        ...HOST_HEADERS,
        'content-type': TYPES[extname(found)] ?? 'application/octet-stream',
      });
      response.end(readFileSync(found));
    });
    await new Promise<void>((done) => server?.listen(0, '127.0.0.1', done));
    SHOP_ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    server?.closeAllConnections();
    await new Promise((done) => server?.close(done));
  });

  test('asks the backend for its shop calls only: no development service is reached', async ({
    page,
    standIn,
  }) => {
    const asked = standInAsks(page, standIn);
    await page.goto(`${SHOP_ORIGIN}/profile`);
    await signInHere(page, standIn);
    await expect(page).toHaveURL(/\/profile$/);
    // Signed in at start, the shell also starts push handling; the update check ran at the first start.
    await page.reload();
    await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('main-page-content')).toBeVisible();
    await page.waitForTimeout(1000);

    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((path) => path.startsWith('/dev/'))).toEqual([]);
    expect(standIn.requests('/send-push-token')).toEqual([]);
    expect(standIn.state.crashReports).toEqual([]);
  });

  test('has no static map unless one is set: the showroom shows its rows and the button to the map apps', async ({
    page,
    standIn,
  }) => {
    const asked = standInAsks(page, standIn);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/1.x/')) pictures.push(request.url());
    });
    await page.goto(`${SHOP_ORIGIN}/home/showRooms`);
    await shownPage(page, 'showrooms-page').getByTestId('showrooms-list').getByRole('button').first().click();
    const room = shownPage(page, 'showroom-page');
    await expect(room.locator('.showroom__label')).toHaveText(['График работы:', 'Менеджер:', 'Адрес:']);
    await expect(room.getByTestId('showroom-navigate')).toBeVisible();
    await expect(room.getByTestId('showroom-map')).toHaveCount(0);
    await expect(room.locator('img')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/shop-showroom-ru-390x844.png' });
    expect(asked.filter((path) => path.startsWith('/dev/'))).toEqual([]);
    expect(pictures).toEqual([]);
  });

  test("refuses the stand-in's plain-http payment page, which the tests' build opens", async ({
    page,
    context,
    standIn,
  }) => {
    await page.goto(`${SHOP_ORIGIN}/profile`);
    await signInHere(page, standIn);
    await expect(page).toHaveURL(/\/profile$/);
    expect(await tapPay(page, context, SHOP_ORIGIN, `${standIn.url}/dev/pay/1004`)).toEqual([]);
  });
});

test.describe("the tests' build", () => {
  test('uses the development services on the backend', async ({ page, standIn }) => {
    const asked = standInAsks(page, standIn);
    await page.goto('/');
    await expect(page.getByTestId('main-page-content')).toBeVisible();
    await expect.poll(() => asked).toContain('/dev/remote-config');
  });

  test.describe('the success screen', () => {
    test.beforeEach(async ({ context }) => {
      await context.route(/^https?:\/\/pay\.example\.uz\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pay</title>' }),
      );
    });

    test('refuses a plain http payment address from the order result', async ({ page, context, standIn }) => {
      await signIn(page, standIn);
      const asked: string[] = [];
      context.on('request', (request) => {
        if (new URL(request.url()).hostname === 'pay.example.uz') asked.push(request.url());
      });
      expect(await tapPay(page, context, '', 'http://pay.example.uz/session/abc')).toEqual([]);
      expect(asked).toEqual([]);
    });

    test('opens an https payment address outside the app', async ({ page, context, standIn }) => {
      await signIn(page, standIn);
      const opened = await tapPay(page, context, '', 'https://pay.example.uz/session/abc');
      await expect.poll(() => opened.length).toBe(1);
    });
  });
});

test.describe('the preview server', () => {
  // The tests' build is served by `vite preview`, the server `npm run preview` runs.
  test('sends the headers a host must send, with the page and with its files', async ({ request }) => {
    const pageAnswer = await request.get('/home/showRooms');
    const html = await pageAnswer.text();
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(script).not.toBe('');
    for (const answer of [pageAnswer, await request.get(script)]) {
      expect(answer.headers()).toMatchObject({
        'content-security-policy': "frame-ancestors 'none'",
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin',
      });
    }
  });

  test('no page can frame the app, not even its own', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The page's own policy lets in a frame of its origin; only the header refuses it.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = '/home/showRooms';
      document.body.appendChild(frame);
    });
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.url(),
      )
      .toBe('chrome-error://chromewebdata/');
  });
});
