import type { Locator, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, test } from './fixtures';
import { seriousAxeFindings } from './fixtures/axe';
import { boxFile } from './fixtures/boxes';
import { type Lang, setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

const main = (page: Page) => shownPage(page, 'main-page');
const recent = (page: Page) => main(page).getByTestId('recently-viewed');
const recentUrls = (page: Page) =>
  recent(page)
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-url') ?? ''));

/** Taps a card, waits for its product page and answers the product's slug. */
async function openCard(page: Page, card: Locator): Promise<string> {
  await card.scrollIntoViewIfNeeded();
  const slug = await card.getAttribute('data-url');
  await card.click();
  // While the pages slide, the one going out is still shown.
  const view = shownPage(page, 'product-page').locator(`[data-testid="product-view"][data-url="${slug}"]`);
  await expect(shownPage(page, 'product-page')).toHaveCount(1);
  await expect(view).toBeVisible();
  return (await view.getAttribute('data-url')) ?? '';
}

/** Every picture in the element has loaded (none broken, none still on its way). */
async function expectPicturesShown(area: Locator) {
  await expect
    .poll(() =>
      area
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

async function scrollToEnd(page: Page) {
  await main(page)
    .locator('ion-content')
    .evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** The bytes of the recently viewed box's files in the origin's private storage. */
function viewedBoxBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
    let total = 0;
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (name.toLowerCase().startsWith('viewedbox') && handle.kind === 'file') {
        // A compaction may rename a file away while it is listed.
        total += await (handle as FileSystemFileHandle)
          .getFile()
          .then((file) => file.size)
          .catch(() => 0);
      }
    }
    return total;
  });
}

