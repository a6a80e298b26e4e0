import { expect, test } from './fixtures';
import { type Installed, installedApp, openInstalled } from './fixtures/installed_app';
import { shownPage } from './fixtures/shown_page';

// A new version of the installed web app is taken on the next start: it waits while a window of the
// app is open, so a customer in the middle of a checkout keeps the page they are on.

// The later version answers which one it is; the first one says nothing.
const LATER_VERSION = `
self.addEventListener('message', (event) => {
  if (event.data === 'version?') event.source.postMessage('later');
});
`;

test.describe('a new version of the web app', () => {
  let app: Installed;
  let published = false;
  test.beforeEach(async ({ standIn }) => {
    standIn.state.reset();
    published = false;
    app = await installedApp(standIn.url, (path, file) =>
      published && path === '/sw.js' ? Buffer.concat([file, Buffer.from(LATER_VERSION)]) : file,
    );
  });
  test.afterEach(async () => {
    await app.close();
  });

  test('waits while the app is open, then is the one the next start runs', async () => {
    const { page, context } = app;
    await openInstalled(page);
    // On the way to checkout, with a product in the cart.
    await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
    await shownPage(page, 'product-page').getByTestId('buy').click();
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('cart-checkout')).toBeVisible();
    const address = page.url();
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

    published = true;
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return registration.waiting?.state ?? registration.installing?.state ?? 'none';
        }),
      )
      .toBe('installed');
    await page.waitForTimeout(1000);
    // Nothing reloaded or moved the page; the first version still answers it.
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    await expect(page.getByTestId('cart-checkout')).toBeVisible();
    const version = (p: typeof page) =>
      p.evaluate(
        () =>
          new Promise<string>((resolve) => {
            navigator.serviceWorker.addEventListener('message', (event) => resolve(String(event.data)), {
              once: true,
            });
            navigator.serviceWorker.controller?.postMessage('version?');
            setTimeout(() => resolve('first'), 1000);
          }),
      );
    expect(await version(page)).toBe('first');

    // The next start: every window of the app was closed.
    await page.close();
    // The browser lets the first version go once its last window is gone, which takes a moment.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();
    await expect.poll(() => version(next)).toBe('later');
  });
});
