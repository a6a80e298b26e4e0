/*
 * The tests walk from the catalogue down to one row's product list, apply filters, and check the
 * same state in four places: the `/get-products` requests, the chips and mark on the list, the
 * filters screen and the page address. The row and its category ids are worked out once, when the
 * module loads. Requests are counted from the list's first load at index 0, so an extra load would
 * shift the later indexes. The last group opens lists straight from links whose filter is
 * malformed.
 */
import type { Page } from '@playwright/test';
import { CATEGORIES } from '../server/src/seed/categories';
import { PRODUCTS } from '../server/src/seed/products';
import { openDeepLink, pagedRow } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { seriousAxeFindings } from './fixtures/axe';
import { shownPage } from './fixtures/shown_page';

// The filter of a row's list, walked as a customer walks it: the row's own categories stay, what is
// applied is shown again, on the list's header and on the filters screen.

const NB = '\u00a0';
const { root, section, row, slugs } = pagedRow();
/**
 * Requests name categories by slug while products hold a category id, so the row's slugs are
 * turned into ids here for expectOnlyRowProducts to compare.
 */
const rowCategoryIds = new Set(CATEGORIES.filter((c) => slugs.includes(c.url)).map((c) => c.id));
const categoryOf = (url: string | null) => PRODUCTS.find((p) => p.url === url)?.categoryId;

const list = (page: Page) => shownPage(page, 'products-page');
const filters = (page: Page) => shownPage(page, 'filters-page');
/**
 * evaluateAll does not wait: it reads the cards present now and gives an empty array if there are
 * none. It needs a loaded list before it or a poll around it.
 */
