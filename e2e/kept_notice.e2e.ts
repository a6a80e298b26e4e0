/*
 * Drives the app through its screens while the shop answers, takes the shop away, and checks the
 * kept-data notice that appears. Two tests use the installed app, whose service worker can serve
 * the page with the network cut; the third uses an ordinary page and makes one call fail with
 * status 500 instead. Each follows the same order: load, wait until the answers are written to the
 * device, break the connection, reload. Reloading before the write has finished could leave the
 * screens nothing to draw from. The helpers measure and photograph the notice at two phone sizes
 * and put the viewport back to 390x844.
 */
import type { Page } from '@playwright/test';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, test } from './fixtures';
import { keptAnswers, openInstalled } from './fixtures/installed_app';
import { shownPage } from './fixtures/shown_page';

// Offline, the screens drawn from what the device kept say so, with how old it is; back online they
// ask again by themselves and the notice goes.

const listPage = (page: Page) => shownPage(page, 'products-page');
const productPage = (page: Page) => shownPage(page, 'product-page');

/**
 * Writes one picture per size, for example kept-list-ru-390x844.png and kept-list-ru-360x640.png.
 * The name goes straight into the path, so two calls with the same name overwrite each other.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Past the page's opening animation.
  await page.waitForTimeout(600);
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `e2e/screens/kept-${name}-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The product's price lies clear of the kept-data notice and of the buy bar, at a tall and a small
 * phone: the notice takes its own room in the page instead of lying over what it speaks of. At the
 * tall one the price is on the first screen as opened; the small one is scrolled to it.
 */
async function expectPriceClear(page: Page): Promise<void> {
  const shown = productPage(page);
  // Measured afresh on each call, because resizing and scrolling both move the boxes. boundingBox
  // gives null for an element that is not drawn; the throw reports that plainly and lets the
  // checks below work with non-null boxes.
  const boxes = async () => {
    const price = await shown.getByTestId('product-price').boundingBox();
    const notice = await shown.getByTestId('kept-data-notice').boundingBox();
    const bar = await shown.getByTestId('buy-bar').boundingBox();
    if (!price || !notice || !bar) throw new Error('the price, the notice or the buy bar is not drawn');
    return { price, notice, bar };
  };
  type Box = Awaited<ReturnType<typeof boxes>>['price'];
  // Two boxes overlap only if they cross on both axes. The comparisons are strict, so touching
  // edges do not count: a price at y 100 with height 40 and a notice starting at y 140 give 140 <
  // 140, which is false.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(200);
    if (w === 360) await shown.getByTestId('product-price').scrollIntoViewIfNeeded();
    const { price, notice, bar } = await boxes();
    expect(overlaps(price, notice), `the notice over the price at ${w}x${h}`).toBe(false);
    // Positions are relative to the viewport, so this speaks of the page as it is scrolled now.
    // With the bar at y 700, a price ending at 700 passes and one ending at 701 fails.
    expect(price.y + price.height, `the price under the buy bar at ${w}x${h}`).toBeLessThanOrEqual(bar.y);
    // Scrolling moves the price and the notice, so the boxes taken before it no longer hold and a
    // second set is read for the notice's own check.
    await shown.getByTestId('kept-data-notice').scrollIntoViewIfNeeded();
    const after = await boxes();
    expect(
      after.notice.y + after.notice.height,
      `the notice under the buy bar at ${w}x${h}`,
    ).toBeLessThanOrEqual(after.bar.y);
    // Back to the top, as the page opened.
    await shown.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Cuts the network for every page of the context, then gives the app a moment to notice before the
 * test goes on.
 */
async function goOffline(page: Page, context: import('@playwright/test').BrowserContext) {
  await context.setOffline(true);
  await page.waitForTimeout(300);
}

/**
 * The order matters: the network must be back before the event goes out, or a refetch started by
 * the event would fail again.
 */
async function comeBackOnline(page: Page, context: import('@playwright/test').BrowserContext) {
  await context.setOffline(false);
  // The emulated network comes back without the browser's "online" event; send it as a browser would.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test('offline, a list and a product page say they show kept data and its age; online again they refresh without a tap', async ({
  standIn,
  installed: app,
}) => {
  const { page, context } = app;
  // Waits for the service worker to control the page. Without it the reload made offline further
  // down would end on the browser's own error page.
  await openInstalled(page);
  await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
  const firstCard = listPage(page).getByTestId('product-card').first();
  await expect(firstCard).toBeVisible();
  const url = (await firstCard.getAttribute('data-url')) ?? '';
  expect(url).not.toBe('');
  // Online, nothing is said.
  await expect(page.getByTestId('kept-data-notice')).toHaveCount(0);
  await firstCard.click();
  await expect(productPage(page).getByTestId('product-price')).toBeVisible();
  await expect(page.getByTestId('kept-data-notice')).toHaveCount(0);
  // Two steps back, from the product to the list and from the list to the start screen, so that
  // the offline reload opens on the start screen.
  await page.goBack();
  await page.goBack();
  // A screen can be visible before its answer has reached the device, so the network is cut only
  // once at least three answers are stored.
  await keptAnswers(page, 3);

  await goOffline(page, context);
  await page.reload();
  // The start screen has a notice of its own under another test id; the list and product pages use
  // kept-data-notice.
  await expect(page.getByTestId('stale-data-notice')).toContainText(/Нет связи с магазином.*назад/);
  await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
  const listNotice = listPage(page).getByTestId('kept-data-notice');
  await expect(listNotice).toContainText('Показано сохранённое');
  await expect(listNotice).toContainText('назад');
  await expect(listNotice).not.toHaveAttribute('data-fetched-at', 'unknown');
  await shoot(page, 'list-ru');
  await listPage(page).getByTestId('product-card').first().click();
  const productNotice = productPage(page).getByTestId('kept-data-notice');
  await expect(productNotice).toContainText(/Показано сохранённое .*назад/);
  await expect(productPage(page).getByTestId('buy')).toBeVisible();
  await expectPriceClear(page);
  await shoot(page, 'product-ru');

  // The shop changes the price meanwhile: back online the page shows it, and the notice goes.
  const changed = 654_000;
  // Changed while the app is still offline, so the first request after the return already meets
  // the new price. Changed later, it would race with that request.
  standIn.state.setProductPrice(url, changed);
  await comeBackOnline(page, context);
  // No tap or reload comes between the online event and this check, so the notice can go only if
  // the page refreshes by itself.
  await expect(productNotice).toHaveCount(0);
  await expect(productPage(page).getByTestId('product-price')).toContainText(kPriceFormatter.format(changed));
  await page.goBack();
  await expect(listPage(page).getByTestId('kept-data-notice')).toHaveCount(0);
  // Finds the card by its address rather than its position, so the comparison holds even if the
  // refreshed list comes in another order.
  await expect(
    listPage(page).locator(`[data-testid="product-card"][data-url="${url}"]`).getByTestId('price'),
  ).toHaveText(kPriceFormatter.format(changed));
});

