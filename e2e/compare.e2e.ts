/*
 * Checks the product comparison in a browser: adding from a product page, the table with its
 * marked differences, the limit of four, removal, and behaviour when the shop, the storage or the
 * network fails. Most tests open a product by deep link, press its toggle and go on to the
 * comparison, then read the columns by their product address. Page locators come through
 * `shownPage`, which picks out the page on display. The last part takes pictures in three
 * languages and two sizes and measures that no word of the table is broken.
 */
import type { Locator, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { openDeepLink } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { pressAndroidBack } from './fixtures/android_back';
import { type Lang, setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// An executive chair (with cross and legs) and a desk (without): rows one of them lacks, and rows both have.
const CHAIR = PRODUCTS.find((p) => p.cross !== null && p.kind.wheels);
const DESK = PRODUCTS.find((p) => p.cross === null && !p.kind.wheels);
// `find` gives undefined when nothing fits. Throwing while the file loads stops every test at once
// with a clear reason, and lets TypeScript treat both constants as present from here on.
if (!CHAIR || !DESK) throw new Error('the seed has no chair with a cross or no desk without one');

/**
 * The product's address is itself a query value, so it is encoded; a bare & or ? inside it would
 * otherwise cut it short.
 */
const productPath = (url: string) => `/home/products/product?url=${encodeURIComponent(url)}&popHome=false`;

async function openProduct(page: Page, url: string): Promise<Locator> {
  await openDeepLink(page, productPath(url));
  const shown = shownPage(page, 'product-page');
  // Matches on the product's address and not just on the view, so a product shown earlier cannot
  // satisfy the wait.
  await expect(shown.locator(`[data-testid="product-view"][data-url="${url}"]`)).toBeVisible();
  return shown;
}

/** Every row's cells as text, and whether the row is marked as differing. */
async function table(shown: Locator) {
  // Runs once in the browser and does not wait for rows, so call it only after the columns have
  // been seen. A table not yet drawn would give an empty list.
  return shown.getByTestId('compare-row').evaluateAll((rows) =>
    rows.map((row) => ({
      cells: [...row.querySelectorAll('td')].map((td) => td.textContent ?? ''),
      differs: row.getAttribute('data-differs') === 'true',
      header: row.querySelector('th')?.textContent ?? '',
    })),
  );
}

/** Every picture in the comparison's heads has loaded. */
async function expectPictures(shown: Locator) {
  // The first picture must be visible before the poll, because `every` is true for an empty list.
  // `naturalWidth` stays 0 until the picture has loaded, and also when it failed.
  const images = shown.getByTestId('compare-column').locator('img');
  await expect(images.first()).toBeVisible();
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test.describe('comparing products', () => {
  test('two products side by side, differing rows marked, kept after a reload, fresh from the shop', async ({
    page,
    standIn,
  }) => {
    // A narrow phone size, so that two columns do not fit and the sideways scroll further down has
    // somewhere to go.
    await page.setViewportSize({ width: 360, height: 640 });
    const chair = await openProduct(page, CHAIR.url);
    await expect(chair.getByTestId('compare-open')).toHaveCount(0);
    await chair.getByTestId('compare-toggle').click();
    await expect(page.getByText('Продукт добавлен к сравнению')).toBeVisible();
    await expect(chair.getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'true');
    await expect(chair.getByTestId('compare-open')).toHaveText('Открыть сравнение (1)');

    const desk = await openProduct(page, DESK.url);
    // The pressed state belongs to the product and not to the comparison: the chair is in it, yet
    // the desk's button starts unpressed.
    await expect(desk.getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'false');
    await desk.getByTestId('compare-toggle').click();
    await desk.getByTestId('compare-open').click();

    const compare = shownPage(page, 'compare-page');
    const columns = compare.getByTestId('compare-column');
    await expect(columns).toHaveCount(2);
    // Columns stand in the order in which the products were added.
    await expect(columns.nth(0)).toHaveAttribute('data-url', CHAIR.url);
    await expect(columns.nth(1)).toHaveAttribute('data-url', DESK.url);
    await expect(columns.nth(0)).toContainText(CHAIR.name.ru);
    await expect(columns.nth(1)).toContainText(DESK.name.ru);
    await expectPictures(compare);

    const rows = await table(compare);
    expect(rows[0].header).toContain('Цена');
    // Every row is marked exactly when its cells differ, visibly and for screen readers.
    for (const row of rows) {
      expect(row.cells).toHaveLength(2);
      // Equal cells such as "да" and "да" must give false, and "да" beside "нет" true. The
      // header's spoken ending has to agree with the same flag.
      expect(row.differs).toBe(row.cells[0] !== row.cells[1]);
      expect(row.header.endsWith(', различается')).toBe(row.differs);
    }
    // Both kinds of row must occur. Otherwise the loop above could pass with a mark that never
    // changes.
    expect(rows.some((r) => r.differs)).toBe(true);
    expect(rows.some((r) => !r.differs)).toBe(true);
    // The desk has no cross and legs: its cell is empty.
    const cross = rows.find((r) => r.header.startsWith('Крестовина и ножки'));
    // The second cell is the desk's, and a missing part is written out as "нет" and not left
    // blank. If the row itself were absent, the optional chaining would give undefined and fail
    // here.
    expect(cross?.cells[1]).toBe('нет');
    // This clipping hides the text from sight but leaves it in the page for screen readers, which
    // `display: none` would not.
    await expect(compare.locator('td .cmp-sr').first()).toHaveCSS('clip-path', 'inset(50%)');
    await expect(compare.locator('.cmp-row--differs').first()).toHaveCSS('background-color', /.+/);

    // The row names stay in place while the columns scroll sideways.
    const label = compare.locator('.cmp-label').first();
    // The box is measured against the viewport, so an unchanged x after the scroll means that the
    // label stood still while the columns moved.
    const before = await label.boundingBox();
    await compare.locator('.cmp-scroll').evaluate((el) => el.scrollTo({ left: 200 }));
    await expect
      .poll(() => compare.locator('.cmp-scroll').evaluate((el) => el.scrollLeft))
      .toBeGreaterThan(0);
    expect((await label.boundingBox())?.x).toBe(before?.x);

    // A reload keeps both, and their figures are asked of the shop again.
    const asked = standIn.requests('/get-product').length;
    await page.reload();
    await expect(shownPage(page, 'compare-page').getByTestId('compare-column')).toHaveCount(2);
    await expectPictures(shownPage(page, 'compare-page'));
    // Drops the requests counted before the reload. The rest are sorted because the two may go out
    // in either order, and equality also means one request for each product.
    const fresh = standIn.requests('/get-product').slice(asked);
    expect(fresh.map((r) => r.query.url).sort()).toEqual([CHAIR.url, DESK.url].sort());
  });

  test('a fifth product asks to replace the oldest; the remove button and the way back', async ({ page }) => {
    const first = await openProduct(page, CHAIR.url);
    // The page cross-fades between products: look inside the one shown.
    const view = (url: string) => first.locator(`[data-testid="product-view"][data-url="${url}"]`);
    const urls = [CHAIR.url];
    await view(CHAIR.url).getByTestId('compare-toggle').click();
    // Four more, loaded into the same page from its similar row.
    for (let i = 0; i < 4; i++) {
      // The similar row may offer products already taken, and pressing the toggle on one of those
      // would remove it. With a and b taken, the selector gains
      // `:not([data-url="a"]):not([data-url="b"])`.
      const notYet = urls.map((u) => `:not([data-url="${u}"])`).join('');
      const card = view(urls[i]).getByTestId('similar-row').locator(`[data-testid="product-card"]${notYet}`);
      const url = (await card.first().getAttribute('data-url')) ?? '';
      await card.first().click();
      await expect(view(url)).toBeVisible();
      await view(url).getByTestId('compare-toggle').click();
      urls.push(url);
      // The counter reads 2, 3 and 4 for the first three rounds. In the fourth the limit is
      // reached and a dialog opens instead, so `urls` then holds five addresses while the
      // comparison holds four.
      if (i < 3)
        await expect(view(url).getByTestId('compare-open')).toHaveText(`Открыть сравнение (${i + 2})`);
    }
    const last = view(urls[4]);
    // The fifth: a confirm dialog; "no" leaves the comparison as it was.
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText('Сравнивать можно до 4 товаров');
    await expect(dialog).toContainText('Заменить товар, добавленный первым?');
    await dialog.getByRole('button', { name: 'Нет' }).click();
    await expect(dialog).toBeHidden();
    await expect(last.getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'false');
    // Asks again after the refusal: the dialog must come back, and this time the answer is to
    // replace.
    await last.getByTestId('compare-toggle').click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'Заменить' }).click();
    await expect(last.getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'true');
    await expect(last.getByTestId('compare-open')).toHaveText('Открыть сравнение (4)');

    await last.getByTestId('compare-open').click();
    const compare = shownPage(page, 'compare-page');
    const columns = compare.getByTestId('compare-column');
    await expect(columns).toHaveCount(4);
    const shownUrls = await columns.evaluateAll((all) => all.map((c) => c.getAttribute('data-url')));
    // The oldest product is gone and the new one stands last, so the fifth does not take over the
    // first one's place.
    expect(shownUrls).toEqual(urls.slice(1));

    // Remove by the column's own button.
    await columns.nth(1).getByTestId('compare-remove').click();
    // The count is awaited first, because `evaluateAll` below reads the columns at once and could
    // still find the removed one.
    await expect(columns).toHaveCount(3);
    // The columns held `urls[1]` to `urls[4]`, so the second column was `urls[2]`, and the other
    // three keep their order.
    expect(await columns.evaluateAll((all) => all.map((c) => c.getAttribute('data-url')))).toEqual([
      urls[1],
      urls[3],
      urls[4],
    ]);

    // A product opened from the comparison, and back by the browser: the pictures are there.
    await columns.nth(0).getByTestId('compare-open-product').click();
    const product = shownPage(page, 'product-page');
    await expect(product.locator(`[data-testid="product-view"][data-url="${urls[1]}"]`)).toBeVisible();
    await page.goBack();
    // Still three columns after the trip to the product page, so the removal outlasts leaving the
    // comparison.
    await expect(shownPage(page, 'compare-page').getByTestId('compare-column')).toHaveCount(3);
    await expectPictures(shownPage(page, 'compare-page'));

    // The app's arrow goes back to the product page it was opened from.
    await shownPage(page, 'compare-page').getByTestId('back-button').click();
    await expect(shownPage(page, 'product-page')).toBeVisible();
  });

  test('the main page shows its icon while anything is compared, and the comparison empties', async ({
    page,
  }) => {
    await openDeepLink(page, '/home');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('main-page-content')).toBeVisible();
    // Checked while nothing is compared, so that the icon's later appearance can only come from
    // the toggle.
    await expect(main.getByTestId('compare-icon')).toHaveCount(0);

    const card = main.getByTestId('row-bestsellers').getByTestId('product-card').first();
    const url = (await card.getAttribute('data-url')) ?? '';
    await card.click();
    const product = shownPage(page, 'product-page');
    await expect(product.locator(`[data-testid="product-view"][data-url="${url}"]`)).toBeVisible();
    await product.getByTestId('compare-toggle').click();
    await page.goBack();

    const icon = main.getByTestId('compare-icon');
    // The number of products is part of the accessible name, so a screen reader hears it too.
    await expect(icon).toHaveAccessibleName('Сравнение товаров: 1');
    // Reaching the row scrolled the bar away; it comes back at the top.
    await main.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(icon).toBeInViewport();
    await icon.click();
    const compare = shownPage(page, 'compare-page');
    await expect(compare.getByTestId('compare-column')).toHaveCount(1);
    await expectPictures(compare);
    await page.goBack();
    await expect(main.getByTestId('main-page-content')).toBeVisible();

    await main.getByTestId('compare-icon').click();
    // `compare` was made on the first visit and still works here, because a locator looks the page
    // up anew each time it is used.
    await compare.getByTestId('compare-remove').click();
    await expect(compare.getByTestId('compare-empty')).toBeVisible();
    await screenshot(page, 'compare-empty');
    await compare.getByTestId('back-button').click();
    await expect(main.getByTestId('main-page-content')).toBeVisible();
    await expect(main.getByTestId('compare-icon')).toHaveCount(0);
  });

  test('a product the shop no longer has shows its failure and can still be removed', async ({
    page,
    standIn,
  }) => {
    const chair = await openProduct(page, CHAIR.url);
    await chair.getByTestId('compare-toggle').click();
    await chair.getByTestId('compare-open').click();
    const compare = shownPage(page, 'compare-page');
    await expect(compare.getByTestId('compare-column')).toHaveCount(1);

    // Set only after the comparison has shown the product once, so the failure meets a product
    // that is already stored, and before the reload that asks for it again.
    standIn.fault('/get-product', { code: 404, message: 'Товар не найден' });
    await page.reload();
    const column = shownPage(page, 'compare-page').getByTestId('compare-column');
    await expect(column.getByRole('alert')).toContainText('Товар не найден');
    await screenshot(page, 'compare-failure');
    // The failed column keeps its remove button; without it a product that the shop dropped would
    // stay in the comparison for good.
    await column.getByTestId('compare-remove').click();
    await expect(shownPage(page, 'compare-page').getByTestId('compare-empty')).toBeVisible();
  });
});

