import type { Page } from '@playwright/test';
import { CATEGORIES } from '../server/src/seed/categories';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { type Lang, setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// Category suggestions while typing and the texts searched lately, on the stand-in's own tree.

function seedCategory(en: string) {
  // The lookup takes the exact English name. Throwing on a miss stops the test with the name in
  // the message, instead of a later failure on an undefined row.
  const found = CATEGORIES.find((c) => c.name.en === en);
  if (!found) throw new Error(`the stand-in has no category "${en}"`);
  return found;
}

/** The slugs the catalogue's list of a row asks for: the row, then the rows below it. */
const listSlugs = (row: ReturnType<typeof seedCategory>) =>
  JSON.stringify([row.url, ...CATEGORIES.filter((c) => c.parentId === row.id).map((c) => c.url)]);

const searchPage = (page: Page) => shownPage(page, 'search-page');

test.describe('search suggestions', () => {
  test('a Cyrillic prefix suggests categories before three letters and with the results; a row opens its list as the catalogue does', async ({
    page,
    standIn,
  }) => {
    const mesh = seedCategory('Mesh chairs');
    await openDeepLink(page, '/catalog/search');
    const search = searchPage(page);
    const field = search.getByTestId('search-field');
    await field.pressSequentially('се');
    const suggestions = search.getByTestId('search-suggestions');
    await expect(suggestions.getByRole('button', { name: mesh.name.ru, exact: true })).toBeVisible();
    // Below three letters the shop's category list stays, and nothing is searched.
    await expect(search.getByTestId('search-categories')).toBeVisible();
    await field.pressSequentially('тч');
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await expect(suggestions.getByRole('button', { name: mesh.name.ru, exact: true })).toBeVisible();
    // The whole list of queries is compared, so a search for "се" or "сет" would fail here. The
    // letters "тч" have to arrive within one quiet pause to give a single request for "сетч".
    expect(standIn.requests('/search').map((r) => r.query.q)).toEqual(['сетч']);

    await suggestions.getByRole('button', { name: mesh.name.ru, exact: true }).click();
    const list = shownPage(page, 'products-page');
    await expect(list.getByRole('heading', { name: mesh.name.ru, exact: true })).toBeVisible();
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    // The field is a JSON string, so it is compared with a stringified array: the row's slug
    // first, then its direct children in seed order. A row without children gives an array of one.
    expect(standIn.requests('/get-products').at(-1)?.fields?.categories).toBe(listSlugs(mesh));
    // The filters screen shows the category as chosen, as after the sub-catalogue.
    await list.getByTestId('open-filter').click();
    const filters = shownPage(page, 'filters-page');
    // Two steps up by parentId give the section and then the root. Their Russian names are clicked
    // from the outermost level inwards to reach the checkbox.
    const section = CATEGORIES.find((c) => c.id === mesh.parentId);
    const root = CATEGORIES.find((c) => c.id === section?.parentId);
    for (const title of ['Категория', root?.name.ru, section?.name.ru])
      await filters.getByRole('button', { name: title, exact: true }).click();
    await expect(filters.getByRole('checkbox', { name: mesh.name.ru, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // This leaves the filters for the product list, whose own arrow is what the next step tests.
    await page.goBack();

    // Back by the arrow: the search as it was.
    await shownPage(page, 'products-page').getByTestId('back-button').click();
    await expect(search.getByTestId('search-field')).toHaveValue('сетч');
    await expect(suggestions).toBeVisible();
    await expect(search.getByTestId('product-card').first()).toBeVisible();
  });

  test('a Latin prefix in the Russian interface finds the Uzbek and English names and shows the Russian one', async ({
    page,
    standIn,
  }) => {
    const counter = seedCategory('Counter stools');
    const office = seedCategory('Office chairs');
    await openDeepLink(page, '/catalog/search');
    const search = searchPage(page);
    const field = search.getByTestId('search-field');
    const suggestions = search.getByTestId('search-suggestions');

    // English: a row, which opens its product list.
    await field.pressSequentially('counter');
    await suggestions.getByRole('button', { name: counter.name.ru, exact: true }).click();
    const list = shownPage(page, 'products-page');
    await expect(list.getByRole('heading', { name: counter.name.ru, exact: true })).toBeVisible();
    // Polled because the heading can appear before the request is recorded. The test above waits
    // for a product card first and can read the request directly.
    await expect
      .poll(() => standIn.requests('/get-products').at(-1)?.fields?.categories)
      .toBe(listSlugs(counter));
    // The search comes back with "counter" still in its field. The fill below replaces that text
    // in one step, where typing would add to it.
    await page.goBack();

    // Uzbek: a root, which opens its sub-catalogue.
    await field.fill('ofis');
    // Taking the first button checks the order too: the root category has to stand ahead of other
    // matches for "ofis".
    await expect(suggestions.getByRole('button').first()).toHaveText(office.name.ru);
    await suggestions.getByRole('button', { name: office.name.ru, exact: true }).click();
    const sub = shownPage(page, 'sub-catalog-page');
    await expect(sub.getByTestId('page-name')).toHaveText(office.name.ru);
    // A reload of the opened screen shows it again.
    await page.reload();
    await expect(shownPage(page, 'sub-catalog-page').getByTestId('page-name')).toHaveText(office.name.ru);
  });

  test('searched texts are offered when the field is empty, newest first, kept after a reload, and cleared', async ({
    page,
    standIn,
  }) => {
    await openDeepLink(page, '/catalog/search');
    const search = searchPage(page);
    const field = search.getByTestId('search-field');
    const recent = search.getByTestId('recent-search');
    await expect(search.getByTestId('search-categories')).toBeVisible();
    // The categories are awaited first, because a count of zero would also hold on a screen that
    // has not drawn yet.
    await expect(search.getByTestId('recent-searches')).toHaveCount(0);

    // A pause mid-word searches "кре", then "кресло": one entry, the finished word.
    await field.pressSequentially('кре');
    // The card shows that the search for "кре" was answered before typing goes on. Without this
    // wait both bursts could merge into one search, and the two queries expected below would not
    // come.
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await field.pressSequentially('сло');
    await expect.poll(() => standIn.requests('/search').map((r) => r.query.q)).toEqual(['кре', 'кресло']);
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await field.fill('стул');
    // Waiting for the third request first keeps cards left over from "кресло" from passing for the
    // results of "стул".
    await expect.poll(() => standIn.requests('/search').length).toBe(3);
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    // A text that finds nothing is not kept.
    await field.fill('zzzz');
    // The empty view proves that this search has finished, so the text's absence below is not just
    // a matter of timing.
    await expect(search.getByTestId('empty-view')).toBeVisible();
    await field.fill('');
    // An array in toHaveText checks count and order together. Three texts found products, yet two
    // entries remain, because "кре" gave way to the longer "кресло".
    await expect(recent).toHaveText(['стул', 'кресло']);

    await page.reload();
    await expect(searchPage(page).getByTestId('recent-search')).toHaveText(['стул', 'кресло']);

    // A tap searches the text again, without the quiet second of typing, and moves it first.
    await recent.filter({ hasText: 'кресло' }).click();
    // These locators were made before the reload and still work, since Playwright looks the
    // element up again at each use.
    await expect(field).toHaveValue('кресло');
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    expect(standIn.requests('/search').at(-1)?.query).toMatchObject({ q: 'кресло', page: '1' });
    await field.fill('');
    // Still two entries: the repeated text moved to the front and was not added a second time.
    await expect(recent).toHaveText(['кресло', 'стул']);

    await search.getByTestId('clear-recent-searches').click();
    await expect(search.getByTestId('recent-searches')).toHaveCount(0);
    await expect(search.getByTestId('search-categories')).toBeVisible();
    // The reload shows that the stored texts were cleared, not just the list on the screen.
    await page.reload();
    await expect(searchPage(page).getByTestId('search-categories')).toBeVisible();
    await expect(searchPage(page).getByTestId('recent-searches')).toHaveCount(0);
  });
});

/**
 * Each prefix has at least three letters, so the search runs and both suggestions and product
 * cards can appear.
 */
const TYPED: Record<Lang, string> = { ru: 'кре', uz: 'kres', en: 'chai' };

for (const lang of ['ru', 'uz', 'en'] as const) {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    test(`the search with suggestions and with recent texts in ${lang} at ${width}x${height}`, async ({
      page,
    }) => {
      await setLanguage(page, lang);
      // The init script runs before the page's own scripts, so it has to be registered before the
      // page opens. The key carries the prefix that Capacitor's Preferences puts on its web
      // storage keys by default.
      await page.addInitScript(() =>
        localStorage.setItem(
          'CapacitorStorage.recent_searches',
          JSON.stringify(['кресло', 'office chair', "o'yin"]),
        ),
      );
      await page.setViewportSize({ width, height });
      await openDeepLink(page, '/catalog/search');
      const search = searchPage(page);
      await expect(search.getByTestId('recent-search')).toHaveCount(3);
      await expect(search.getByTestId('search-categories')).toBeVisible();
      // Language and size are part of the file name, so the six combinations do not overwrite each
      // other.
      await page.screenshot({ path: `e2e/screens/search-recent-${lang}-${width}x${height}.png` });
      await search.getByTestId('search-field').pressSequentially(TYPED[lang]);
      await expect(search.getByTestId('search-suggestion').first()).toBeVisible();
      await expect(search.getByTestId('product-card').first()).toBeVisible();
      await page.screenshot({ path: `e2e/screens/search-suggest-${lang}-${width}x${height}.png` });
    });
  }
}