test('the notice speaks Uzbek, and fits a small phone', async ({ installed: app }) => {
  const { page, context } = app;
  await openInstalled(page);
  await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
  const firstCard = listPage(page).getByTestId('product-card').first();
  await firstCard.click();
  await expect(productPage(page).getByTestId('product-price')).toBeVisible();
  await keptAnswers(page, 3);
  // Written straight into storage instead of through the settings screen; the reload below starts
  // the app anew, and it then reads the language from there.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.language_code', 'uz'));
  await goOffline(page, context);
  // Unlike the test above, this one reloads on the product page itself, so that page has to be
  // drawn from kept data without passing through the start screen or the list.
  await page.reload();
  await expect(productPage(page).getByTestId('kept-data-notice')).toContainText(
    /Do'kon bilan aloqa yo'q\. .*oldin saqlangani/,
  );
  await expectPriceClear(page);
  await shoot(page, 'product-uz');
  await page.goBack();
  await expect(listPage(page).getByTestId('kept-data-notice')).toContainText('oldin saqlangani');
  await shoot(page, 'list-uz');
});

test('a screen deeper than a tab drawn from kept shop data says so; the shop data fresh again, it does not', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();
  await keptAnswers(page, 1);
  // Set only after the first load has been kept. The browser stays online here: just this call
  // fails, which shows that the notice does not depend on the network being off.
  standIn.fault('/get-data', { status: 500, message: 'down' });
  await page.reload();
  await page.getByTestId('tab-catalog').click();
  await shownPage(page, 'catalog-page').getByTestId('catalog-tile').first().click();
  const sub = shownPage(page, 'sub-catalog-page');
  await expect(sub.getByTestId('kept-data-notice')).toContainText(/Показано сохранённое .*назад/);
  await shoot(page, 'sub-catalog-ru');

  standIn.state.reset();
  await page.reload();
  // Waits for a section before counting notices, since a page that has not been drawn yet would
  // also have none.
  await expect(shownPage(page, 'sub-catalog-page').getByTestId('sub-catalog-section').first()).toBeVisible();
  await expect(page.getByTestId('kept-data-notice')).toHaveCount(0);
});
