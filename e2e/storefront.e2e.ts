/*
 * Drives the shop from the main page through product, configurator, collection and idea pages to
 * the cart, and compares what is shown with the seed data the backend serves. Every test begins
 * with openMain, because navigate moves only inside an app that is already running. The product
 * tests share RICH, picked from the seed by what it has and not by its address, so the seed can
 * change as long as one such product remains. Cart results are checked twice over in places: by
 * the badge, which counts lines, and by the stored cart file, which holds material codes.
 */
import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { COLLECTIONS, SLIDERS } from '../server/src/seed/storefront';
import { expect, screenshot, test } from './fixtures';
import { cartFile } from './fixtures/boxes';
import { shownPage } from './fixtures/shown_page';

// A product with photos, materials and colour variants, and one of another model.
const RICH = PRODUCTS.find(
  (p) =>
    p.images.length > 1 &&
    p.swatches.length >= 2 &&
    PRODUCTS.filter((o) => o.modelKey === p.modelKey).length >= 2,
);
// Thrown while the file loads, so a seed without such a product stops all of these tests with a
// clear reason. It also lets the code below use RICH without checking for undefined.
if (!RICH) throw new Error('the seed has no product with photos, materials and colours');
/**
 * The search for RICH counted the product itself, so two of one model means there is one other
 * colour to find here.
 */
const VARIANT = PRODUCTS.find((o) => o.modelKey === RICH.modelKey && o.url !== RICH.url);

/**
 * The product's url is a query value inside another address, so it is encoded; a & or = in it
 * would otherwise split the query.
 */
const productPath = (url: string, popHome = false) =>
  `/home/products/product?url=${encodeURIComponent(url)}&popHome=${popHome}`;

/**
 * Opens a location inside the running app, as a link would. (Loading a nested path afresh is not
 * possible in the browser build: its asset addresses are relative to the page.)
 */
