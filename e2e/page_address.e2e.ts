/*
 * Drives the shop in a browser and checks that a page shows the list, product or colour its
 * address names, through back steps, tab switches and reloads. Expected names and products come
 * from the shop-data answer, the product-list answer or the seeded catalogue, and are matched to
 * the screen by each card's or view's data-url. The helpers bring a test to a known page and
 * return what it should show; the tests then leave, return and compare. Request counts and the
 * length of the browser's history show whether a step loaded again or added an entry.
 */
import type { Page } from '@playwright/test';
import { CATEGORIES } from '../server/src/seed/categories';
import { PRODUCTS } from '../server/src/seed/products';
import { openDeepLink } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { cartFile } from './fixtures/boxes';
import { shownPage } from './fixtures/shown_page';

/**
 * The category fields read from the shop data; a root has a parent_id of null or 0, and position
 * orders categories that share a parent.
 */
type Category = { id: number; parent_id: number | null; url: string; name_ru: string; position: number };
type Row = { readonly name: string; readonly url: string };
type Road = { readonly root: string; readonly section: string; readonly rows: readonly Row[] };

const byPosition = (a: Category, b: Category) => a.position - b.position;

/** The first root, its first section with two rows or more, and those rows, as the shop data names them. */
async function catalogueRoad(page: Page): Promise<() => Road> {
  // Filled in by the response listener, which sees only answers that arrive after it is
  // registered, so a test must call this before it opens its first page.
  let road: Road | undefined;
  page.on('response', async (response) => {
    // Compares the path alone, so a query string does not matter; other answers and failed ones
    // leave the road as it is.
    if (!new URL(response.url()).pathname.endsWith('/get-data') || !response.ok()) return;
    const all = ((await response.json()) as { categories: Category[] }).categories;
    // filter makes a new array, so sorting the children does not reorder the answer's own list.
    const children = (c: Category) => all.filter((o) => o.parent_id === c.id).sort(byPosition);
    // The tests tap the first catalogue tile, so this root has to be the one with the lowest
    // position.
    const root = all.filter((c) => c.parent_id === null || c.parent_id === 0).sort(byPosition)[0];
    const section = children(root).find((s) => children(s).length >= 2);
    if (section === undefined) throw new Error('the first root has no section with two rows');
    // Rows in the order the shop data lists them, as the sub-catalogue shows them.
    const rows = children(section).slice(0, 2);
    road = {
      root: root.name_ru,
      section: section.name_ru,
      rows: rows.map((r) => ({ name: r.name_ru, url: r.url })),
    };
  });
  // Returns a reader instead of the road itself, because the shop data arrives only after the
  // caller has opened a page. Reading it too early throws rather than passing undefined names into
  // the checks.
  return () => {
    if (!road) throw new Error('the shop data has not been loaded yet');
    return road;
  };
}

type ListAnswer = { products: { url: string }[] };

/** Opens a row of the shown sub-catalogue and waits for its first page; gives the products it answered. */
async function openRow(page: Page, row: Row): Promise<string[]> {
  // Waiting starts before the click, otherwise a quick answer could be missed. The row's url is
  // looked for in the request body in its JSON form: stringify escapes it and slice drops the
  // outer quotes, so a url a"b is searched as a\"b. A request without a body counts as an empty
  // string and does not match.
  const answer = page.waitForResponse(
    (r) =>
      r.url().endsWith('/get-products') &&
      (r.request().postData() ?? '').includes(JSON.stringify(row.url).slice(1, -1)),
  );
  await shownPage(page, 'sub-catalog-page').getByRole('button', { name: row.name, exact: true }).click();
  const body = (await (await answer).json()) as ListAnswer;
  return body.products.map((p) => p.url);
}

/**
 * Checks the heading, waits for the list to report loadSuccess and only then reads the cards,
 * since evaluateAll takes what is there at that moment and does not retry.
 */