test('a remove the device could not save is reported, and breaks nothing', async ({ page }) => {
  const chair = await openProduct(page, CHAIR.url);
  await chair.getByTestId('compare-toggle').click();
  await chair.getByTestId('compare-open').click();
  const compare = shownPage(page, 'compare-page');
  await expect(compare.getByTestId('compare-column')).toHaveCount(1);
  // Two separate records: `errors` takes exceptions that nobody caught, `reported` what the app
  // wrote to the console as an error. The failure must appear in the second and not in the first.
  const errors: string[] = [];
  const reported: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  // The stored boxes are written under a lock of the browser's: none can be had now.
  await page.evaluate(() => {
    // Replaces the method on this page's lock manager until the next load. It is done after the
    // product was added, since that write needs the lock as well.
    Object.defineProperty(navigator.locks, 'request', {
      value: () => Promise.reject(new Error('the device refuses to write')),
    });
  });
  await compare.getByTestId('compare-remove').click();
  await expect
    .poll(() => reported.some((text) => text.includes('the comparison could not be saved')))
    .toBe(true);
  // A rejection that nobody handled may surface a little after the console message, so the list of
  // errors is read only after a short pause.
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test('Android back leaves the comparison for the page it was opened from', async ({ page }) => {
  const chair = await openProduct(page, CHAIR.url);
  await chair.getByTestId('compare-toggle').click();
  await chair.getByTestId('compare-open').click();
  await expect(shownPage(page, 'compare-page').getByTestId('compare-column')).toHaveCount(1);
  await pressAndroidBack(page);
  await expect(shownPage(page, 'compare-page')).toHaveCount(0);
  await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
  // The address is checked as well as the view, to show that the step back went to the product
  // page and not to the main page.
  await expect(page).toHaveURL(/\/home\/products\/product\?/);
});

test.describe('comparing without a connection', () => {
  test('the figures are never taken from what the device kept: offline a column says so, and refreshes once online', async ({
    page,
    context,
  }) => {
    const chair = await openProduct(page, CHAIR.url);
    await chair.getByTestId('compare-toggle').click();
    await chair.getByTestId('compare-open').click();
    const compare = shownPage(page, 'compare-page');
    await expect(compare.getByTestId('compare-open-product')).toBeVisible();

    // The product page was kept for offline use; the comparison still asks the shop on its next visit.
    await context.setOffline(true);
    await compare.getByTestId('compare-open-product').click();
    // The product page opens without a network, from what the device kept. That is the contrast to
    // the comparison, which must show a failure for the same product moments later.
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
    await page.goBack();
    const column = shownPage(page, 'compare-page').getByTestId('compare-column');
    await expect(column.getByRole('alert')).toBeVisible();
    // The link to the product comes only with loaded figures, so its absence shows that no kept
    // copy was put in their place.
    await expect(column.getByTestId('compare-open-product')).toHaveCount(0);

    await context.setOffline(false);
    // The emulated network comes back without the browser's "online" event; send it as a browser would.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Nothing is pressed between the event and this check: the column has to ask the shop again by
    // itself.
    await expect(column.getByTestId('compare-open-product')).toBeVisible();
    await expect(column.getByRole('alert')).toHaveCount(0);
  });
});

const LANGS: readonly Lang[] = ['ru', 'uz', 'en'];
/**
 * The order matters: the pictures loop over it, and the last size is the one still set when the
 * main page is photographed.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Every text of the table wraps between words: each word lies on one line and inside its cell (this
 * Chromium has no hyphenation dictionaries, so no word may be split at all), in the document's language.
 */
async function expectWholeWords(shown: Locator, lang: Lang) {
  // Checked first because a browser hyphenates by the document's language, so a wrong one would
  // make the measuring below meaningless.
  expect(await shown.page().evaluate(() => document.documentElement.lang)).toBe(lang);
  // Runs wholly in the browser and returns only text, since page elements cannot be handed back to
  // the test. An empty list means that every measured word is whole, and otherwise the failure
  // names the offending words.
  const broken = await shown.locator('.cmp-table th, .cmp-table td').evaluateAll((cells) => {
    const found: string[] = [];
    for (const cell of cells) {
      // Text meant only for screen readers is clipped to almost nothing and would always look
      // broken. `offsetParent` is null for a cell that is not displayed, which has no lines to
      // measure.
      if (cell.closest('.cmp-sr') || !(cell as HTMLElement).offsetParent) continue;
      // (A head's remove button reaches past its cell on purpose: a larger target.)
      if (!cell.matches('.cmp-head') && cell.scrollWidth > cell.clientWidth)
        found.push(`overflows: ${cell.textContent}`);
      // Walks the text nodes and not the cell's whole text, because a range needs a node and an
      // offset within it.
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        if (text.parentElement?.closest('.cmp-sr')) continue;
        for (const word of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          // For "Крестовина и ножки" the ranges are 0–10, 11–12 and 13–18: the start of each
          // match, and that start plus its length.
          range.setStart(text, word.index ?? 0);
          range.setEnd(text, (word.index ?? 0) + word[0].length);
          // A range gives one rectangle for each line that it touches, so more than one means the
          // word was split across lines.
          if (range.getClientRects().length > 1) found.push(word[0]);
        }
      }
    }
    return found;
  });
  expect(broken).toEqual([]);
}

test.describe('comparison screens', () => {
  for (const lang of LANGS)
    test(`in ${lang}`, async ({ page }) => {
      await setLanguage(page, lang);
      const chair = await openProduct(page, CHAIR.url);
      await chair.getByTestId('compare-toggle').click();
      // Waits for the pressed state before the next deep link leaves this page, so the chair is in
      // the comparison by then.
      await expect(chair.getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'true');
      const desk = await openProduct(page, DESK.url);
      await desk.getByTestId('compare-toggle').click();
      for (const size of SIZES) {
        await page.setViewportSize(size);
        // The layout gets a moment to settle after the change of size, so the picture does not
        // catch it halfway.
        await page.waitForTimeout(400);
        await page.screenshot({ path: `e2e/screens/compare-toggle-${lang}-${size.width}.png` });
      }
      await desk.getByTestId('compare-open').click();
      const compare = shownPage(page, 'compare-page');
      await expect(compare.getByTestId('compare-column')).toHaveCount(2);
      await expectPictures(compare);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `e2e/screens/compare-${lang}-${size.width}.png` });
        // Measured at both sizes, since a word that fits at 390 px may break at 360 px.
        await expectWholeWords(compare, lang);
      }
      await page.goBack();
      await page.goBack();
      await openDeepLink(page, '/home');
      await expect(shownPage(page, 'main-page').getByTestId('compare-icon')).toBeVisible();
      // `SIZES[1]` is the 360 px size, the last one the loop above set, so the name fits the
      // picture: for Russian it is `compare-home-ru-360.png`.
      await page.screenshot({ path: `e2e/screens/compare-home-${lang}-${SIZES[1].width}.png` });
    });
});