async function navigate(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app's router to notice. The page has to be loaded already, or nothing is listening.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The wait matters as much as the load: navigate and the taps that follow need the app to be
 * running and its main page drawn.
 */
async function openMain(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-page-content')).toBeVisible();
}

/**
 * The button is matched by its name in all three languages, because the caller may be in any of
 * them: one test goes from Russian to Uzbek and then to English. The function returns only when
 * the sheet is hidden, so the next tap cannot land on it.
 */
async function chooseLanguage(page: Page, name: 'Русский' | "O'zbek" | 'English') {
  await page.getByRole('button', { name: /Язык|Til|Language/ }).click();
  const sheet = page.getByTestId('languages-sheet');
  await sheet.getByRole('radio', { name }).click();
  await sheet.getByTestId('languages-confirm').click();
  await expect(sheet).toBeHidden();
}

/** Holds the carousel on its first slide, so a tap does not race its four-second move: it waits while the pointer is over it. */
async function holdCarousel(page: Page) {
  // The pointer goes over the carousel first. Were the jump to the first slide made before that,
  // the carousel could move on again before the hover stopped it.
  const carousel = page.locator('[data-testid=carousel] .swiper');
  await carousel.hover();
  // slideToLoop counts the real slides, leaving out copies made for looping, so 0 is the first
  // slide wherever the carousel stands. A duration of 0 skips the animation, so there is no
  // half-moved slide to tap.
  await carousel.evaluate((el) => {
    (el as HTMLElement & { swiper: { slideToLoop(i: number, ms: number): void } }).swiper.slideToLoop(0, 0);
  });
}

test.describe('main page', () => {
  test('shows the slides with their counter, the banners, the rows, collections and ideas', async ({
    page,
  }) => {
    await openMain(page);
    await expect(page.getByTestId('slide')).toHaveCount(4);
    // The carousel moves on by itself.
    const counter = page.getByTestId('carousel').getByTestId('page-indicator');
    // The carousel may already have moved, so the first reading can be anything from 1/4 to 4/4.
    // The test remembers what it saw and waits for something else; 6 seconds is enough for one
    // four-second move.
    const shown = await counter.textContent();
    expect(shown).toMatch(/^[1-4]\/4$/);
    await expect(counter).not.toHaveText(shown ?? '', { timeout: 6000 });
    await holdCarousel(page);
    await expect(counter).toHaveText('1/4');
    await expect(page.getByTestId('banners').getByRole('tab')).toHaveText([
      'Новинки',
      'Скидки',
      'Успейте купить',
    ]);
    for (const row of ['row-bestsellers', 'row-new', 'row-recommended'])
      await expect(page.getByTestId(row).getByTestId('product-card').first()).toBeVisible();
    await expect(page.getByTestId('collections').getByRole('tab').first()).toBeVisible();
    await expect(page.getByTestId('idea').first()).toBeAttached();
    // No small Latin or Russian letter may appear. toHaveText reads the text in the document, not
    // as styled, so the capitals have to be in the text itself: ДИВАНЫ would pass, Диваны made
    // large by CSS would not.
    await expect(page.getByTestId('category-strip').getByRole('button').first()).toHaveText(/^[^a-zа-я]+$/);
    await screenshot(page, 'storefront-main-ru');
    await page.getByTestId('ideas').scrollIntoViewIfNeeded();
    await screenshot(page, 'storefront-main-bottom-ru');
  });

  test('in Uzbek and English every text follows the language', async ({ page }) => {
    await openMain(page);
    await chooseLanguage(page, "O'zbek");
    await expect(page.getByTestId('banners').getByRole('tab').first()).toHaveText('Yangi mahsulotlar');
    await expect(page.getByTestId('row-bestsellers')).toContainText('Bestsellerlar');
    await screenshot(page, 'storefront-main-uz');
    await chooseLanguage(page, 'English');
    await expect(page.getByTestId('row-bestsellers')).toContainText('Bestsellers');
    await expect(page.getByTestId('carousel')).toContainText('More');
    await screenshot(page, 'storefront-main-en');
  });

  test("a slide's category link opens that category's list", async ({ page }) => {
    await openMain(page);
    await holdCarousel(page);
    // All four slides are in the document at once, so the active one has to be singled out before
    // its button is looked for.
    const first = page.locator('[data-testid=slide].swiper-slide-active');
    await expect(first).toContainText('Неделя офисных кресел');
    await first.getByRole('button', { name: 'Подробнее' }).click();
    await expect(page).toHaveURL(/\/home\/products\?/);
    const query = new URL(page.url()).searchParams;
    // The category is the last part of the seeded link: a link ending in /sofas gives sofas, and
    // the address must then carry categories as the JSON list ["sofas"]. searchParams has already
    // undone the encoding.
    const slug = SLIDERS[0].url.split('/').at(-1);
    expect(query.get('categories')).toBe(JSON.stringify([slug]));
    expect(query.get('title')).toBe('Неделя офисных кресел');
    // The stand-in's link names a row that holds products, so the list is not empty.
    await expect(shownPage(page, 'products-page').getByTestId('product-card').first()).toBeVisible();
  });

  test('a row heading and a banner open their lists', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
    await expect(page).toHaveURL(/\/home\/products\?isNew=true&title=/);
    await page.goBack();
    await page.getByTestId('banners').getByRole('tab', { name: 'Скидки' }).click();
    // Banners are counted across the tabs, in the tabs' order: Новинки is 0 and Скидки is 1. The
    // tab is chosen first so that its banner is the one in view.
    await page.getByTestId('banner').nth(1).click();
    await expect(page).toHaveURL(/\/home\/products\?isDiscount=true&title=/);
  });
});

