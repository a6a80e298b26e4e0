/*
 * Presses the product page's share button under three conditions: a share sheet that accepts, none
 * at all, and one the customer closes. A replacement for navigator.share, installed before the
 * page loads, collects what it is given on the window, and the tests read it back from there. In
 * the accepting case the link is then opened in a separate browser context, which proves that it
 * needs nothing from the sender's browser. The other two cases look at the clipboard and the
 * toast.
 */
import type { Browser, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, type StandIn, test } from './fixtures';
import { type Lang, setLanguage } from './fixtures/language';
import { routePicturesToStandIn } from './fixtures/pictures';
import { shownPage } from './fixtures/shown_page';

/**
 * The fields follow the data object of the Web Share API. The type is a cast on values read from
 * the page, not a check.
 */
type Shared = { title?: string; text?: string; url?: string };

/** Stands in for the browser's share sheet: keeps what it was given, then acts as the customer chose. */
async function stubShareSheet(page: Page, outcome: 'share' | 'cancel' | 'none') {
  // Call this before the first navigation, since init scripts run ahead of the page's own. The
  // outcome is passed as an argument because the function is serialised and cannot reach outer
  // variables.
  await page.addInitScript((how) => {
    const given: unknown[] = [];
    Object.assign(window, { __shared: given });
    if (how === 'none') {
      // A browser without the Web Share API, as most desktop ones are.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      return;
    }
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The data is recorded before the throw, so a cancelled share still counts as a call.
      // AbortError is what browsers reject with when the customer dismisses the sheet.
      value: async (data: unknown) => {
        given.push(data);
        if (how === 'cancel') throw new DOMException('closed', 'AbortError');
      },
    });
  }, outcome);
}

/**
 * The list lives on the window, so a new document starts again with an empty one.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

/** A browser of someone else: nothing kept, only the link. */
async function openElsewhere(browser: Browser, standIn: StandIn, link: string, baseURL: string) {
  // A new context shares no cookies or storage with the test's own. It is made by hand, so the
  // base address has to be passed in.
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.route('**/assets/config/main.json', (route) =>
    route.fulfill({ json: { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
  );
  await routePicturesToStandIn(context, standIn.url);
  await page.goto(link);
  // The context is handed back so that the caller can close it.
  return { context, page };
}

/**
 * Prefers a product with several pictures and different Russian and English names, and falls back
 * to the first one in the seed.
 */
const PRODUCT = PRODUCTS.find((p) => p.images.length > 1 && p.name.ru !== p.name.en) ?? PRODUCTS[0];
const productPage = (page: Page) => shownPage(page, 'product-page');

test.describe('share a product', () => {
  for (const [lang, label] of [
    ['ru', 'Поделиться'],
    ['uz', 'Ulashish'],
    ['en', 'Share'],
  ] as [Lang, string][]) {
    test(`in ${lang}, the sheet gets the product's name and a link that opens it in a fresh browser`, async ({
      page,
      standIn,
      browser,
      baseURL,
    }) => {
      await setLanguage(page, lang);
      await stubShareSheet(page, 'share');
      await page.goto('/home');
      // In by a tap on a card, as a customer comes.
      const card = shownPage(page, 'main-page')
        .getByTestId('row-bestsellers')
        .getByTestId('product-card')
        .first();
      // The slug comes from whichever card stands first, and the seed entry is then found by it,
      // so the test does not depend on a particular product.
      const slug = await card.getAttribute('data-url');
      const product = PRODUCTS.find((p) => p.url === slug);
      if (!product) throw new Error(`not in the seed: ${slug}`);
      await card.click();
      await expect(
        productPage(page).locator(`[data-testid="product-view"][data-url="${slug}"]`),
      ).toBeVisible();
      await expect(productPage(page)).toHaveCount(1);
      const bar = productPage(page).locator('ion-header');
      // The slide in is over.
      await expect(page.locator('.ion-page[data-testid="main-page"]')).toHaveClass(/ion-page-hidden/);
      for (const [w, h] of [
        [390, 844],
        [360, 640],
      ]) {
        await page.setViewportSize({ width: w, height: h });
        // The clip keeps the top 200 pixels, enough for the bar, at both widths.
        await page.screenshot({
          path: `e2e/screens/share-bar-${lang}-${w}.png`,
          clip: { x: 0, y: 0, width: w, height: 200 },
        });
      }
      await bar.getByRole('button', { name: label }).click();

      const name = product.name[lang];
      const link = `${baseURL}/home/products/product?url=${product.url}`;
      // The comparison is exact: one call, the name in the interface language as both title and
      // text, and a link with no parameter besides the slug. It is polled because the click does
      // not wait for the share.
      await expect.poll(() => shared(page)).toEqual([{ title: name, text: name, url: link }]);
      await expect(page.getByTestId('app-toast')).toHaveText('');

      const elsewhere = await openElsewhere(browser, standIn, link, baseURL ?? '');
      const view = shownPage(elsewhere.page, 'product-page').getByTestId('product-view');
      await expect(view).toHaveAttribute('data-url', product.url);
      // No language was set in the other browser, so the Russian name and the Russian back label
      // are expected whichever language the sender used.
      await expect(view).toContainText(product.name.ru);
      await expect(view.locator('img').first()).toBeVisible();
      // With nothing below it, the arrow still leads into the shop.
      await shownPage(elsewhere.page, 'product-page').getByRole('button', { name: 'Назад' }).first().click();
      await expect(shownPage(elsewhere.page, 'main-page').getByTestId('main-page-content')).toBeVisible();
      await elsewhere.context.close();
    });
  }

  test('without a share sheet the link is copied, with a toast', async ({ page, context, baseURL }) => {
    // The page needs these permissions for the clipboard to be read back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page, 'none');
    await page.goto(`/home/products/product?url=${PRODUCT.url}`);
    await expect(productPage(page).getByTestId('product-view')).toBeVisible();
    await productPage(page).getByTestId('share-btn').click();
    await expect(page.getByTestId('app-toast')).toHaveText('Ссылка скопирована');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/home/products/product?url=${PRODUCT.url}`,
    );
  });

  test('a closed share sheet shows no toast and copies nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page, 'cancel');
    await page.goto(`/home/products/product?url=${PRODUCT.url}`);
    await expect(productPage(page).getByTestId('product-view')).toBeVisible();
    // A known text is put on the clipboard first, so finding it unchanged at the end shows that
    // nothing was copied.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await productPage(page).getByTestId('share-btn').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    // Once the call is recorded, a late toast or copy gets time to appear. Without the pause the
    // empty toast would be accepted at once.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('app-toast')).toHaveText('');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  });
});
