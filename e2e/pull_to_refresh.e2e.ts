import type { Locator, Page } from '@playwright/test';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// Pull to refresh on the main page and on a product list: a finger drag down from the top of the screen.

/** A finger on the area near its top, drawn 300 px down in small steps and lifted. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 12; dy <= 300; dy += 12) await touch('touchMove', dy);
  await touch('touchEnd', 300);
  await cdp.detach();
}

test.describe('pull to refresh', () => {
  test('on the main page asks "/get-data" again and keeps the shop window on screen', async ({
    page,
    standIn,
  }) => {
    await openDeepLink(page, '/home');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('row-bestsellers')).toBeVisible();
    await expect.poll(() => standIn.requests('/get-data').length).toBeGreaterThan(0);
    const before = standIn.requests('/get-data').length;
    standIn.fault('/get-data', { delayMs: 800 });
    // The refresher is drawn once the first screen has been painted.
    await expect(main.getByTestId('pull-to-refresh')).toHaveCount(1);

    await pullDown(page, main.getByTestId('main-page-content'));
    await expect.poll(() => standIn.requests('/get-data').length).toBe(before + 1);
    // While the answer is on its way the spinner shows over the shop window, which stays.
    await expect(main.getByTestId('pull-to-refresh')).toHaveClass(/refresher-refreshing/);
    await expect(main.getByTestId('row-bestsellers')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/refresh-main-390x844.png' });
    await expect(main.getByTestId('pull-to-refresh')).not.toHaveClass(/refresher-refreshing/);
    await expect(main.getByTestId('row-bestsellers')).toBeVisible();
    await expect(main.getByTestId('loading-view')).toHaveCount(0);
  });

  test('on the main page asks the recently viewed products again too', async ({ page, standIn }) => {
    await openDeepLink(page, '/home');
    const main = shownPage(page, 'main-page');
    await main.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 'product-page')).toHaveCount(0);
    const viewedAsks = () => standIn.requests('/get-products').filter((r) => r.fields?.urls !== '').length;
    await expect.poll(viewedAsks).toBe(1);
    // The tap scrolled the card into view; a pull starts at the top.
    await main.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Just back from the product the refresher may not take the first drag yet; a customer pulls again.
    await expect(async () => {
      await pullDown(page, main.getByTestId('main-page-content'));
      expect(viewedAsks()).toBeGreaterThan(1);
    }).toPass({ intervals: [1000] });
  });

  test('on a product list asks its first page again with the same query, the cards staying meanwhile', async ({
    page,
    standIn,
  }) => {
    await openDeepLink(page, '/home/products?isNew=true&title=New');
    const list = shownPage(page, 'products-page');
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(1);
    const first = standIn.requests('/get-products')[0];
    standIn.fault('/get-products', { delayMs: 800 });
    await expect(list.getByTestId('pull-to-refresh')).toHaveCount(1);

    await pullDown(page, list.getByTestId('product-list'));
    await expect.poll(() => standIn.requests('/get-products').length).toBe(2);
    const again = standIn.requests('/get-products')[1];
    expect(again.fields).toEqual(first.fields);
    expect(again.fields?.page).toBe('1');
    await expect(list.getByTestId('pull-to-refresh')).toHaveClass(/refresher-refreshing/);
    expect(await list.getByTestId('loading-product').count()).toBe(0);
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/refresh-list-390x844.png' });
    await expect(list.getByTestId('pull-to-refresh')).not.toHaveClass(/refresher-refreshing/);
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await expect(list.getByTestId('paginated-grid')).toHaveAttribute('data-cells', '10');

    // With a filter confirmed the list is a new one, and a pull asks for that one.
    await list.getByTestId('open-filter').click();
    const filters = shownPage(page, 'filters-page');
    await filters.getByRole('button', { name: 'Сортировать' }).click();
    await filters.getByRole('radio', { name: 'По возрастанию цены' }).click();
    await filters.getByRole('button', { name: 'Подтвердить' }).click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(3);
    const filtered = standIn.requests('/get-products')[2].fields;
    expect(filtered).toMatchObject({ sort: 'price', page: '1' });
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await pullDown(page, list.getByTestId('product-list'));
    await expect.poll(() => standIn.requests('/get-products').length).toBe(4);
    expect(standIn.requests('/get-products')[3].fields).toEqual(filtered);
  });
});
