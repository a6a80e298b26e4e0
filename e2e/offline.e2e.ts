import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, test } from './fixtures';
import { keptAnswers, openInstalled } from './fixtures/installed_app';
import { shownPage } from './fixtures/shown_page';

// Starts and browsing on a bad connection: what was shown before comes back from the device.

type Lang = 'ru' | 'uz' | 'en';
const LANGS: readonly Lang[] = ['ru', 'uz', 'en'];
/**
 * Kept in the order of the seed, which the tests rely on: the first card of the row is expected to
 * be the first product here, the second card the second.
 */
const BESTSELLERS = PRODUCTS.filter((p) => p.isBestseller);
const NOTICE: Record<Lang, string> = {
  ru: 'Нет связи с магазином',
  uz: "Do'kon bilan aloqa yo'q",
  en: 'No connection to the shop',
};

/** The product page on screen showing this product (a product loaded in place fades over the last). */
const productView = (page: Page, url: string) =>
  shownPage(page, 'product-page').locator(`[data-testid="product-view"][data-url="${url}"]`);
const bestsellerCards = (page: Page) => page.getByTestId('row-bestsellers').getByTestId('product-card');

/**
 * Writes the key under which Capacitor's Preferences keeps values on the web. It needs a page of
 * the app already loaded, since storage belongs to the address, and the tests reload afterwards
 * for the app to start in that language.
 */
async function setLanguage(page: Page, lang: Lang): Promise<void> {
  await page.evaluate((code) => localStorage.setItem('CapacitorStorage.language_code', code), lang);
}

/**
 * Saves one picture for each of two phone sizes, so "stale-notice-ru" gives
 * offline-stale-notice-ru-390x844.png and a 360x640 twin. The viewport is left at 390x844 whatever
 * it was before.
 */