test.describe('recently viewed', () => {
  test('lists the products opened, newest first, with their current prices, through a reload, until cleared', async ({
    page,
    standIn,
  }) => {
    await page.goto('/home');
    await expect(main(page).getByTestId('main-page-content')).toBeVisible();
    await expect(recent(page)).toHaveCount(0);
    const best = main(page).getByTestId('row-bestsellers').getByTestId('product-card');
    const fresh = main(page).getByTestId('row-new').getByTestId('product-card');

    // In by taps; out by the app's arrow, then by the browser's back.
    const first = await openCard(page, best.nth(0));
    await shownPage(page, 'product-page').getByRole('button', { name: 'Назад' }).first().click();
    await expect(main(page)).toBeVisible();
    const second = await openCard(page, best.nth(1));
    await page.goBack();
    await expect(main(page)).toBeVisible();
    const third = await openCard(page, fresh.nth(0));
    await page.goBack();
    await expect(main(page)).toBeVisible();
    // The first one again moves to the front.
    expect(await openCard(page, best.nth(0))).toBe(first);
    await page.goBack();

    const order = [first, third, second];
    await scrollToEnd(page);
    await expect(recent(page)).toContainText('Вы недавно смотрели');
    await expect.poll(() => recentUrls(page)).toEqual(order);
    await expectPicturesShown(recent(page));

    // The request is the product list form, naming the slugs in one page.
    const asked = standIn.requests('/get-products').at(-1)?.fields ?? {};
    expect(Object.keys(asked)).toHaveLength(19);
    expect(asked).toMatchObject({ urls: JSON.stringify(order), page: '1', pageSize: '20', categories: '' });

    // Prices are the shop's current ones, never kept ones.
    const changed = 777_000;
    standIn.state.setProductPrice(third, changed);
    await page.reload();
    await scrollToEnd(page);
    await expect.poll(() => recentUrls(page)).toEqual(order);
    await expect(recent(page).locator(`[data-url="${third}"]`).getByTestId('price')).toHaveText(
      kPriceFormatter.format(changed),
    );
    await expectPicturesShown(recent(page));

    // A card of the row opens its product; back on the main page the row still shows its pictures.
    expect(await openCard(page, recent(page).getByTestId('product-card').nth(1))).toBe(third);
    await page.goBack();
    await scrollToEnd(page);
    await expect.poll(() => recentUrls(page)).toEqual([third, first, second]);
    await expectPicturesShown(recent(page));

    const written = await viewedBoxBytes(page);
    await recent(page).getByRole('button', { name: 'Очистить недавно просмотренные' }).click();
    await expect(recent(page)).toHaveCount(0);
    // The clear goes to the box in the background; a reload before it lands would lose it.
    await expect.poll(() => viewedBoxBytes(page)).not.toBe(written);
    await page.reload();
    await expect(main(page).getByTestId('row-new')).toBeVisible();
    await scrollToEnd(page);
    await expect(recent(page)).toHaveCount(0);
  });

  test('a product no longer listed is left out; a failed request shows no row and no error', async ({
    page,
    standIn,
  }) => {
    const listed = PRODUCTS[5];
    const written = () => viewedBoxBytes(page).catch(() => 0);
    const before = await written();
    await page.goto(`/home/products/product?url=${listed.url}`);
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
    // The product joins the list a frame after it is shown: the next address must not come first.
    await expect.poll(written).not.toBe(before);
    await page.goto(`/home/products/product?url=no-such-chair`);
    await expect(shownPage(page, 'product-page').getByTestId('error-with-retry')).toBeVisible();

    standIn.fault('/get-products', { code: 500, message: 'Каталог временно недоступен', times: 1 });
    await page.goto('/home');
    await expect(main(page).getByTestId('row-new')).toBeVisible();
    await expect.poll(() => standIn.requests('/get-products').length).toBeGreaterThan(0);
    await expect(recent(page)).toHaveCount(0);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);

    await page.reload();
    await scrollToEnd(page);
    // Only the product that opened counts; the failed page added nothing.
    await expect.poll(() => recentUrls(page)).toEqual([listed.url]);
  });

  test('a product opened in another tab joins the row when the main page is shown again; one that failed to load does not', async ({
    page,
    context,
    standIn,
  }) => {
    const [opened, failed] = [PRODUCTS[4], PRODUCTS[5]];
    await page.goto('/home');
    await expect(main(page).getByTestId('main-page-content')).toBeVisible();
    await expect(recent(page)).toHaveCount(0);

    const second = await context.newPage();
    await second.route('**/assets/config/main.json', (route) =>
      route.fulfill({ json: { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
    );
    await second.goto(`/home/products/product?url=${opened.url}`);
    await expect(shownPage(second, 'product-page').getByTestId('product-view')).toBeVisible();
    // The product joins the list a frame after it is shown, and the write lands a moment later.
    await expect
      .poll(() => boxFile(second, 'viewedBox').catch(() => ''), { timeout: 10_000 })
      .toContain(opened.url);
    standIn.fault('/get-product', { code: 500, message: 'Товар недоступен' });
    await second.goto(`/home/products/product?url=${failed.url}`);
    await expect(shownPage(second, 'product-page').getByTestId('error-with-retry')).toBeVisible();

    // The first tab, shown the main page again after another tab.
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await page.getByRole('tab', { name: 'Главная' }).click();
    await expect(main(page)).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(() => recentUrls(page)).toEqual([opened.url]);
    await second.close();
  });

  for (const [lang, title] of [
    ['ru', 'Вы недавно смотрели'],
    ['uz', "Yaqinda ko'rilganlar"],
    ['en', 'Recently viewed'],
  ] as [Lang, string][]) {
    test(`the row in ${lang}, at both phone sizes, passes axe`, async ({ page }) => {
      await setLanguage(page, lang);
      const written = () => viewedBoxBytes(page).catch(() => 0);
      for (const p of PRODUCTS.slice(10, 13)) {
        const before = await written();
        await page.goto(`/home/products/product?url=${p.url}`);
        await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
        // The product joins the list a frame after it is shown: the next address must not come first.
        await expect.poll(written).not.toBe(before);
      }
      await page.goto('/home');
      await scrollToEnd(page);
      await expect(recent(page)).toContainText(title);
      await expect.poll(() => recentUrls(page)).toHaveLength(3);
      for (const [w, h] of [
        [390, 844],
        [360, 640],
      ]) {
        await page.setViewportSize({ width: w, height: h });
        await scrollToEnd(page);
        await expectPicturesShown(recent(page));
        // At the very end the clear action sits clear of the tab bar, where a finger can reach it. The
        // end is asked for again until the page is still: a picture above that arrives late makes it longer.
        const clear = recent(page).getByTestId('recently-viewed-clear');
        const gapAboveTabBar = async () => {
          await scrollToEnd(page);
          const tabBar = await page.locator('ion-tab-bar').boundingBox();
          const box = await clear.boundingBox();
          return (tabBar?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0));
        };
        await expect(async () => {
          expect(await gapAboveTabBar()).toBeGreaterThanOrEqual(0);
          await expect(clear).toBeInViewport({ ratio: 1, timeout: 1000 });
        }).toPass({ timeout: 10_000 });
        await page.screenshot({ path: `e2e/screens/recent-${lang}-${w}.png` });
      }
      const serious = await seriousAxeFindings(page, {
        include: '[data-testid="recently-viewed"]',
        allowBrandBlue: true,
      });
      expect(serious).toEqual([]);
    });
  }
});
