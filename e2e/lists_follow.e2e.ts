/*
 * Drives the product-list page in the browser and checks that its cards and heading track the
 * present state rather than the address they were opened with. The first test marks two products
 * as favourites, opens their list, removes one from a second tab, and expects the first tab to
 * drop it both live and after a reload. The second group opens list addresses by deep link and
 * compares the heading with a fixed text. The helpers are functions of the page, so the same ones
 * serve before and after navigation.
 */
import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { openDeepLink } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// A list the app knows follows what it is now: the favourites as the box holds them, the heading in the
// language of the moment, whatever its address carried when it was opened or sent.

const list = (page: Page) => shownPage(page, 'products-page');
/**
 * Gives the product slugs in the order the cards stand on the page. It reads once without waiting,
 * and with no card yet it returns an empty list, so callers poll it or wait for the loaded state
 * first.
 */
const cardUrls = (page: Page) =>
  list(page)
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));
const heading = (page: Page) => list(page).locator('.kit-app-bar__title');
const SOON = { timeout: 10_000 };
const [first, second] = PRODUCTS;

/**
 * Expects a product that is not a favourite yet: the button toggles, so a second call for the same
 * product would unmark it and fail on the last line.
 */
async function markFavorite(page: Page, url: string) {
  await page.goto(`/home/products/product?url=${url}&popHome=false`);
  const product = shownPage(page, 'product-page');
  await product.getByTestId('fav-btn').first().click();
  await expect(product.getByTestId('fav-btn').first()).toHaveAttribute('aria-pressed', 'true');
}

test('the favourites list follows a removal in another tab, and a reload shows the favourites as they are', async ({
  page,
  context,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await markFavorite(page, first.url);
  await markFavorite(page, second.url);
  await page.goto('/');
  await page.getByRole('button', { name: 'Избранное', exact: true }).click();
  await expect(heading(page)).toHaveText('Избранное');
  await expect.poll(() => cardUrls(page)).toEqual(expect.arrayContaining([first.url, second.url]));
  const opened = page.url();

  const other = await context.newPage();
  await other.route('**/assets/config/main.json', (route) =>
    route.fulfill({ json: { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
  );
  await other.goto(`/home/products/product?url=${first.url}&popHome=false`);
  const product = shownPage(other, 'product-page');
  // Tabs of one context share storage, so the mark made in the first tab must show here. Waiting
  // for it makes sure the next tap removes the favourite instead of adding it.
  await expect(product.getByTestId('fav-btn').first()).toHaveAttribute('aria-pressed', 'true');
  await product.getByTestId('fav-btn').first().click();
  await expect(product.getByTestId('fav-btn').first()).toHaveAttribute('aria-pressed', 'false');

  // Nothing has touched the first tab since the removal, so the card can only go if the open list
  // reacts by itself.
  await expect.poll(() => cardUrls(page), SOON).toEqual([second.url]);
  await screenshot(page, 'favorites-after-removal-elsewhere-ru360');

  // The address still names both slugs; the reload shows the one favourite left.
  await page.reload();
  expect(page.url()).toBe(opened);
  // The cards are read once on the next line, so the load has to be over by then.
  await expect(list(page).getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  expect(await cardUrls(page)).toEqual([second.url]);

  // Removed here, the last one leaves the list empty.
  await list(page).getByTestId('fav-btn').first().click();
  await expect(list(page).getByTestId('product-card')).toHaveCount(0);
  await other.close();
});

test.describe('a known list is headed in the language of the moment, whatever its address says', () => {
  const category = encodeURIComponent(JSON.stringify(['classic-executive-chairs']));
  // The first three addresses carry an English title that must give way to the Russian name of the
  // list. The last has no "list" parameter, so its own title, "Autumn sale", stays.
  for (const [name, path, ru] of [
    ['favourites', '/home/products?urls=%5B%5D&list=favorites&title=Favorites', 'Избранное'],
    [
      "a category's list",
      `/catalog/products?categories=${category}&list=category&title=Classic%20executive%20chairs`,
      'Классические кресла руководителя',
    ],
    [
      'a row of the main page',
      '/home/products?isTop=true&list=bestsellers&title=Bestsellers',
      'Лидеры продаж',
    ],
    ['a list the app does not know', '/home/products?isTop=true&title=Autumn%20sale', 'Autumn sale'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openDeepLink(page, path);
      await expect(heading(page)).toHaveText(ru);
    });
  }
});