const cardUrls = (page: Page) =>
  list(page)
    .getByTestId('product-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));

/**
 * Goes through root, section and row by their Russian names; exact keeps a longer name with the
 * same words from matching. The last wait lets the first load finish before a test counts
 * requests.
 */
async function openRowList(page: Page) {
  await openDeepLink(page, `/catalog/${root.id}`);
  const sub = shownPage(page, 'sub-catalog-page');
  await sub.getByRole('button', { name: section.name.ru, exact: true }).click();
  await sub.getByRole('button', { name: row.name.ru, exact: true }).click();
  await expect(list(page).getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
}

async function retype(page: Page, testId: string, text: string) {
  const field = filters(page).getByTestId(testId);
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

async function expectOnlyRowProducts(page: Page) {
  await expect(list(page).getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  const urls = await cardUrls(page);
  // An empty list would pass the next check, having nothing to reject.
  expect(urls.length).toBeGreaterThan(0);
  // A card whose url is null or not in the seed data gets -1 and is reported as foreign to the
  // row. Comparing with an empty array prints the offending urls on failure.
  expect(urls.filter((u) => !rowCategoryIds.has(categoryOf(u) ?? -1))).toEqual([]);
}

/** Opens the filters, asks for 1 000 000 to 9 000 000 on wheels, and confirms. */
async function confirmRangeAndWheels(page: Page): Promise<void> {
  await list(page).getByTestId('open-filter').click();
  await filters(page).getByRole('button', { name: 'Диапазон цены' }).click();
  await retype(page, 'price-min', '1000000');
  await retype(page, 'price-max', '9000000');
  await filters(page).getByRole('button', { name: 'Имеется колесо' }).click();
  await filters(page).getByRole('radio', { name: 'Да' }).click();
  // Nothing is awaited after this click, so a caller has to wait for the request or the chips
  // before it reads the address or the list.
  await filters(page).getByRole('button', { name: 'Подтвердить' }).click();
}

test.describe('a list keeps its own categories', () => {
  test('"Сбросить" then "Подтвердить" lists the row\'s products only, under its title', async ({
    page,
    standIn,
  }) => {
    await openRowList(page);
    await list(page).getByTestId('open-filter').click();
    await filters(page).getByRole('button', { name: 'Цвет' }).click();
    // A colour is ticked so that the reset has something to undo; the missing chips further down
    // show that it was dropped.
    await filters(page).getByRole('checkbox').filter({ hasText: 'Чёрный' }).click();
    await filters(page).getByRole('button', { name: 'Сбросить' }).click();
    // The reset goes back to where the list started: its row chosen.
    await filters(page).getByRole('button', { name: 'Категория' }).click();
    // The category tree is opened level by level, because the row's checkbox is reached through
    // its root and section.
    await filters(page).getByRole('button', { name: root.name.ru, exact: true }).click();
    await filters(page).getByRole('button', { name: section.name.ru, exact: true }).click();
    await expect(filters(page).getByRole('checkbox', { name: row.name.ru, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await filters(page).getByRole('button', { name: 'Подтвердить' }).click();

    await expect.poll(() => standIn.requests('/get-products').length).toBe(2);
    // The field is JSON text compared as a string, so the order of the slugs counts too.
    expect(standIn.requests('/get-products')[1].fields?.categories).toBe(JSON.stringify(slugs));
    await expect(list(page).getByRole('heading', { name: row.name.ru, exact: true })).toBeVisible();
    await expectOnlyRowProducts(page);
    // Nothing but the list itself is applied: no chips, no mark.
    await expect(list(page).getByTestId('filter-chips')).toHaveCount(0);
    await expect(list(page).getByTestId('filter-mark')).toHaveCount(0);

    // Unticking the row itself does not widen the list to the whole shop either.
    await list(page).getByTestId('open-filter').click();
    await filters(page).getByRole('checkbox', { name: row.name.ru, exact: true }).click();
    await filters(page).getByRole('button', { name: 'Подтвердить' }).click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(3);
    expect(standIn.requests('/get-products')[2].fields?.categories).toBe(JSON.stringify(slugs));
    await expectOnlyRowProducts(page);
  });

  test('the applied choices show as chips that remove one at a time; the screen reopens on them', async ({
    page,
    standIn,
  }) => {
    await openRowList(page);
    await confirmRangeAndWheels(page);
    await expect.poll(() => standIn.requests('/get-products').length).toBe(2);
    // The answer 'Да' goes out as wheels '1', and the amounts as text with one decimal. Fields not
    // named here are left unchecked.
    expect(standIn.requests('/get-products')[1].fields).toMatchObject({
      categories: JSON.stringify(slugs),
      price_from: '1000000.0',
      price_to: '9000000.0',
      wheels: '1',
    });

    const chips = list(page).getByTestId('filter-chip');
    // Given an array, toHaveText checks the number and order of the chips as well as their text.
    await expect(chips).toHaveText([`1${NB}000${NB}000 – 9${NB}000${NB}000`, 'Имеется колесо: Да']);
    await expect(list(page).getByTestId('filter-mark')).toBeVisible();
    await expect(list(page).getByTestId('open-filter')).toHaveAccessibleName('Фильтр (включён)');
    const remove = list(page).getByRole('button', { name: 'Убрать: Имеется колесо: Да' });
    // The button must be at least 44 pixels each way, measured before the viewport shrinks.
    // boundingBox gives null for an element that is not visible, and the comparisons then fail on
    // undefined.
    const box = await remove.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForTimeout(600);
    await screenshot(page, 'filters-chips-ru-360x640');
    // Ionic keeps earlier pages in the document under this class; leaving them out limits the
    // findings to the page on screen.
    expect(await seriousAxeFindings(page, { exclude: ['.ion-page-hidden'] })).toEqual([]);

    // Back from a product keeps the list and its chips.
    const before = await cardUrls(page);
    await list(page).getByTestId('product-card').first().click();
    await expect(shownPage(page, 'product-page')).toBeVisible();
    await page.goBack();
    await expect(chips).toHaveCount(2);
    // The same urls in the same order are expected, polled because cardUrls itself does not wait.
    await expect.poll(() => cardUrls(page)).toEqual(before);

    // The filters screen opens on what is applied, and stays so.
    await list(page).getByTestId('open-filter').click();
    await filters(page).getByRole('button', { name: 'Диапазон цены' }).click();
    // The pause gives a late overwrite time to happen before the values are compared.
    await page.waitForTimeout(300);
    await expect(filters(page).getByTestId('price-min')).toHaveValue(`1${NB}000${NB}000`);
    await expect(filters(page).getByTestId('price-max')).toHaveValue(`9${NB}000${NB}000`);
    await filters(page).getByRole('button', { name: 'Имеется колесо' }).click();
    await expect(filters(page).getByRole('radio', { name: 'Да' })).toHaveAttribute('aria-checked', 'true');
    // Leaves without confirming. Neither this nor the return from the product may load the list
    // again, since the chip removed next has to account for request 2.
    await filters(page).getByTestId('back-button').click();

    // One chip at a time, each a new first page.
    await remove.click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(3);
    const third = standIn.requests('/get-products')[2].fields ?? {};
    expect(third).toMatchObject({ page: '1', price_from: '1000000.0', price_to: '9000000.0' });
    expect(third.wheels || undefined).toBeUndefined();
    await expect(chips).toHaveCount(1);
    // The price chip's label begins with its minimum, 1 000 000, so this pattern finds it without
    // spelling out the separators.
    await list(page)
      .getByRole('button', { name: /^Убрать: 1/ })
      .click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(4);
    expect(standIn.requests('/get-products')[3].fields?.price_from || undefined).toBeUndefined();
    expect(standIn.requests('/get-products')[3].fields?.categories).toBe(JSON.stringify(slugs));
    await expect(chips).toHaveCount(0);
    await expect(list(page).getByTestId('filter-mark')).toHaveCount(0);
    await expectOnlyRowProducts(page);

    // A reload shows the list its address names.
    await page.reload();
    // The reload drops what the page held in memory, so the row's categories have to come back
    // from the address.
    await expectOnlyRowProducts(page);
    await expect(list(page).getByRole('heading', { name: row.name.ru, exact: true })).toBeVisible();
  });
});

test.describe("the confirmed filter is in the list's address", () => {
  test('a reload shows the same filtered list and chips; one back still leaves the list', async ({
    page,
    standIn,
  }) => {
    await openRowList(page);
    await confirmRangeAndWheels(page);
    const chips = list(page).getByTestId('filter-chip');
    // The address is read only once below, so both chips are awaited first as the sign that the
    // filter was applied.
    await expect(chips).toHaveCount(2);
    // Readable, and the codes only: the price and the wheels' answer.
    const filter = new URL(page.url()).searchParams.get('filter');
    // The address holds numbers and true where the request holds '1000000.0' and '1'. toEqual also
    // rejects extra keys, and a missing parameter is parsed as null and fails the comparison.
    expect(JSON.parse(filter ?? 'null')).toEqual({ price: [1000000, 9000000], onWheels: true });

    await page.setViewportSize({ width: 360, height: 640 });
    await page.reload();
    await expect(chips).toHaveText([`1${NB}000${NB}000 – 9${NB}000${NB}000`, 'Имеется колесо: Да']);
    await page.waitForTimeout(500);
    await screenshot(page, 'filters-after-reload-ru-360x640');
    await expect(list(page).getByTestId('filter-mark')).toBeVisible();
    await expect(list(page).getByRole('heading', { name: row.name.ru, exact: true })).toBeVisible();
    await expectOnlyRowProducts(page);
    // The reload loads the list anew, so the latest request is taken instead of a fixed index.
    expect(standIn.requests('/get-products').at(-1)?.fields).toMatchObject({
      categories: JSON.stringify(slugs),
      price_from: '1000000.0',
      price_to: '9000000.0',
      wheels: '1',
    });

    // A chip removed is gone after a reload too; the last one gone leaves no filter in the address.
    await list(page).getByRole('button', { name: 'Убрать: Имеется колесо: Да' }).click();
    // Awaited before the reload, which could otherwise start before the removal has taken effect.
    await expect(chips).toHaveCount(1);
    await page.reload();
    await expect(chips).toHaveText([`1${NB}000${NB}000 – 9${NB}000${NB}000`]);
    await list(page)
      .getByRole('button', { name: /^Убрать: 1/ })
      .click();
    await expect(chips).toHaveCount(0);
    // Polled, since the address may change a moment after the chip disappears.
    await expect.poll(() => new URL(page.url()).searchParams.has('filter')).toBe(false);
  });

  test('a reload of the filters screen keeps its list: what is applied, the bar, and the list on confirming', async ({
    page,
  }) => {
    await openRowList(page);
    await confirmRangeAndWheels(page);
    await list(page).getByTestId('open-filter').click();
    // page.url() does not wait, so the filters screen must be showing before its address is read.
    await expect(filters(page)).toBeVisible();
    // The address names the list it filters, nothing of the customer.
    expect(new URL(page.url()).searchParams.get('categories')).toBe(JSON.stringify(slugs));

    await page.reload();
    await expect(filters(page).getByTestId('filter-bar')).toBeVisible();
    await filters(page).getByRole('button', { name: 'Диапазон цены' }).click();
    await expect(filters(page).getByTestId('price-min')).toHaveValue(`1${NB}000${NB}000`);
    await screenshot(page, 'filters-screen-after-reload-ru');
    // "Сбросить" goes back to the row's own categories, and confirming shows the row's list.
    await filters(page).getByRole('button', { name: 'Сбросить' }).click();
    await filters(page).getByRole('button', { name: 'Подтвердить' }).click();
    await expect(list(page).getByRole('heading', { name: row.name.ru, exact: true })).toBeVisible();
    await expect(list(page).getByTestId('filter-chip')).toHaveCount(0);
    await expectOnlyRowProducts(page);
    // The list was reached through the catalogue, so confirming has to lead back under /catalog,
    // even though the filters screen was reloaded in between.
    expect(new URL(page.url()).pathname).toBe('/catalog/products');

    // The arrow of a reloaded filters screen leads back to its list as it was.
    await list(page).getByTestId('open-filter').click();
    // 'Да' is chosen here but never confirmed. After the reload and the way back no chip may
    // appear, so a draft must not reach the list.
    await filters(page).getByRole('button', { name: 'Имеется колесо' }).click();
    await filters(page).getByRole('radio', { name: 'Да' }).click();
    await page.reload();
    await filters(page).getByRole('button', { name: 'Назад' }).first().click();
    await expect(list(page).getByRole('heading', { name: row.name.ru, exact: true })).toBeVisible();
    await expect(list(page).getByTestId('filter-chip')).toHaveCount(0);
  });

  test('replaced, not pushed: one back from a filtered list leaves it', async ({ page }) => {
    await openRowList(page);
    await list(page).getByTestId('open-filter').click();
    await filters(page).getByRole('button', { name: 'Имеется колесо' }).click();
    await filters(page).getByRole('radio', { name: 'Да' }).click();
    await filters(page).getByRole('button', { name: 'Подтвердить' }).click();
    await expect(list(page).getByTestId('filter-chip')).toHaveCount(1);
    // If applying the filter had pushed a new history entry, this step would land on the
    // unfiltered list and the count of 0 below would fail.
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
  });

  // Each pair becomes its own test. '{price:' does not parse at all; [9000000,1] parses but its
  // minimum exceeds its maximum; an unknown key spoils the whole filter, even beside the valid
  // price [1,2]. The huge text is 901 entries, about 3,600 characters.
  for (const [what, text] of [
    ['not JSON', '{price:'],
    ['a minimum above the maximum', '{"price":[9000000,1]}'],
    ['an unknown key', '{"price":[1,2],"user":"+998901234567"}'],
    ['markup', '{"categories":["<img src=x onerror=alert(1)>"],"sort":"<b>"}'],
    ['a huge text', `{"categories":[${'"x",'.repeat(900)}"x"]}`],
  ] as const)
    test(`a filter key that is ${what} is ignored: the list's own categories hold`, async ({ page }) => {
      // The listener is attached before the link is opened, so an uncaught error during the first
      // load is recorded too.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // URLSearchParams encodes the quotes, brackets and Cyrillic letters. Title and categories
      // are well formed, so the filter alone is at fault, and dropping it must leave the row's
      // list intact.
      const link = new URLSearchParams({
        title: row.name.ru,
        categories: JSON.stringify(slugs),
        filter: text,
      });
      await openDeepLink(page, `/home/products?${link}`);
      await expectOnlyRowProducts(page);
      await expect(list(page).getByTestId('filter-chip')).toHaveCount(0);
      await expect(list(page).getByTestId('filter-mark')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});
