import type { Page } from '@playwright/test';
import { openDeepLink } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// The search screen keeps its text in its own address: a reload, or the link sent on, shows the same
// results, and the typing leaves one history entry.

const searchPage = (page: Page) => shownPage(page, 'search-page');
const cardUrls = (page: Page) =>
  searchPage(page)
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));

test('a reload shows the search typed, with its results, and the recent searches as they were', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openDeepLink(page, '/catalog/search');
  const search = searchPage(page);
  const field = search.getByTestId('search-field');
  const entries = await page.evaluate(() => history.length);
  await field.pressSequentially('кре');
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  await field.pressSequentially('сло');
  await expect.poll(() => standIn.requests('/search').map((r) => r.query.q)).toEqual(['кре', 'кресло']);
  await expect(page).toHaveURL(/\/catalog\/search\?q=%D0%BA%D1%80%D0%B5%D1%81%D0%BB%D0%BE$/);
  // The field keeps the keyboard while its address changes under it.
  await expect(field).toBeFocused();
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  const shown = await cardUrls(page);

  await page.reload();
  await expect(searchPage(page).getByTestId('search-field')).toHaveValue('кресло');
  await expect(searchPage(page).getByTestId('product-card').first()).toBeVisible();
  expect(await cardUrls(page)).toEqual(shown);
  expect(standIn.requests('/search').at(-1)?.query).toMatchObject({ q: 'кресло', page: '1' });
  await screenshot(page, 'search-after-reload-ru360');

  // Shown again, not searched anew: the recent searches hold it once.
  await searchPage(page).getByTestId('search-field').fill('');
  await expect(searchPage(page).getByTestId('recent-search')).toHaveText(['кресло']);
  await expect(page).toHaveURL(/\/catalog\/search$/);
  await page.reload();
  await expect(searchPage(page).getByTestId('search-field')).toHaveValue('');
  await expect(searchPage(page).getByTestId('recent-search')).toHaveText(['кресло']);

  // A text that came with the address is shown, not taken for one the customer searched.
  await page.goto(`/catalog/search?q=${encodeURIComponent('стул')}`);
  await expect(searchPage(page).getByTestId('product-card').first()).toBeVisible();
  await searchPage(page).getByTestId('search-field').fill('');
  await expect(searchPage(page).getByTestId('recent-search')).toHaveText(['кресло']);
});

test('a search link opens with its results', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await setLanguage(page, 'uz');
  await openDeepLink(page, `/catalog/search?q=${encodeURIComponent('стул')}`);
  const search = searchPage(page);
  await expect(search.getByTestId('search-field')).toHaveValue('стул');
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  await screenshot(page, 'search-link-uz360');
});