async function expectList(page: Page, row: Row, products: string[]) {
  const list = shownPage(page, 'products-page');
  await expect(list.getByRole('heading', { name: row.name, exact: true })).toBeVisible();
  await expect(list.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  const shown = await list
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));
  // The grid draws the cards near the screen only: those are the answer's first ones.
  expect(shown.length).toBeGreaterThan(0);
  // Compares as many products as there are cards: with 6 cards drawn from an answer of 20, the
  // first 6 must match in order. Without the check above, an empty list would equal an empty slice
  // and pass.
  expect(shown).toEqual(products.slice(0, shown.length));
}

test.describe('pages show what their address names', () => {
  // The app's own arrow and the browser's back are separate ways out of a page, so the same road
  // is walked once with each.
  for (const way of ['arrow', 'browser'] as const) {
    test(`catalogue → root → row → back (${way}) → another row shows the other row`, async ({
      page,
      standIn,
    }) => {
      const road = await catalogueRoad(page);
      await openDeepLink(page, '/catalog');
      await page.getByTestId('catalog-tile').first().click();
      const sub = shownPage(page, 'sub-catalog-page');
      // road() is read on the spot and not retried by expect, so the shop data must have been
      // answered by now.
      await expect(sub.getByTestId('page-name')).toHaveText(road().root);
      await sub.getByRole('button', { name: road().section, exact: true }).click();
      const [first, second] = road().rows;

      const firstProducts = await openRow(page, first);
      await expectList(page, first, firstProducts);

      if (way === 'arrow') await shownPage(page, 'products-page').getByTestId('back-button').click();
      else await page.goBack();
      await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();

      // Counts the requests made so far, so that the slice taken later holds only what opening the
      // second row asked for.
      const before = standIn.requests('/get-products').length;
      const secondProducts = await openRow(page, second);
      await expectList(page, second, secondProducts);
      const asked = standIn.requests('/get-products').slice(before);
      expect(asked).toHaveLength(1);
      // The categories field is a JSON array whose first entry must be the second row's url. A
      // missing field is read as an empty array, so the comparison fails instead of the parsing.
      expect(JSON.parse(asked[0].fields?.categories ?? '[]')[0]).toBe(second.url);
      await screenshot(page, `address-second-row-${way}-390x844`);

      // And the first one again, after the second.
      if (way === 'arrow') await shownPage(page, 'products-page').getByTestId('back-button').click();
      else await page.goBack();
      // The inner call finishes first: it opens the row and waits for a fresh answer, which the
      // list is then compared with. A list shown without a new request would time out here.
      await expectList(page, first, await openRow(page, first));
    });
  }

  test("a list in another tab leaves this tab's list as it was", async ({ page, standIn }) => {
    const road = await catalogueRoad(page);
    await openDeepLink(page, `/home/products?title=${encodeURIComponent('Новинки')}&isNew=true`);
    const homeList = shownPage(page, 'products-page');
    await expect(homeList.getByRole('heading', { name: 'Новинки', exact: true })).toBeVisible();
    await expect(homeList.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
    // A snapshot of the home tab's cards, compared again after another list has been opened in the
    // catalogue tab.
    const newOnes = await homeList
      .getByTestId('product-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));

    await page.getByTestId('tab-catalog').click();
    await shownPage(page, 'catalog-page').getByTestId('catalog-tile').first().click();
    await shownPage(page, 'sub-catalog-page')
      .getByRole('button', { name: road().section, exact: true })
      .click();
    const [row] = road().rows;
    await expectList(page, row, await openRow(page, row));

    // Taken after the catalogue list has its answer, so any later request would come from
    // returning to the home tab.
    const asked = standIn.requests('/get-products').length;
    await page.getByTestId('tab-home').click();
    const back = shownPage(page, 'products-page');
    await expect(back.getByRole('heading', { name: 'Новинки', exact: true })).toBeVisible();
    await expect(back.getByRole('heading', { name: row.name, exact: true })).toHaveCount(0);
    // Reading the cards does not wait by itself, so the read is repeated until the home list shows
    // the same cards in the same order.
    await expect
      .poll(() =>
        back.getByTestId('product-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url'))),
      )
      .toEqual(newOnes);
    // The same visit: the list is not asked for again from its first page.
    await page.waitForTimeout(500);
    expect(standIn.requests('/get-products').slice(asked)).toEqual([]);
  });

  test('leaving an information page asks for no page while it slides out', async ({ page, standIn }) => {
    await openDeepLink(page, '/htmlPage?url=about');
    await expect(shownPage(page, 'html-page').locator('.html-page__title')).toBeVisible();
    await shownPage(page, 'html-page').getByTestId('back-button').click();
    // Leaves time for the page to slide out, so that a request made during the slide would be
    // recorded before the check.
    await page.waitForTimeout(600);
    // Compares the whole record: a second request would add an entry, even one without a url,
    // which would appear as undefined.
    expect(standIn.requests('/get-page').map((r) => r.query?.url)).toEqual(['about']);
  });
});

