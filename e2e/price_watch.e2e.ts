import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, screenshot, test } from './fixtures';
import { seriousAxeFindings } from './fixtures/axe';
import { boxFile, seedBoxes } from './fixtures/boxes';
import { keptAnswers, openInstalled } from './fixtures/installed_app';
import { type Lang, setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// The device remembers the price each favourite, cart line and recently viewed product had when last
// seen; a lower price since is marked, and the main page lists favourites that got cheaper, once.

const plain = PRODUCTS.filter((p) => p.discount === 0);
const sofa = plain[0];
const chair = plain[3];
if (!sofa || !chair) throw new Error('the seed has too few products without a discount');
const fmt = (value: number) => kPriceFormatter.format(value);
const main = (page: Page) => shownPage(page, 'main-page');
const notice = (page: Page) => main(page).getByTestId('price-drop-notice');

/** The price box's file holds this text: the idle write has landed. */
async function expectRemembered(page: Page, text: string) {
  await expect.poll(() => boxFile(page, 'priceBox').catch(() => '')).toContain(text);
}

/** The favourites' own request of the main page (after its idle moment) has been answered. */
async function favouritesAsked(
  page: Page,
  standIn: { requests(path: string): { fields?: Record<string, string> }[] },
) {
  const asked = () =>
    standIn.requests('/get-products').filter((r) => r.fields?.urls === JSON.stringify([chair.url])).length;
  const before = asked();
  await expect.poll(asked, { timeout: 10_000 }).toBeGreaterThan(before);
  // Its answer is drawn a frame later.
  await page.waitForTimeout(300);
}

async function markChairAsFavourite(page: Page) {
  await page.goto(`/home/products/product?url=${chair.url}`);
  const product = shownPage(page, 'product-page');
  await expect(product.getByTestId('product-view')).toBeVisible();
  await product.getByTestId('fav-btn').first().click();
  await expect(product.getByTestId('fav-btn').first()).toHaveAttribute('aria-pressed', 'true');
  // The heart is kept before the page is left.
  await expect.poll(() => boxFile(page, 'favBox').catch(() => '')).toContain(chair.url);
}

test.describe('price watch', () => {
  test('a cheaper favourite is listed once on the main page; the card and the cart line mark the drop', async ({
    page,
    standIn,
  }) => {
    await seedBoxes(page, { cart: [{ id: sofa.id, url: sofa.url, quantity: 2 }] });
    await markChairAsFavourite(page);

    // Seen at today's prices: nothing marked.
    await page.goto('/cart');
    const line = shownPage(page, 'cart-page').getByTestId('cart-item');
    await expect(line.getByTestId('cart-item-price')).toHaveText(fmt(sofa.price * 2));
    await expect(line.getByTestId('price-drop')).toHaveCount(0);
    await expectRemembered(page, sofa.url);
    await page.goto('/home');
    await favouritesAsked(page, standIn);
    await expect(notice(page)).toHaveCount(0);
    await expectRemembered(page, chair.url);

    // The shop lowers both prices.
    const sofaNow = sofa.price - 100_000;
    const chairNow = chair.price - 200_000;
    standIn.state.setProductPrice(sofa.url, sofaNow);
    standIn.state.setProductPrice(chair.url, chairNow);

    await page.reload();
    await expect(notice(page)).toBeVisible({ timeout: 10_000 });
    await expect(notice(page)).toContainText('Подешевело в избранном');
    const row = notice(page).getByRole('button', { name: new RegExp(chair.name.ru.slice(0, 12)) });
    await expect(row).toContainText(`${fmt(chairNow)} сум`);
    await expect(row.getByTestId('price-drop')).toContainText('Цена снизилась');
    await expect(row.locator('s')).toHaveText(fmt(chair.price));
    await expect(row).toContainText(`было ${fmt(chair.price)} сум`);
    // Polite: the region is a status.
    await expect(main(page).getByRole('status').getByTestId('price-drop-notice')).toHaveCount(1);
    expect(await seriousAxeFindings(page, { include: '[data-testid="price-drop-notice"]' })).toEqual([]);

    // Opened from the notice; back, it is still there until closed.
    await row.click();
    await expect(shownPage(page, 'product-page').locator(`[data-url="${chair.url}"]`).first()).toBeVisible();
    await page.goBack();
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(notice(page)).toHaveCount(0);

    // Once: after a reload the same drop is not listed again.
    await expectRemembered(page, '"t":true');
    await page.reload();
    await favouritesAsked(page, standIn);
    await expect(notice(page)).toHaveCount(0);

    // The cart line: the fresh price, the last seen one struck through, for the whole line.
    await page.getByTestId('tab-cart').click();
    const cartLine = shownPage(page, 'cart-page').getByTestId('cart-item');
    await expect(cartLine.getByTestId('cart-item-price')).toHaveText(fmt(sofaNow * 2));
    await expect(cartLine.getByTestId('price-drop')).toContainText('Цена снизилась');
    await expect(cartLine.getByTestId('price-drop').locator('s')).toHaveText(fmt(sofa.price * 2));
    await page.reload();
    await expect(
      shownPage(page, 'cart-page').getByTestId('cart-item').getByTestId('price-drop'),
    ).toContainText(`было ${fmt(sofa.price * 2)} сум`);

    // The favourites list: the card says it too, beside the shop's current price.
    await page.goto('/home');
    await main(page).getByRole('button', { name: 'Избранное', exact: true }).click();
    const card = shownPage(page, 'products-page').locator(
      `[data-testid="product-card"][data-url="${chair.url}"]`,
    );
    await expect(card.getByTestId('price')).toHaveText(fmt(chairNow));
    await expect(card.getByTestId('price-drop')).toContainText('Цена снизилась');
    // The mark takes no room of the name's: the card holds all it has, the colour in sight.
    expect(await card.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await screenshot(page, 'price-watch-favourites-ru');
    await page.goBack();
    await expect(main(page)).toBeVisible();
  });

  for (const [lang, dropped, was, title] of [
    ['uz', 'Narx tushdi', 'edi', 'Sevimlilarda arzonlashdi'],
    ['en', 'Price dropped', 'was', 'Cheaper in your favourites'],
  ] as const) {
    test(`in ${lang}: the drop is marked, and a price that rose again is not`, async ({ page, standIn }) => {
      await setLanguage(page, lang as Lang);
      await seedBoxes(page, { cart: [{ id: sofa.id, url: sofa.url, quantity: 1 }] });
      await markChairAsFavourite(page);
      await page.goto('/cart');
      await expect(shownPage(page, 'cart-page').getByTestId('cart-item-price')).toHaveText(fmt(sofa.price));
      await expectRemembered(page, sofa.url);
      await page.goto('/home');
      await favouritesAsked(page, standIn);
      await expectRemembered(page, chair.url);

      standIn.state.setProductPrice(sofa.url, sofa.price - 50_000);
      standIn.state.setProductPrice(chair.url, chair.price - 50_000);
      await page.reload();
      await expect(notice(page)).toContainText(title, { timeout: 10_000 });
      await page.getByTestId('tab-cart').click();
      const mark = shownPage(page, 'cart-page').getByTestId('price-drop');
      await expect(mark).toContainText(dropped);
      await expect(mark).toContainText(`${was} ${fmt(sofa.price)} so'm`);
      await expectRemembered(page, String(sofa.price - 50_000));

      // Back up above what was seen: no mark.
      standIn.state.setProductPrice(sofa.url, sofa.price + 10_000);
      await page.reload();
      await expect(shownPage(page, 'cart-page').getByTestId('cart-item-price')).toHaveText(
        fmt(sofa.price + 10_000),
      );
      await expect(shownPage(page, 'cart-page').getByTestId('price-drop')).toHaveCount(0);
    });
  }

  test('a list drawn from what was kept marks nothing; fresh again, the drop is marked', async ({
    standIn,
    installed: app,
  }) => {
    const { page, context } = app;
    const list = () => shownPage(page, 'products-page');
    await openInstalled(page);
    await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
    const firstCard = list().getByTestId('product-card').first();
    const url = (await firstCard.getAttribute('data-url')) ?? '';
    const product = PRODUCTS.find((p) => p.url === url);
    if (!product) throw new Error(`the list shows ${url}, which the seed lacks`);
    const card = () => list().locator(`[data-testid="product-card"][data-url="${url}"]`);
    await card().getByTestId('fav-btn').click();
    await expect.poll(() => boxFile(page, 'favBox').catch(() => '')).toContain(url);
    // Seen as a favourite at its price, then lowered by the shop and seen again: marked.
    await page.reload();
    await expect(card().getByTestId('price')).toHaveText(fmt(product.price));
    await expectRemembered(page, url);
    const lower = product.price - 30_000;
    standIn.state.setProductPrice(url, lower);
    await page.reload();
    await expect(card().getByTestId('price-drop')).toContainText('Цена снизилась');
    await keptAnswers(page, 2);

    // Offline the list is the kept one, at the lowered price: nothing says it fell.
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await page.reload();
    await expect(list().getByTestId('kept-data-notice')).toBeVisible();
    await expect(card().getByTestId('price')).toHaveText(fmt(lower));
    await expect(card().getByTestId('price-drop')).toHaveCount(0);

    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(list().getByTestId('kept-data-notice')).toHaveCount(0);
    await expect(card().getByTestId('price-drop')).toContainText(`было ${fmt(product.price)} сум`);
  });
});
