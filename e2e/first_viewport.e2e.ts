/*
 * Checks the order in which the main page asks for things at start-up: configuration, shop data,
 * remote configuration, then the product page's code and the service worker once the first
 * pictures are in. Most tests record requests or hold pictures back before page.goto, then compare
 * what was asked for with what is on screen. The service worker test runs in an installed app of
 * its own and closes it itself, as no fixture does so for it.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { installedApp } from './fixtures/installed_app';

test('start-up asks for the shop data once, right after the configuration and before the update check', async ({
  page,
  standIn,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/(assets\/config\/main\.json|get-data|dev\/remote-config|dev\/messaging\/stream)$/.test(path))
      asked.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  // Waits for the latest of the watched calls, so the order is compared only once both sides of it
  // are in the list.
  await expect.poll(() => asked).toContain('/dev/remote-config');
  expect(asked.slice(0, 2)).toEqual(['/assets/config/main.json', '/get-data']);
  expect(asked.indexOf('/get-data')).toBeLessThan(asked.indexOf('/dev/remote-config'));
  expect(standIn.requests('/get-data')).toHaveLength(1);
});

// Makes one test per size; the width in the title and the screenshot names keeps the two runs
// apart.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`the main page builds the rows below the first screen by itself and as they scroll in (${size.width}×${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await expect(page.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeAttached();
    await screenshot(page, `first-viewport-start-${size.width}`);
    // With no scrolling, every row is there shortly after the first screen.
    for (const id of ['collections', 'row-new', 'row-recommended', 'ideas'])
      await expect(page.getByTestId(id)).toBeAttached();
    // Their pictures stay lazy: only what scrolls near is fetched.
    const lazy = await page
      .getByTestId('row-recommended')
      .locator('img')
      .evaluateAll((imgs) => imgs.every((img) => img.getAttribute('loading') === 'lazy'));
    expect(lazy).toBe(true);
    // Scrolling is what brings the lazy pictures near enough to load, so it has to come before the
    // wait for "complete".
    await page.getByTestId('row-recommended').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('row-recommended').locator('img').first()).toHaveJSProperty(
      'complete',
      true,
    );
    await screenshot(page, `first-viewport-scrolled-${size.width}`);
    await page.getByTestId('ideas').scrollIntoViewIfNeeded();
    await screenshot(page, `first-viewport-bottom-${size.width}`);
  });
}

test("the page preloads the home screen's code beside the start-up script", async ({ page }) => {
  // Fetches the document without running its scripts, so the preload has to be in the served HTML
  // and cannot have been added later by the app.
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/rel="modulepreload"[^>]*href="[^"]*\/main_page-[^"]*\.js"/);
});

/** Holds back the first slide and the first banner, the pictures the first screen asks for first. */
async function holdFirstPictures(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/images\/(sliders|settings)\//, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

test("fetches the product page's code only once the first screen's own pictures are in", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/product_page-[^/]*\.js$/.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  const release = await holdFirstPictures(page);
  await page.goto('/');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  // The cards are up and only the pictures are outstanding; the pause gives a fetch that comes too
  // early time to show itself.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([]);
  release();
  await expect.poll(() => asked.length, { timeout: 10_000 }).toBe(1);
});

test('registers the service worker only once the first screen’s own pictures are in', async ({ standIn }) => {
  // Service workers need the installed-app browser: the suite's own pages block them.
  const app = await installedApp(standIn.url);
  try {
    const { page } = app;
    const release = await holdFirstPictures(page);
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    // getRegistration() gives undefined when no worker is registered for the page, which becomes a
    // plain false here.
    const registered = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
    await page.waitForTimeout(1500);
    expect(await registered()).toBe(false);
    release();
    await expect.poll(registered, { timeout: 10_000 }).toBe(true);
  } finally {
    await app.close();
  }
});

test('the bestsellers row, drawn first with the cards on screen, soon holds every bestseller', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The wait starts before the navigation and is awaited after it, so a quick reply cannot be
  // missed.
  const data = page.waitForResponse((response) => new URL(response.url()).pathname === '/get-data');
  await page.goto('/');
  const bestsellers = ((await (await data).json()) as { bestseller: unknown[] }).bestseller.length;
  expect(bestsellers).toBeGreaterThan(4);
  // toHaveCount retries, so the row may begin with fewer cards and fill up afterwards.
  await expect(page.getByTestId('row-bestsellers').getByTestId('product-card')).toHaveCount(bestsellers);
});