/** The product page on screen shows this product, and only it (a product loaded in place fades in). */
async function expectProduct(page: Page, url: string) {
  const shown = shownPage(page, 'product-page');
  // Both attributes are matched on one element, so the view itself must carry the url. The count
  // that follows waits until a product being replaced has gone.
  await expect(shown.locator(`[data-testid=product-view][data-url="${url}"]`)).toBeVisible();
  await expect(shown.getByTestId('product-view')).toHaveCount(1);
}

/** A product with colours and materials, opened by a tap on its card in the main page's rows. */
async function openProductWithVariants(page: Page) {
  // Needs at least one swatch and two products with the same modelKey; the product counts itself,
  // so two means there is one other to switch to.
  const fits = (p: (typeof PRODUCTS)[number]) =>
    p.swatches.length >= 1 && PRODUCTS.filter((o) => o.modelKey === p.modelKey).length >= 2;
  await openDeepLink(page, '/');
  const main = page.getByTestId('main-page-content');
  await expect(main.getByTestId('product-card').first()).toBeVisible();
  const urls = await main
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url') ?? ''));
  // Goes through the cards in page order and skips urls the seeded catalogue does not hold. The
  // same product may have several cards, so the first one is used below.
  const product = urls.map((u) => PRODUCTS.find((p) => p.url === u)).find((p) => p !== undefined && fits(p));
  if (!product) throw new Error('no card on the main page has colours and materials');
  const card = main.locator(`[data-testid=product-card][data-url="${product.url}"]`).first();
  await card.scrollIntoViewIfNeeded();
  // Taps the title because a card also has its own buy button.
  await card.locator('.product-card__title').click();
  return product;
}

test.describe('the product page keeps the variant it shows', () => {
  for (const way of ['confirm', 'arrow', 'browser'] as const) {
    test(`another colour, the configurator, back by ${way}: the page still shows it and buys it`, async ({
      page,
    }) => {
      const product = await openProductWithVariants(page);
      const shown = shownPage(page, 'product-page');
      await expectProduct(page, product.url);
      await shown.locator('[data-testid=color][aria-pressed=false]').first().click();
      // The old url must be gone and a single view left before the new url is read; during the
      // fade the read could still give the product being replaced.
      await expect(shown.locator(`[data-testid=product-view][data-url="${product.url}"]`)).toHaveCount(0);
      await expect(shown.getByTestId('product-view')).toHaveCount(1);
      const variant = (await shown.getByTestId('product-view').getAttribute('data-url')) ?? '';

      await shown.getByTestId('edit-config').click();
      const config = shownPage(page, 'product-config-page');
      await config.getByTestId('materials-toggle').click();
      await config.getByTestId('material').first().click();
      // Whichever way the configurator is left, the product page must come back with the colour
      // chosen before it was opened.
      if (way === 'confirm') await config.getByTestId('config-confirm').click();
      else if (way === 'arrow') await config.getByTestId('back-button').click();
      else await page.goBack();

      await expectProduct(page, variant);
      await expect(shownPage(page, 'product-page').getByTestId('quantity')).toHaveText('1');
      await screenshot(page, `address-variant-kept-${way}-390x844`);
      await shownPage(page, 'product-page').getByTestId('buy').click();
      await expect(page.getByTestId('cart-badge')).toHaveText('1');
      const line = await cartFile(page);
      // The cart is searched for the id, while the page gives only a url, so the seeded catalogue
      // translates one into the other.
      const variantId = PRODUCTS.find((p) => p.url === variant)?.id;
      expect(line).toContain(String(variantId));
    });
  }
});