async function shoot(page: Page, name: string): Promise<void> {
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `e2e/screens/offline-${name}-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('a start with kept shop data', () => {
  for (const lang of LANGS)
    test(`shows the home tab and the dismissible notice when the backend answers 500 (${lang})`, async ({
      page,
      standIn,
    }) => {
      // Kept while the app was shown in Russian; started again in another language.
      await page.goto('/');
      await expect(bestsellerCards(page).first()).toContainText(BESTSELLERS[0].name.ru);
      await keptAnswers(page, 1);
      await setLanguage(page, lang);
      // The fault comes only after a good start has been kept. Set earlier, it would lead to the
      // plain error page that the last test of this group expects.
      standIn.fault('/get-data', { status: 500, message: 'down' });
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
      const first = bestsellerCards(page).first();
      await expect(first).toContainText(BESTSELLERS[0].name[lang]);
      // No other language's name may remain from the Russian start. Names that are spelled the
      // same in both languages are skipped, as the check would contradict the one above.
      for (const other of LANGS)
        if (BESTSELLERS[0].name[other] !== BESTSELLERS[0].name[lang])
          await expect(first).not.toContainText(BESTSELLERS[0].name[other]);
      const notice = page.getByTestId('stale-data-notice');
      await expect(notice).toContainText(NOTICE[lang]);
      await expect(page.getByTestId('error-with-retry')).toHaveCount(0);
      await shoot(page, `stale-notice-${lang}`);

      // The screens stay usable under the notice; deeper screens keep their bottom bars free of it.
      await first.click();
      await expect(productView(page, BESTSELLERS[0].url)).toBeVisible();
      // The notice is only absent while the product page is on top. Going back brings it out
      // again, and it is then closed by its own button.
      await expect(notice).toHaveCount(0);
      await page.goBack();
      await notice.getByRole('button').click();
      await expect(notice).toHaveCount(0);
    });

  test('refreshes behind: a good answer replaces the kept one with no notice', async ({ page, standIn }) => {
    await page.goto('/');
    await keptAnswers(page, 1);
    // The refresh takes at least 1.5 seconds, while the cards below must show within 1.2, so they
    // can only come from the kept answer.
    standIn.fault('/get-data', { delayMs: 1500, times: 1 });
    await page.reload();
    // Home is there before the slow answer.
    await expect(bestsellerCards(page).first()).toBeVisible({ timeout: 1200 });
    // One request from the first start and one from the refresh behind the reloaded screen.
    await expect.poll(() => standIn.requests('/get-data').length).toBe(2);
    // Outlasts the 1.5 second delay, so the slow answer is in before the notice is looked for.
    // Checked at once, its absence would prove nothing.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('stale-data-notice')).toHaveCount(0);
  });

  test('with nothing kept starts as before: the error with its retry', async ({ page, standIn }) => {
    standIn.fault('/get-data', { status: 500, message: 'down' });
    await page.goto('/');
    await expect(page.getByTestId('error-with-retry')).toBeVisible();
    await expect(page.getByTestId('stale-data-notice')).toHaveCount(0);
  });
});

test.describe('offline, with the web app installed', () => {
  test('starts from what was kept: home, a list and two products show; the cart and favourites work; sign-in and the cart tell there is no connection and send nothing; online again the screen refreshes', async ({
    standIn,
    installed: app,
  }) => {
    const { page, context } = app;
    const [a, b] = BESTSELLERS;
    await openInstalled(page);
    // Each screen needed later is opened once while online, so that its answer gets kept. The
    // pages are visited again offline in the same way.
    await bestsellerCards(page).nth(0).click();
    await expect(productView(page, a.url)).toBeVisible();
    await page.goBack();
    await bestsellerCards(page).nth(1).click();
    await expect(productView(page, b.url)).toBeVisible();
    await page.goBack();
    await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
    const list = shownPage(page, 'products-page');
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    // Remembered to compare with the same card offline, where the list must come back with the
    // same first product.
    const listed = await list.getByTestId('product-card').first().textContent();
    await page.goBack();
    // Home, two products and one list have been opened, which makes four answers to wait for
    // before the line is cut.
    await keptAnswers(page, 4);

    await context.setOffline(true);
    // A request already on its way when the line dropped still lands at the stand-in; the count starts
    // once nothing has landed for a moment.
    const landing = async () => {
      // Counts the requests that arrive within 300 ms. The poll below repeats this until a whole
      // interval brings none.
      const before = standIn.requests().length;
      await page.waitForTimeout(300);
      return standIn.requests().length - before;
    };
    await expect.poll(landing).toBe(0);
    // The baseline for the offline part: the total must still be the same just before the network
    // returns.
    const asked = standIn.requests().length;
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(bestsellerCards(page).first()).toContainText(a.name.ru);
    await expect(page.getByTestId('stale-data-notice')).toBeVisible();
    await shoot(page, 'offline-home-ru');

    await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
    await expect(list.getByTestId('product-card').first()).toHaveText(listed ?? '');
    await page.goBack();
    await bestsellerCards(page).nth(0).click();
    await expect(productView(page, a.url)).toContainText(a.name.ru);
    await page.goBack();
    await bestsellerCards(page).nth(1).click();
    await expect(productView(page, b.url)).toContainText(b.name.ru);
    const product = shownPage(page, 'product-page');
    // The page on screen is now the second bestseller, so that is the product the cart is expected
    // to hold further down.
    await product.getByTestId('fav-btn').first().click();
    await product.getByTestId('buy').click();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await shoot(page, 'offline-product-ru');

    // Sign-in needs the network: the no-connection failure, and nothing reaches the backend.
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    const field = page.getByTestId('phone-input');
    await field.click();
    await field.pressSequentially('901234567');
    await page.getByTestId('sign-in-next').click();
    await expect(page.getByTestId('app-dialog')).toContainText('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();

    // The cart's prices always come fresh: offline it shows its lines as this device knows them, with
    // no price, no sums and no way to checkout; back online the prices come without a tap.
    await page.getByTestId('tab-cart').click();
    const cart = shownPage(page, 'cart-page');
    await expect(cart.getByTestId('cart-offline')).toContainText('Цены и оформление заказа');
    await expect(cart.getByTestId('cart-item')).toHaveCount(1);
    await expect(cart.getByTestId('cart-item')).toContainText(b.name.ru);
    await expect(cart.getByTestId('cart-quantity')).toHaveText('1');
    await expect(cart.getByTestId('cart-item-price')).toHaveCount(0);
    await expect(page.getByTestId('cart-sums')).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeDisabled();
    // Pages of other tabs can stay in the document out of sight, so only visible errors count.
    await expect(page.getByTestId('error-with-retry').filter({ visible: true })).toHaveCount(0);
    // One word about the connection, the cart's own: no kept-data note floats over its checkout.
    await expect(page.getByTestId('stale-data-notice')).toHaveCount(0);
    await expect(page.getByTestId('kept-data-notice')).toHaveCount(0);
    await expect(page.getByText(/Нет связи|Нет соединения/).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('cart-checkout')).toBeInViewport();
    await shoot(page, 'offline-cart-ru');
    // Covers everything since the baseline: the reload, the list, both products, the favourite,
    // the sign-in attempt and the cart. It has to stand before the network is restored, because
    // the refresh that follows adds requests.
    expect(standIn.requests().length).toBe(asked);
    await context.setOffline(false);
    // The emulated network comes back without the browser's "online" event; send it as a browser would.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(cart.getByTestId('cart-offline')).toHaveCount(0);
    // Formatted with the app's own formatter, so the spacing and digits match what the cart prints
    // for this price.
    await expect(cart.getByTestId('cart-item-price')).toHaveText(kPriceFormatter.format(b.price));
    await expect(page.getByTestId('cart-total')).toBeVisible();
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
    await expect(page.getByText(b.name.ru).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByTestId('stale-data-notice')).toHaveCount(0);
    // Checked after reconnecting too, so the sign-in that failed offline was not sent later on its
    // own.
    expect(standIn.requests('/send-code')).toHaveLength(0);
    // The first start made one request; at least one more must have come once the connection was
    // back.
    expect(standIn.requests('/get-data').length).toBeGreaterThanOrEqual(2);
  });

  test('a search started offline says there is no connection, and shows its results once the connection is back', async ({
    installed: app,
  }) => {
    const { page, context } = app;
    await openInstalled(page);
    await keptAnswers(page, 1);
    await context.setOffline(true);
    await page.reload();
    const main = shownPage(page, 'main-page');
    await expect(bestsellerCards(page).first()).toBeVisible();
    await main.getByRole('button', { name: 'Поиск' }).click();
    const search = shownPage(page, 'search-page');
    // The keys typed next go to whatever has the focus, so the field must have it first.
    await expect(search.getByTestId('search-field')).toBeFocused();
    await page.keyboard.type('кресло');
    await expect(search.getByTestId('error-with-retry')).toContainText('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    await expect(search.getByTestId('product-card')).toHaveCount(0);
    await shoot(page, 'offline-search-ru');
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Nothing is typed or tapped after the connection returns: the search has to repeat itself for
    // the text already in the field.
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await expect(search.getByTestId('error-with-retry')).toHaveCount(0);
  });

  test('the second start downloads no app file', async ({ installed: app }) => {
    const { page } = app;
    await openInstalled(page);
    // The first page is closed before the record is cleared, so none of its late requests count
    // against the second start. The context stays open and with it the files stored by the first
    // start.
    await page.close();
    // Emptied in place rather than replaced, so that requests go on being added to the same array
    // that is read at the end.
    app.appRequests.length = 0;
    const second = await app.context.newPage();
    await second.goto('/');
    await expect(bestsellerCards(second).first()).toBeVisible();
    // Leaves half a second for downloads that begin only after the first cards are drawn.
    await second.waitForTimeout(500);
    // The deployment settings alone are asked for afresh each start.
    expect(app.appRequests.filter((path) => path !== '/assets/config/main.json')).toEqual([]);
  });

  test('Chromium finds the web app installable', async ({ installed: app }) => {
    const { page, context } = app;
    await openInstalled(page);
    // The browser's own verdict is available only through the DevTools protocol, which ties this
    // test to Chromium. An empty list of errors means that it would offer to install the app.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    // Fetched inside the page, so the path resolves against the app's own address. Only the three
    // fields below are compared; others may be present.
    const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ short_name: 'Tavio', display: 'standalone', start_url: '/' });
  });
});
