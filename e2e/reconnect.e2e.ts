import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, test } from './fixtures';
import { keptAnswers, openInstalled } from './fixtures/installed_app';
import { shownPage } from './fixtures/shown_page';

// Screens shown from what the device kept refresh by themselves once the connection is back, and the
// customer stays where they were: the list at its scroll, the product page on the colour chosen.

const BESTSELLERS = PRODUCTS.filter((p) => p.isBestseller);
// A bestseller that comes in another colour too.
const WITH_COLOURS = BESTSELLERS.findIndex((p) => PRODUCTS.some((o) => o.modelKey === p.modelKey && o !== p));
const bestsellerCards = (page: Page) => page.getByTestId('row-bestsellers').getByTestId('product-card');
/** The product page on screen showing this product (a product loaded in place fades over the last). */
const productView = (page: Page, url: string) =>
  shownPage(page, 'product-page').locator(`[data-testid="product-view"][data-url="${url}"]`);
const otherColour = (page: Page) =>
  shownPage(page, 'product-page').locator('[data-testid="color"][aria-pressed="false"]');
const list = (page: Page) => shownPage(page, 'products-page');

async function shoot(page: Page, name: string): Promise<void> {
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `e2e/screens/reconnect-${name}-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The emulated network comes back without the browser's "online" event; send it as a browser would. */
async function backOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

const openNewProducts = (page: Page) =>
  page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();

test.describe('back online after a start without a connection', () => {
  test('the list and the product page shown from what was kept show the new prices without a tap, in place', async ({
    standIn,
    installed: app,
  }) => {
    test.setTimeout(120_000);
    expect(WITH_COLOURS).toBeGreaterThanOrEqual(0);
    const { page, context } = app;
    const chosen = BESTSELLERS[WITH_COLOURS];

    // Browsed once online: a product in another of its colours, and the list of new products.
    await openInstalled(page);
    await bestsellerCards(page).nth(WITH_COLOURS).click();
    await expect(productView(page, chosen.url)).toBeVisible();
    await otherColour(page).first().click();
    const loaded = shownPage(page, 'product-page').locator(
      `[data-testid="product-view"]:not([data-url="${chosen.url}"])`,
    );
    await expect(loaded).toBeVisible();
    const colour = (await loaded.getAttribute('data-url')) ?? '';
    await page.goBack();
    await openNewProducts(page);
    await expect(list(page).getByTestId('product-card').first()).toBeVisible();
    await page.goBack();
    await keptAnswers(page, 4);

    await context.setOffline(true);
    await page.reload();
    await expect(bestsellerCards(page).first()).toBeVisible();

    // The list, scrolled down, with a card in view whose price the shop changes meanwhile.
    await openNewProducts(page);
    const cards = list(page).getByTestId('product-card');
    await expect(cards.first()).toBeVisible();
    const scroller = list(page).getByTestId('product-list');
    await scroller.evaluate((el) => {
      el.scrollTop = 500;
    });
    const card = cards.nth(3);
    await expect(card).toBeInViewport();
    const listed = (await card.getAttribute('data-url')) ?? '';
    const listedPrice = (PRODUCTS.find((p) => p.url === listed)?.price ?? 0) + 111_000;
    standIn.state.prices.set(listed, listedPrice);
    await expect(card.getByTestId('price')).not.toHaveText(kPriceFormatter.format(listedPrice));
    const asked = standIn.requests('/get-products').length;
    await backOnline(page);
    await expect(list(page).locator(`[data-url="${listed}"]`).getByTestId('price')).toHaveText(
      kPriceFormatter.format(listedPrice),
    );
    expect(standIn.requests('/get-products').length).toBeGreaterThan(asked);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(500);
    await shoot(page, 'list-after');

    // Offline again: the product page opens on what was kept, in the colour chosen before.
    await page.goBack();
    await context.setOffline(true);
    await bestsellerCards(page).nth(WITH_COLOURS).click();
    await expect(productView(page, chosen.url)).toBeVisible();
    await otherColour(page).first().click();
    await expect(productView(page, colour)).toBeVisible();
    await expect(productView(page, chosen.url)).toHaveCount(0);
    const price = (PRODUCTS.find((p) => p.url === colour)?.price ?? 0) + 222_000;
    standIn.state.prices.set(colour, price);
    const shownPrice = productView(page, colour).getByTestId('product-price');
    await expect(shownPrice).not.toContainText(kPriceFormatter.format(price));
    await shoot(page, 'product-before');
    await backOnline(page);
    await expect(shownPrice).toContainText(kPriceFormatter.format(price));
    await expect(productView(page, colour)).toBeVisible();
    await expect(productView(page, colour).locator('[data-testid="color"][aria-pressed="true"]')).toHaveCount(
      1,
    );
    await shoot(page, 'product-after');
  });

  test('a list covered by a product page when the connection comes back refreshes once it is shown again', async ({
    standIn,
    installed: app,
  }) => {
    const { page, context } = app;
    await openInstalled(page);
    await openNewProducts(page);
    const first = list(page).getByTestId('product-card').first();
    await expect(first).toBeVisible();
    const listed = (await first.getAttribute('data-url')) ?? '';
    await first.click();
    await expect(productView(page, listed)).toBeVisible();
    await page.goBack();
    await page.goBack();
    await keptAnswers(page, 3);

    await context.setOffline(true);
    await page.reload();
    await openNewProducts(page);
    await list(page).locator(`[data-url="${listed}"]`).click();
    await expect(productView(page, listed)).toBeVisible();
    const price = (PRODUCTS.find((p) => p.url === listed)?.price ?? 0) + 333_000;
    standIn.state.prices.set(listed, price);
    // Covered once the page's transition is over.
    await expect(page.locator('.ion-page[data-testid="products-page"]')).toHaveClass(/ion-page-hidden/);
    const listsAsked = standIn.requests('/get-products').length;
    await backOnline(page);
    // The product page on screen refreshes; the list under it waits.
    await expect(productView(page, listed).getByTestId('product-price')).toContainText(
      kPriceFormatter.format(price),
    );
    await page.waitForTimeout(500);
    expect(standIn.requests('/get-products').length).toBe(listsAsked);
    await page.goBack();
    await expect(list(page).locator(`[data-url="${listed}"]`).getByTestId('price')).toHaveText(
      kPriceFormatter.format(price),
    );
    await shoot(page, 'list-shown-again');
  });

  test('the main page started offline shows the recently viewed row, with current prices, once the connection is back', async ({
    standIn,
    installed: app,
  }) => {
    const { page, context } = app;
    const viewed = BESTSELLERS[0];
    await openInstalled(page);
    await bestsellerCards(page).first().click();
    await expect(productView(page, viewed.url)).toBeVisible();
    await page.goBack();
    const row = shownPage(page, 'main-page').getByTestId('row-recently-viewed');
    await expect(row.getByTestId('product-card')).toHaveCount(1);
    await keptAnswers(page, 2);

    await context.setOffline(true);
    await page.reload();
    await expect(bestsellerCards(page).first()).toBeVisible();
    // Its prices are never kept: no row while the shop cannot be asked.
    await expect(row).toHaveCount(0);
    const price = viewed.price + 444_000;
    standIn.state.prices.set(viewed.url, price);
    await backOnline(page);
    await expect(row.locator(`[data-url="${viewed.url}"]`).getByTestId('price')).toHaveText(
      kPriceFormatter.format(price),
    );
  });
});