/** A catalogue list opened from its address, with the first of its shown cards that has colour variants. */
async function openListWithVariants(page: Page) {
  // A card without a data-url gives null, which finds no product and so does not fit.
  const fits = (url: string | null) => {
    const p = PRODUCTS.find((o) => o.url === url);
    return p !== undefined && PRODUCTS.filter((o) => o.modelKey === p.modelKey).length >= 2;
  };
  const first = PRODUCTS.find((p) => fits(p.url));
  const slug = CATEGORIES.find((c) => c.id === first?.categoryId)?.url ?? '';
  // The address carries the categories as an encoded JSON array: a slug of sofa becomes
  // %5B%22sofa%22%5D.
  await openDeepLink(
    page,
    `/catalog/products?categories=${encodeURIComponent(JSON.stringify([slug]))}&title=List`,
  );
  const list = shownPage(page, 'products-page');
  await expect(list.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  const urls = await list
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));
  const url = urls.find(fits);
  if (!url) throw new Error('no card of the list has colour variants');
  // A locator is looked up anew at each use, so the caller can tap this card again after coming
  // back to the list.
  const card = list.locator(`[data-testid=product-card][data-url="${url}"]`);
  return { url, card };
}

test('a product opened again from its list shows that product, not the colour shown on the last visit', async ({
  page,
}) => {
  const { url, card } = await openListWithVariants(page);

  // Each pass ends on another colour, so the next opening shows whether that choice was kept. The
  // opening after the loop checks the pass that left by the browser's back.
  for (const way of ['arrow', 'browser'] as const) {
    await card.locator('.product-card__title').click();
    const shown = shownPage(page, 'product-page');
    await expectProduct(page, url);
    await shown.locator('[data-testid=color][aria-pressed=false]').first().click();
    await expect(shown.locator(`[data-testid=product-view][data-url="${url}"]`)).toHaveCount(0);
    await expect(shown.getByTestId('product-view')).toHaveCount(1);
    if (way === 'arrow') await shown.getByTestId('back-button').click();
    else await page.goBack();
    await expect(shownPage(page, 'products-page')).toBeVisible();
  }
  await card.locator('.product-card__title').click();
  await expectProduct(page, url);
});