test.describe('product page', () => {
  test('photos open the gallery at the photo shown, and back returns to the product', async ({ page }) => {
    await openMain(page);
    await navigate(page, productPath(RICH.url));
    const photos = page.getByTestId('photos');
    await expect(photos).toBeVisible();
    await expect(page.locator('.sf-photos__counter')).toHaveText(`1/${RICH.images.length}`);
    // RICH has at least two photos, so there is always a next one to show.
    await page.getByRole('button', { name: 'Следующее фото' }).click();
    await expect(page.locator('.sf-photos__counter')).toHaveText(`2/${RICH.images.length}`);
    await photos.locator('.swiper-slide-active').getByRole('button').click();
    await expect(page).toHaveURL(/\/photoView\?/);
    // The address counts photos from 0 and the counter from 1, so the photo shown as 2 opens the
    // gallery with index=1.
    expect(new URL(page.url()).searchParams.get('index')).toBe('1');
    await expect(page.getByTestId('photo-view')).toBeVisible();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page).toHaveURL(/\/home\/products\/product\?/);
    await expect(page.getByTestId('product-view')).toBeVisible();
  });

  test('buy adds a line of the chosen quantity and the badge shows it; back to the main page', async ({
    page,
  }) => {
    await openMain(page);
    await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-view')).toBeVisible();
    // Minus on a newly opened product must leave 1, the lowest quantity. The two taps on plus then
    // give 2 and 3.
    await page.getByTestId('quantity-minus').click();
    await expect(page.getByTestId('quantity')).toHaveText('1');
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('quantity-plus').click();
    await expect(page.getByTestId('quantity')).toHaveText('3');
    await screenshot(page, 'storefront-product-ru');
    await page.getByTestId('buy').click();
    await expect(page.getByText('Продукт добавлен в корзину')).toBeVisible();
    // Opened from the main page's row: leaving goes to the main page.
    await expect(page).toHaveURL(/\/home$/);
    // The badge counts lines, not pieces: three of one product are still 1.
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    // The same product again grows the same line: still one line.
    await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
    await page.getByTestId('buy').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    // A reload drops everything held in memory, so the badge can only come from the stored cart.
    await page.reload();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
  });

  test('a colour variant and a similar product load in place', async ({ page }) => {
    await openMain(page);
    await navigate(page, productPath(RICH.url));
    await expect(page.getByTestId('product-view')).toHaveAttribute('data-url', RICH.url);
    // The filter counts RICH too, since the colour on show has its own button among the others.
    await expect(page.getByTestId('color')).toHaveCount(
      PRODUCTS.filter((o) => o.modelKey === RICH.modelKey).length,
    );
    await page.getByTestId('installment').scrollIntoViewIfNeeded();
    await screenshot(page, 'storefront-product-info-ru');
    const variant = page.locator('[data-testid=color][aria-pressed=false]').first();
    // The button not pressed is a colour other than the one on show. Its url is not known here, so
    // the test waits for the view of RICH to go and then reads which product took its place.
    await variant.click();
    await expect(page.locator(`[data-testid=product-view][data-url="${RICH.url}"]`)).toHaveCount(0);
    // The address names the colour shown.
    const shownUrl = await page.getByTestId('product-view').getAttribute('data-url');
    // The ending (&|$) makes the whole value match; without it url=chair would also accept
    // url=chair-2.
    await expect(page).toHaveURL(new RegExp(`url=${shownUrl}(&|$)`));
    const similar = page.getByTestId('similar-row').getByTestId('product-card').first();
    // Read before the tap, because the row is drawn anew for the product that loads.
    const similarUrl = await similar.getAttribute('data-url');
    await similar.click();
    await expect(page.locator(`[data-testid=product-view][data-url="${similarUrl}"]`)).toBeVisible();
    await expect(page.getByTestId('quantity')).toHaveText('1');
  });

  test('a product that cannot be loaded shows the error with a retry', async ({ page, standIn }) => {
    await openMain(page);
    // A refusal rather than a dropped connection: the browser itself retries a GET on a dropped one.
    standIn.fault('/get-product', { code: 500, message: 'Товар недоступен', times: 1 });
    await navigate(page, productPath(RICH.url));
    await expect(page.getByText('Товар недоступен')).toBeVisible();
    await screenshot(page, 'storefront-product-error-ru');
    await expect(page.getByTestId('buy-bar')).toHaveCount(0);
    // The fault was set for one call only, so this second try succeeds. The count of two below is
    // the refused call and this one, which also shows that the app did not retry by itself.
    await page.getByRole('button', { name: 'Обновить' }).click();
    await expect(page.getByTestId('product-view')).toBeVisible();
    expect(standIn.requests('/get-product')).toHaveLength(2);
  });
});

