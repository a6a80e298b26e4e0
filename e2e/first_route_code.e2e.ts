import { expect, test } from './fixtures';

// Code the first screen does not use is fetched after its first card, and the app copes without it.

const LATER = /\/(firebase_dev|local_notifications_web|push_notification_service|files_memory)-[^/]*\.js$/;

test('the first card comes before the Firebase, notification and in-memory code, which follow', async ({
  page,
}) => {
  // The pictures are held until the card has been checked, as on a slow network.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/images\//, async (route) => {
    await held;
    await route.fallback();
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  expect(scripts.filter((path) => LATER.test(path))).toEqual([]);
  release();
  // Push handling starts once the first pictures are in, and brings the messaging code with it.
  await expect
    .poll(() => scripts.filter((path) => /\/firebase_dev-/.test(path)).length, { timeout: 15_000 })
    .toBe(1);
  expect(scripts.some((path) => /\/files_memory-/.test(path))).toBe(false);
});

test('when that code cannot be downloaded, the app still works and keeps the cart', async ({ page }) => {
  const refused: string[] = [];
  await page.route(LATER, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('connectionfailed');
  });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  const card = page.getByTestId('product-card').first();
  await expect(card).toBeVisible();
  await expect.poll(() => refused.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
  await expect(page.getByTestId('product-view')).toBeVisible();
  await page.getByTestId('buy').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.reload();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