test('a reload on the list and on the product shows what their addresses name', async ({ page }) => {
  const road = await catalogueRoad(page);
  await openDeepLink(page, '/catalog');
  await page.getByTestId('catalog-tile').first().click();
  await shownPage(page, 'sub-catalog-page')
    .getByRole('button', { name: road().section, exact: true })
    .click();
  const [, second] = road().rows;
  await openRow(page, second);
  await page.reload();
  const list = shownPage(page, 'products-page');
  await expect(list.getByRole('heading', { name: second.name, exact: true })).toBeVisible();
  await expect(list.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  const card = list.getByTestId('product-card').first();
  const url = (await card.getAttribute('data-url')) ?? '';
  await card.locator('.product-card__title').click();
  await expectProduct(page, url);
  await page.reload();
  await expectProduct(page, url);
  // The reload keeps the browser's history, so one step back must still lead to the second row's
  // list.
  await page.goBack();
  await expect(shownPage(page, 'products-page').getByRole('heading', { name: second.name })).toBeVisible();
});

test.describe('"Купить" on a card', () => {
  test('opens the product once: one back returns to the list', async ({ page }) => {
    await openDeepLink(page, '/home/products?isNew=true&title=New');
    const list = shownPage(page, 'products-page');
    const card = list.getByTestId('product-card').first();
    const url = await card.getAttribute('data-url');
    const before = await page.evaluate(() => window.history.length);
    await card.getByRole('button', { name: 'Купить' }).click();
    await expectProduct(page, url ?? '');
    // Gives a second navigation time to happen before the history is measured; opening the product
    // twice would add two entries instead of one.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
    await shownPage(page, 'product-page').getByTestId('back-button').click();
    await expect(shownPage(page, 'products-page')).toBeVisible();
    await expect(shownPage(page, 'product-page')).toHaveCount(0);
  });

  test("on the product page's rows loads that product in place, as the card does", async ({ page }) => {
    const product = await openProductWithVariants(page);
    const shown = shownPage(page, 'product-page');
    await expectProduct(page, product.url);
    const before = await page.evaluate(() => window.history.length);
    const similar = shown.getByTestId('similar-row').getByTestId('product-card').first();
    const similarUrl = (await similar.getAttribute('data-url')) ?? '';
    await similar.getByRole('button', { name: 'Купить' }).click();
    await expect(shown.locator(`[data-testid=product-view][data-url="${similarUrl}"]`)).toBeVisible();
    await expect(shown.getByTestId('product-view')).toHaveCount(1);
    expect(await page.evaluate(() => window.history.length)).toBe(before);
    // Counts over the whole document and not just the shown page, so a second product page stacked
    // on the first would be found.
    await expect(page.locator('[data-testid=product-page]')).toHaveCount(1);
  });
});

test.describe('the address names the colour shown', () => {
  test('another colour: the address names it; the Каталог tab and a reload show it', async ({ page }) => {
    const { url, card } = await openListWithVariants(page);
    await card.locator('.product-card__title').click();
    await expectProduct(page, url);
    const before = await page.evaluate(() => window.history.length);

    const shown = shownPage(page, 'product-page');
    await shown.locator('[data-testid=color][aria-pressed=false]').first().click();
    await expect(shown.locator(`[data-testid=product-view][data-url="${url}"]`)).toHaveCount(0);
    const variant = (await shown.getByTestId('product-view').getAttribute('data-url')) ?? '';
    // The url may be the first parameter or follow others, as in ?title=List&url=x. The closing
    // group requires it to end there, so a longer url that merely starts with the variant's does
    // not match.
    await expect(page).toHaveURL(new RegExp(`/catalog/products/product\\?(.*&)?url=${variant}(&|$)`));
    // Replaced, not pushed.
    expect(await page.evaluate(() => window.history.length)).toBe(before);
    await screenshot(page, 'address-variant-named-390x844');

    // Another tab and back by the Каталог tab: the colour chosen, not the one the list opened.
    await page.getByTestId('tab-cart').click();
    await expect(shownPage(page, 'cart-page')).toBeVisible();
    await page.getByTestId('tab-catalog').click();
    await expectProduct(page, variant);

    await page.reload();
    await expectProduct(page, variant);
    // After the reload exactly one colour may be marked as chosen.
    await expect(
      shownPage(page, 'product-page').locator('[data-testid=color][aria-pressed=true]'),
    ).toHaveCount(1);
  });

  for (const way of ['arrow', 'browser'] as const) {
    test(`another colour, then one back by the ${way} leaves the product page`, async ({ page }) => {
      const product = await openProductWithVariants(page);
      const shown = shownPage(page, 'product-page');
      await expectProduct(page, product.url);
      await shown.locator('[data-testid=color][aria-pressed=false]').first().click();
      await expect(shown.locator(`[data-testid=product-view][data-url="${product.url}"]`)).toHaveCount(0);
      const variant = (await shown.getByTestId('product-view').getAttribute('data-url')) ?? '';
      // Waits until the address has taken the new colour, so that the step back starts from the
      // changed entry. One step must then reach the main page, not the earlier colour.
      await expect(page).toHaveURL(new RegExp(`url=${variant}(&|$)`));
      if (way === 'arrow') await shown.getByTestId('back-button').click();
      else await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('main-page-content')).toBeVisible();
      await expect(shownPage(page, 'product-page')).toHaveCount(0);
    });
  }
});