test.describe('configurator', () => {
  test('the chosen material goes with the product into the cart line; another product drops it', async ({
    page,
  }) => {
    // VARIANT is not opened by its url; the check makes sure there is another colour to tap
    // further down.
    if (!VARIANT) throw new Error('no colour variant');
    // The second swatch of the seed is the tile at nth(1) below, as the configurator lists the
    // materials in seed order.
    const [, second] = RICH.swatches;
    await openMain(page);
    await navigate(page, productPath(RICH.url));
    await page.getByTestId('edit-config').click();
    await expect(page).toHaveURL(/\/productConfig\?/);
    await page.getByTestId('materials-toggle').click();
    await expect(page.getByTestId('material')).toHaveCount(RICH.swatches.length);
    await page.getByTestId('material').nth(1).click();
    await screenshot(page, 'storefront-config-ru');
    await page.getByTestId('config-confirm').click();
    await expect(page.getByTestId('product-view')).toBeVisible();
    await page.getByTestId('buy').click();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    // The badge cannot tell which material was bought, so the stored cart is searched for its
    // code.
    expect(await cartFile(page)).toContain(second.code);

    // Chosen for one colour, then another colour of the model loaded: it offers the same material,
    // which stays chosen. A product without that material drops it.
    await navigate(page, productPath(RICH.url));
    await page.getByTestId('edit-config').click();
    await page.getByTestId('materials-toggle').click();
    await page.getByTestId('material').nth(0).click();
    await page.getByTestId('config-confirm').click();
    await page.locator(`[data-testid=color]`).nth(0).waitFor();
    await page.getByTestId('product-view').waitFor();
    const other = page.locator('[data-testid=color][aria-pressed=false]').first();
    await other.click();
    // Buying before the other colour has replaced RICH would add the wrong product, so the old
    // view has to be gone first.
    await expect(page.locator(`[data-testid=product-view][data-url="${RICH.url}"]`)).toHaveCount(0);
    await page.getByTestId('buy').click();
    // The cart now holds RICH in the second material and another colour of the model in the first.
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    const kept = RICH.swatches[0].code;
    expect(await cartFile(page)).toContain(kept);

    await navigate(page, productPath(RICH.url));
    await page.getByTestId('edit-config').click();
    await page.getByTestId('materials-toggle').click();
    await page.getByTestId('material').nth(0).click();
    await page.getByTestId('config-confirm').click();
    await page.getByTestId('product-view').waitFor();
    const urls = await page
      .getByTestId('recommended-row')
      .getByTestId('product-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url') ?? ''));
    // Looks for a recommended product that does not offer the kept material. A url that is not in
    // the seed would pass too, since find gives undefined and the negation turns that into true.
    const without = urls.find(
      (u) => !PRODUCTS.find((p) => p.url === u)?.swatches.some((m) => m.code === kept),
    );
    if (!without) throw new Error('no recommended product lacks the material');
    await page.locator(`[data-testid=recommended-row] [data-url="${without}"]`).first().click();
    await expect(page.locator(`[data-testid=product-view][data-url="${without}"]`)).toBeVisible();
    await page.getByTestId('buy').click();
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    // Splitting on a text found n times gives n + 1 pieces, so two pieces mean the code is stored
    // exactly once. That one belongs to the second line; the first line has the other material and
    // the third must have none.
    expect((await cartFile(page)).split(kept)).toHaveLength(2);

    // Another model that offers a material of the same code was never configured: it shows none.
    await navigate(page, productPath(RICH.url));
    await page.getByTestId('edit-config').click();
    await page.getByTestId('materials-toggle').click();
    await page.getByTestId('material').nth(0).click();
    await page.getByTestId('config-confirm').click();
    await expect(page.getByTestId('chosen-material')).toBeVisible();
    const related = await page
      .locator('[data-testid=similar-row], [data-testid=recommended-row]')
      .getByTestId('product-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url') ?? ''));
    // The opposite search: a different product that does offer the same code. Here a url missing
    // from the seed is passed over, because undefined counts as no match.
    const alike = related.find(
      (u) => u !== RICH.url && PRODUCTS.find((p) => p.url === u)?.swatches.some((m) => m.code === kept),
    );
    if (!alike) throw new Error('no related product offers the material');
    // The product may stand in either row or in both, so both rows are searched and the first card
    // is taken.
    await page
      .locator(`:is([data-testid=similar-row], [data-testid=recommended-row]) [data-url="${alike}"]`)
      .first()
      .click();
    await expect(page.locator(`[data-testid=product-view][data-url="${alike}"]`)).toBeVisible();
    await expect(page.getByTestId('chosen-material')).toHaveCount(0);
  });
});

