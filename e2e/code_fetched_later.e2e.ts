import type { Page } from '@playwright/test';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// Code the first screen does not draw (the refresher, the language sheet) comes apart from it. A failed
// download of it leaves the app working; Chromium keeps a failed module for the page's life, so the
// next start is what brings it.

/** Fails every download of the chunk named `name` until the returned function is called. */
async function failDownloads(
  page: Page,
  name: string,
): Promise<{ failed: () => number; restore: () => Promise<void> }> {
  let failed = 0;
  const pattern = new RegExp(`/assets/${name}-[^/]*\\.js$`);
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    failed += 1;
    return route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return { failed: () => failed, restore: () => page.unroute(pattern, handler) };
}

test.describe('code fetched after the first screen', () => {
  test('without the refresher the main page still shows and works; the next start has it', async ({
    page,
  }) => {
    const refresher = await failDownloads(page, 'pull_to_refresh_view');
    await openDeepLink(page, '/home');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();
    await expect.poll(refresher.failed).toBeGreaterThan(0);
    await expect(main.getByTestId('pull-to-refresh')).toHaveCount(0);
    // The screen still works: a card opens its product, and back returns to the cards.
    await main.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 'product-page')).toHaveCount(0);
    await expect(main.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();

    await refresher.restore();
    await page.reload();
    await expect(shownPage(page, 'main-page').getByTestId('pull-to-refresh')).toHaveCount(1);
  });

  test('a language sheet whose code cannot be downloaded opens nothing and the app goes on; the next start opens it', async ({
    page,
  }) => {
    const sheet = await failDownloads(page, 'languages_view');
    await openDeepLink(page, '/home');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('row-bestsellers')).toBeVisible();
    await main.getByRole('button', { name: 'Язык' }).click();
    await expect.poll(sheet.failed).toBeGreaterThan(0);
    await expect(page.getByTestId('languages-sheet')).toHaveCount(0);
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await page.getByTestId('tab-home').click();
    await expect(main.getByTestId('row-bestsellers')).toBeVisible();

    await sheet.restore();
    await page.reload();
    await shownPage(page, 'main-page').getByRole('button', { name: 'Язык' }).click();
    await expect(page.getByTestId('languages-sheet')).toBeVisible();
    await page.getByTestId('languages-close').click();
    await expect(page.getByTestId('languages-sheet')).toHaveCount(0);
  });
});
