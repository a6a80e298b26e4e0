/*
 * Follows a product list that travels as a link, with slugs and optional quantities and materials
 * in its items parameter. One test makes the link from favourites and opens it as another
 * customer. Another starts from a written cart link, fills the cart from it and shares that cart
 * again, so reading and writing the format are checked against each other. The remaining tests
 * open links with nothing to show and expect a message and a way to the main page.
 */
import type { Browser, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, type StandIn, screenshot, test } from './fixtures';
import { cartFile } from './fixtures/boxes';
import { type Lang, setLanguage } from './fixtures/language';
import { routePicturesToStandIn } from './fixtures/pictures';
import { shownPage } from './fixtures/shown_page';

type Shared = { title?: string; text?: string; url?: string };

/** Stands in for the browser's share sheet: keeps what it was given, as if the customer sent it. */
async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const given: unknown[] = [];
    Object.assign(window, { __shared: given });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolving without a value is how the Web Share API reports success, and the "sent" toast
      // is expected after it.
      value: async (data: unknown) => {
        given.push(data);
      },
    });
  });
}

/**
 * The addresses alone are returned, so a change of title or text does not affect these tests.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared.map((s) => s.url));

/** Another customer's browser, in their language: nothing kept, only the link. */
async function openElsewhere(browser: Browser, standIn: StandIn, link: string, baseURL: string, lang: Lang) {
  // The first screenshot's name states this size. The test enlarges the window afterwards for the
  // second one.
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.route('**/assets/config/main.json', (route) =>
    route.fulfill({ json: { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
  );
  await routePicturesToStandIn(context, standIn.url);
  // The language and the routes are set before the link is opened, so they already apply to the
  // first load.
  await setLanguage(page, lang);
  await page.goto(link);
  return { context, page };
}

/**
 * The texts are written out here, so a changed translation shows up as a failure. Two of them
 * contain numbers tied to the cart link test: one product gone and a quantity of 2.
 */
const T = {
  ru: {
    favorites: 'Избранное',
    share: 'Поделиться списком',
    sent: 'Ссылка на список отправлена',
    addAll: 'Добавить всё в корзину',
    added: 'Товары добавлены в корзину',
    gone: 'Больше нет в продаже: 1',
    pieces: '2 шт.',
    unreadable: 'Ссылку не удалось прочитать',
    tooLong: 'Ссылка слишком длинная',
    home: 'На главную',
    back: 'Назад',
  },
  uz: {
    favorites: 'Tanlanganlar',
    share: "Ro'yxatni ulashish",
    sent: "Ro'yxat havolasi yuborildi",
    addAll: "Hammasini savatga qo'shish",
    added: "Mahsulotlar savatga qo'shildi",
    gone: "Endi sotuvda yo'q: 1",
    pieces: '2 dona',
    unreadable: "Havolani o'qib bo'lmadi",
    tooLong: 'Havola juda uzun',
    home: 'Bosh sahifaga',
    back: 'Orqaga',
  },
  en: {
    favorites: 'Favorites',
    share: 'Share list',
    sent: 'List link sent',
    addAll: 'Add all to cart',
    added: 'Products added to cart',
    gone: 'No longer on sale: 1',
    pieces: '2 pcs',
    unreadable: 'This link cannot be read',
    tooLong: 'This link is too long',
    home: 'To the main page',
    back: 'Back',
  },
} as const;

const CHAIR = PRODUCTS.find((p) => p.swatches.length >= 2);
/**
 * The second product differs from the first in both model and category, so it cannot be another
 * variant of it.
 */
const DESK = PRODUCTS.find((p) => p.modelKey !== CHAIR?.modelKey && p.categoryId !== CHAIR?.categoryId);
// Besides failing early with a clear reason, this check lets TypeScript treat both products as
// defined in the code below.
if (!CHAIR || !DESK) throw new Error('the seed has no product with materials, or no second one');
const MATERIAL = CHAIR.swatches[0];

const listPage = (page: Page) => shownPage(page, 'shared-list-page');
const items = (page: Page) => listPage(page).getByTestId('shared-list-item');
/**
 * Encoding turns a comma into %2C but leaves the asterisk alone, so "a*2,b" becomes "a*2%2Cb".
 */
const sharedPath = (text: string) => `/home/shared?items=${encodeURIComponent(text)}`;

test.describe('a shared list', () => {
  for (const lang of ['ru', 'uz', 'en'] as const) {
    const t = T[lang];
    test(`in ${lang}: favourites go by link to someone who sees today's prices and adds them all to the cart`, async ({
      page,
      standIn,
      browser,
      baseURL,
    }) => {
      await setLanguage(page, lang);
      await stubShareSheet(page);
      await page.goto('/home');
      const row = shownPage(page, 'main-page').getByTestId('row-bestsellers');
      const cards = row.getByTestId('product-card');
      await expect(cards.nth(1)).toBeVisible();
      // The slugs are read in the order in which the hearts are pressed below, and the shared link
      // is expected to keep that order.
      const slugs = [
        await cards.nth(0).getAttribute('data-url'),
        await cards.nth(1).getAttribute('data-url'),
      ];
      for (const i of [0, 1]) {
        await cards.nth(i).getByTestId('fav-btn').click();
        // Waiting for the pressed state finishes one favourite before the next is tapped.
        await expect(cards.nth(i).getByTestId('fav-btn')).toHaveAttribute('aria-pressed', 'true');
      }
      await shownPage(page, 'main-page').getByRole('button', { name: t.favorites, exact: true }).click();
      const favorites = shownPage(page, 'products-page');
      await expect(favorites.getByTestId('product-card')).toHaveCount(2);
      for (const [w, h] of [
        [390, 844],
        [360, 640],
      ]) {
        await page.setViewportSize({ width: w, height: h });
        // The layout gets a moment to settle after the resize before the picture is taken.
        await page.waitForTimeout(300);
        await screenshot(page, `shared-list-favorites-${lang}-${w}x${h}`);
      }
      await favorites.getByRole('button', { name: t.share }).click();
      await expect(page.getByTestId('app-toast')).toHaveText(t.sent);
      // A favourite carries no quantity or material, so the link is just the two slugs joined by
      // an encoded comma.
      const link = `${baseURL}/home/shared?items=${slugs.join('%2C')}`;
      await expect.poll(() => shared(page)).toEqual([link]);

      // Meanwhile the shop lowered one price: the list shows the shop's price of now.
      const first = PRODUCTS.find((p) => p.url === slugs[0]);
      if (!first) throw new Error(`not in the seed: ${slugs[0]}`);
      const newPrice = first.price - 100_000;
      standIn.state.setProductPrice(first.url, newPrice);
      try {
        const elsewhere = await openElsewhere(browser, standIn, link, baseURL ?? '', lang);
        const other = elsewhere.page;
        await expect(items(other)).toHaveCount(2);
        await expect(items(other).first()).toHaveAttribute('data-url', first.url);
        // The group separators are turned into no-break spaces, so a price of 1250000 is expected
        // as 1 250 000.
        await expect(items(other).first().getByTestId('price')).toHaveText(
          new Intl.NumberFormat('uz-UZ').format(newPrice).replace(/\s/g, '\u00a0'),
        );
        await expect(listPage(other).getByTestId('shared-list-gone')).toHaveCount(0);
        await screenshot(other, `shared-list-${lang}-360x640`);
        await other.setViewportSize({ width: 390, height: 844 });
        await screenshot(other, `shared-list-${lang}-390x844`);

        await listPage(other).getByRole('button', { name: t.addAll }).click();
        await expect(other.getByTestId('app-toast')).toHaveText(t.added);
        await other.getByTestId('tab-cart').click();
        // The link named no quantities, so both lines enter the cart with one piece.
        await expect(shownPage(other, 'cart-page').getByTestId('cart-quantity')).toHaveText(['1', '1']);

        // The browser's back leads to the list again, and a reload keeps it.
        await other.goBack();
        await expect(items(other)).toHaveCount(2);
        await other.reload();
        await expect(items(other)).toHaveCount(2);
        // With nothing below it, the arrow still leads into the shop.
        await listPage(other).getByRole('button', { name: t.back }).first().click();
        await expect(shownPage(other, 'main-page').getByTestId('main-page-content')).toBeVisible();
        await elsewhere.context.close();
      } finally {
        standIn.state.prices.delete(first.url);
      }
    });
  }

  test('a cart link carries quantities and materials, and says how many of its products are gone', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await stubShareSheet(page);
    // Commas separate lines, and asterisks separate slug, quantity and material code within a
    // line. A bare slug stands for one piece without a material.
    const text = `${CHAIR.url}*2*${MATERIAL.code},${DESK.url},no-such-product`;
    await page.goto(sharedPath(text));
    await expect(items(page)).toHaveCount(2);
    // Three slugs went in and two products are shown, which leaves one gone.
    await expect(listPage(page).getByTestId('shared-list-gone')).toHaveText(T.ru.gone);
    await expect(items(page).first().getByTestId('shared-line-note')).toContainText(T.ru.pieces);
    // A line of one piece without a material gets no note.
    await expect(items(page).nth(1).getByTestId('shared-line-note')).toHaveCount(0);
    // The shop is asked for the link's slugs, with the list call's own form.
    const asked = standIn.requests('/get-products').at(-1)?.fields;
    // The unknown slug is sent along with the others: the app does not filter it out before
    // asking.
    expect(asked?.urls).toBe(JSON.stringify([CHAIR.url, DESK.url, 'no-such-product']));
    expect(asked?.pageSize).toBe('50');

    // Its heart marks a favourite like any card's.
    await items(page).nth(1).getByTestId('fav-btn').click();
    await expect(items(page).nth(1).getByTestId('fav-btn')).toHaveAttribute('aria-pressed', 'true');

    await listPage(page).getByRole('button', { name: T.ru.addAll }).click();
    await expect(page.getByTestId('app-toast')).toHaveText(T.ru.added);
    await page.getByTestId('tab-cart').click();
    const cart = shownPage(page, 'cart-page');
    // The quantities appear in the order of the link's lines.
    await expect(cart.getByTestId('cart-quantity')).toHaveText(['2', '1']);
    // The quantities say nothing of the material, so its code is looked for in the stored cart.
    expect(await cartFile(page)).toContain(MATERIAL.code);
    await screenshot(page, 'shared-list-cart-ru-390x844');

    // Shared again from the cart, the link names the same lines.
    await cart.getByRole('button', { name: T.ru.share }).click();
    // The link comes back without the missing product, which did not enter the cart. The single
    // desk is written as a bare slug again, not with "*1".
    await expect
      .poll(() => shared(page))
      .toEqual([
        `${baseURL}/home/shared?items=${encodeURIComponent(`${CHAIR.url}*2*${MATERIAL.code},${DESK.url}`)}`,
      ]);
  });

  test('a link whose products are all gone says so and leads to the main page', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // Both slugs are well formed, so the page reports them as gone instead of calling the link
    // unreadable.
    await page.goto(sharedPath('no-such-product,nor-this-one'));
    await expect(listPage(page).getByTestId('shared-list-gone')).toBeVisible();
    await expect(items(page)).toHaveCount(0);
    await listPage(page).getByRole('button', { name: T.ru.home }).click();
    await expect(shownPage(page, 'main-page').getByTestId('main-page-content')).toBeVisible();
  });

  // The three queries are refused for different reasons: characters that no slug list may hold, no
  // list at all, and 51 entries, p0 to p50. The first two share one message, and the third has its
  // own.
  for (const [name, query, message] of [
    ['a malformed link', `?items=${encodeURIComponent('../profile,<b>')}`, T.ru.unreadable],
    ['a link without its list', '', T.ru.unreadable],
    [
      'a link longer than a cart',
      `?items=${Array.from({ length: 51 }, (_, i) => `p${i}`).join('%2C')}`,
      T.ru.tooLong,
    ],
  ] as const) {
    test(`${name} says it cannot be shown and leads to the main page`, async ({ page, standIn }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      // The count is taken before the link opens and compared once the message is on screen. An
      // equal count shows that the link was refused without asking the shop for products.
      const before = standIn.requests('/get-products').length;
      await page.goto(`/home/shared${query}`);
      const unreadable = listPage(page).getByTestId('shared-list-unreadable');
      await expect(unreadable).toContainText(message);
      await expect(listPage(page).getByTestId('shared-list-item')).toHaveCount(0);
      // Spaces become hyphens for the file name, so "a malformed link" is saved as
      // "a-malformed-link".
      await screenshot(page, `shared-list-unreadable-${name.replace(/\s/g, '-')}-ru-360x640`);
      expect(standIn.requests('/get-products').length).toBe(before);
      await unreadable.getByRole('button', { name: T.ru.home }).click();
      await expect(shownPage(page, 'main-page').getByTestId('main-page-content')).toBeVisible();
    });
  }
});