test.describe('the chosen material is named', () => {
  // Each pair is the language's name in the sheet and its code in the seed. A third language also
  // needs a branch in name below, which gives the English name for anything but ru.
  for (const [language, code] of [
    ['Русский', 'ru'],
    ['English', 'en'],
  ] as const) {
    test(`swatches, the product page, the configurator opened again and the cart line (${code})`, async ({
      page,
    }) => {
      const name = (s: (typeof RICH.swatches)[number]) => (code === 'ru' ? s.name.ru : s.name.en);
      const [first, second] = RICH.swatches;
      await openMain(page);
      // The app starts in Russian, so only the other language has to be chosen.
      if (code !== 'ru') await chooseLanguage(page, language);
      await navigate(page, productPath(RICH.url));
      // The product and configurator locators are looked up again at each use, so the same two
      // serve every time the pages are opened and left.
      const product = shownPage(page, 'product-page');
      await expect(product.getByTestId('product-view')).toBeVisible();
      await expect(product.getByTestId('chosen-material')).toHaveCount(0);

      await product.getByTestId('edit-config').click();
      const config = shownPage(page, 'product-config-page');
      await config.getByTestId('materials-toggle').click();
      // Every swatch says which material it is.
      await expect(config.getByTestId('material')).toHaveText(RICH.swatches.map(name));
      // From here on swatches are tapped by name and not by place, so the test also shows that the
      // name belongs to the button itself.
      await config.getByRole('button', { name: name(second) }).click();
      await expect(config.getByRole('button', { name: name(second) })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await screenshot(page, `storefront-config-named-${code}`);
      await config.getByTestId('config-confirm').click();

      // The page names the choice, beside the button that changes it.
      await expect(product.getByTestId('chosen-material-name')).toHaveText(name(second));
      await product.getByTestId('chosen-material').scrollIntoViewIfNeeded();
      await screenshot(page, `storefront-product-material-${code}`);

      // Opened again, the configurator shows that material chosen; leaving by back changes nothing.
      await product.getByTestId('edit-config').click();
      // The toggle is not pressed here: with a material already chosen, the list has to be open
      // from the start.
      await expect(config.getByTestId('materials')).toBeVisible();
      await expect(config.locator('[data-testid=material][aria-pressed=true]')).toHaveText([name(second)]);
      // Leaves without confirming. Only config-confirm carries a choice back to the product page.
      await config.getByTestId('back-button').click();
      await expect(product.getByTestId('chosen-material-name')).toHaveText(name(second));

      // Another one replaces it; cleared and confirmed, none is chosen; then chosen again to buy.
      await product.getByTestId('edit-config').click();
      await config.getByRole('button', { name: name(first) }).click();
      await config.getByTestId('config-confirm').click();
      await expect(product.getByTestId('chosen-material-name')).toHaveText(name(first));
      await product.getByTestId('edit-config').click();
      // Reset clears the choice inside the configurator only; the product page loses its material
      // once that is confirmed.
      await config.getByTestId('config-reset').click();
      await expect(config.locator('[data-testid=material][aria-pressed=true]')).toHaveCount(0);
      await config.getByTestId('config-confirm').click();
      await expect(product.getByTestId('product-view')).toBeVisible();
      await expect(product.getByTestId('chosen-material')).toHaveCount(0);
      await product.getByTestId('edit-config').click();
      await expect(config.locator('[data-testid=material][aria-pressed=true]')).toHaveCount(0);
      // With nothing chosen the configurator opens with its list closed, so the toggle is needed
      // again, unlike the two openings that had a material.
      await config.getByTestId('materials-toggle').click();
      await config.getByRole('button', { name: name(second) }).click();
      await config.getByTestId('config-confirm').click();
      await expect(product.getByTestId('chosen-material-name')).toHaveText(name(second));
      await product.getByTestId('buy').click();
      await expect(page.getByTestId('cart-badge')).toHaveText('1');

      // The cart line names the material, also after a reload; the code goes to the order unchanged.
      await page.getByTestId('tab-cart').click();
      const line = shownPage(page, 'cart-page').getByTestId('cart-item');
      await expect(line.getByTestId('cart-item-material')).toHaveText(name(second));
      await screenshot(page, `storefront-cart-material-${code}`);
      // The line shows the name, while the stored cart must hold the code.
      expect(await cartFile(page)).toContain(second.code);
      await page.reload();
      await expect(
        shownPage(page, 'cart-page').getByTestId('cart-item').getByTestId('cart-item-material'),
      ).toHaveText(name(second));
    });
  }
});

test.describe('collections and ideas', () => {
  test('a collection page lists its products under the title it was opened with', async ({ page }) => {
    await openMain(page);
    const collections = page.getByTestId('collections');
    await collections.scrollIntoViewIfNeeded();
    const title = (await collections.getByRole('tab').first().textContent()) ?? '';
    // The tab shows the Russian title, which is the only link back to the seeded collection and
    // its number of products.
    const collection = COLLECTIONS.find((c) => c.title.ru === title);
    await collections.locator('.sf-tabbed__page--current').getByRole('button', { name: 'Подробнее' }).click();
    await expect(page).toHaveURL(/\/home\/collections\?/);
    await expect(page.getByTestId('collection-page').locator('.kit-app-bar__title')).toHaveText(title);
    // If no seeded collection has that title, the expected count is -1, which no list can have.
    // The test then fails, where a fallback of 0 could pass on an empty page.
    await expect(page.getByTestId('collection-page').getByTestId('product-card')).toHaveCount(
      collection?.products.length ?? -1,
    );
    await screenshot(page, 'storefront-collection-ru');
  });

  test('an idea page shows its pictures and products', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('idea').first().click();
    await expect(page).toHaveURL(/\/home\/ideas\?url=home-office-corner/);
    await expect(page.locator('[data-testid=idea-page] .sf-photos__counter')).toHaveText('1/3');
    await expect(page.getByTestId('idea-page').getByTestId('product-card').first()).toBeVisible();
    await screenshot(page, 'storefront-idea-ru');
  });
});

test('every storefront screen in Uzbek and English', async ({ page }) => {
  // Both languages run one after the other in a single test, so the limit is raised to 90 seconds
  // for the two rounds.
  test.setTimeout(90_000);
  for (const [language, code, more] of [
    ["O'zbek", 'uz', 'Batafsil'],
    ['English', 'en', 'More'],
  ] as const) {
    // The second round loads the main page afresh, whatever page the first one ended on.
    await openMain(page);
    await chooseLanguage(page, language);
    await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
    await expect(page.getByTestId('product-view')).toBeVisible();
    await page.getByRole('button', { name: /Xususiyatlari|Characteristics/ }).click();
    await screenshot(page, `storefront-product-${code}`);
    // The page scrolls inside its ion-content, not in the window, so that element is looked up
    // from the product view. A duration of 0 jumps straight to the end, and evaluate waits for the
    // jump before the picture is taken.
    await page
      .getByTestId('product-view')
      .evaluate((el) => (el.closest('ion-content') as HTMLIonContentElement | null)?.scrollToBottom(0));
    await screenshot(page, `storefront-product-bottom-${code}`);
    await page.getByTestId('edit-config').click();
    await page.getByTestId('materials-toggle').click();
    await page.getByTestId('material').first().click();
    await screenshot(page, `storefront-config-${code}`);
    // Two steps back, from the configurator to the product and from there to the main page. Both
    // pages use the same test id for the button, so each tap names its page. The material tapped
    // above is not confirmed.
    await page.getByTestId('product-config-page').getByTestId('back-button').click();
    await page.getByTestId('product-page').getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/home$/);

    const collections = page.getByTestId('collections');
    await collections.scrollIntoViewIfNeeded();
    await collections.locator('.sf-tabbed__page--current').getByRole('button', { name: more }).click();
    await expect(page.getByTestId('collection-page').getByTestId('product-card').first()).toBeVisible();
    await screenshot(page, `storefront-collection-${code}`);
    await page.getByTestId('collection-page').getByTestId('back-button').click();
    await page.getByTestId('idea').first().click();
    await expect(page.getByTestId('idea-page').getByTestId('product-card').first()).toBeVisible();
    await screenshot(page, `storefront-idea-${code}`);
  }
});

// Runs after each test and keeps a picture of the page when the result is not the expected one, so
// a test marked as failing leaves none when it fails. The file is named after the first 20
// characters of the title: "an idea page shows its pictures and products" becomes "an idea page
// shows i".
test.afterEach(async ({ page }, info) => {
  if (info.status !== info.expectedStatus)
    await page.screenshot({ path: `test-results/storefront-fail-${info.title.slice(0, 20)}.png` });
});
