/*
 * Drives the product list, catalogue, filter and search screens in three languages and saves nine
 * pictures for each. A category path picked from the seed data when the module loads supplies the
 * names that are clicked, and a table of interface words supplies the rest. Tests open a screen by
 * deep link, act on it, wait for a visible sign that it is ready and then take the picture. Short
 * fixed pauses precede some pictures, where a visible element alone does not mean the screen has
 * come to rest.
 */
import { openDeepLink, pagedRow } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// Phone-sized pictures of the listing screens in each language, for people to look at.
const LANGUAGES = ['ru', 'uz', 'en'] as const;
/**
 * Worked out while the module loads, so seed data without a fitting row makes pagedRow throw
 * before any test here is registered.
 */
const { root, section, row } = pagedRow();
/**
 * Controls are found by these visible words, so they must stay in step with the app's own labels.
 * A language added to LANGUAGES needs an entry here too, or TEXTS[lang] no longer type-checks.
 */
const TEXTS = {
  ru: {
    sort: 'Сортировать',
    price: 'Диапазон цены',
    empty: 'Пока ничего нет',
    wheels: 'Имеется колесо',
    load: 'Макс. грузоподъёмность',
    yes: 'Да',
    confirm: 'Подтвердить',
  },
  uz: {
    sort: 'Saralash',
    price: 'Narxlar diapazoni',
    empty: "Hozircha hech narsa yo'q",
    wheels: "G'ildirak bor",
    load: "Maks. yuk ko'tarish",
    yes: 'Ha',
    confirm: 'Tasdiqlash',
  },
  en: {
    sort: 'Sort',
    price: 'Price range',
    empty: "There's nothing yet",
    wheels: 'Has wheel',
    load: 'Max. load capacity',
    yes: 'Yes',
    confirm: 'Confirm',
  },
};

// Four tests for each of three languages make twelve. The language is part of the group title and
// of the picture names, which keeps both distinct.
for (const lang of LANGUAGES) {
  test.describe(`listing screens in ${lang}`, () => {
    const t = TEXTS[lang];
    // The language is set before any test opens a screen, so the first load already uses it.
    test.beforeEach(async ({ page }) => {
      await setLanguage(page, lang);
    });

    test('products, catalogue and sub-catalogue', async ({ page }) => {
      // Relative scripts on this page resolve to addresses such as /home/assets/x.js, which
      // openDeepLink fetches as /assets/x.js. This test sets no viewport, so the 390x844 in its
      // picture names relies on the default size.
      await openDeepLink(page, '/home/products?isDiscount=true&title=-%');
      await expect(shownPage(page, 'products-page').getByTestId('product-card').first()).toBeVisible();
      await page.waitForTimeout(500);
      await screenshot(page, `browsing-products-${lang}-390x844`);

      await openDeepLink(page, '/catalog');
      await expect(page.getByTestId('catalog-tile').first()).toBeVisible();
      await page.waitForTimeout(500);
      await screenshot(page, `browsing-catalog-${lang}-390x844`);

      await page.getByTestId('catalog-tile').filter({ hasText: root.name[lang] }).click();
      const sub = shownPage(page, 'sub-catalog-page');
      // An exact match keeps a longer button name that merely contains the section's name from
      // matching as well, which would make the click ambiguous.
      await sub.getByRole('button', { name: section.name[lang], exact: true }).click();
      await expect(sub.getByRole('button', { name: row.name[lang], exact: true })).toBeVisible();
      await screenshot(page, `browsing-sub-catalog-${lang}-390x844`);
    });

    test('at 360x640: a refused price range, then the list with its chips', async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openDeepLink(page, `/catalog/${root.id}`);
      const sub = shownPage(page, 'sub-catalog-page');
      await sub.getByRole('button', { name: section.name[lang], exact: true }).click();
      await sub.getByRole('button', { name: row.name[lang], exact: true }).click();
      await shownPage(page, 'products-page').getByTestId('open-filter').click();
      const filters = shownPage(page, 'filters-page');
      await filters.getByRole('button', { name: t.sort }).click();
      // Positions count from zero over the radios of the whole filter page, not of one section.
      // Reordering options or changing which sections keep radios in the page changes what nth(1)
      // and nth(4) pick.
      await filters.getByRole('radio').nth(1).click();
      await filters.getByRole('button', { name: t.load }).click();
      await filters.getByRole('radio').nth(4).click();
      await filters.getByRole('button', { name: t.wheels }).click();
      await filters.getByRole('radio', { name: t.yes, exact: true }).click();
      await filters.getByRole('button', { name: t.price }).click();
      // The minimum of 2000000 lies above the maximum of 500, so the range is refused and the
      // confirm button must be disabled.
      for (const [id, text] of [
        ['price-min', '2000000'],
        ['price-max', '500'],
      ]) {
        await filters.getByTestId(id).click();
        // Selecting the present content first makes the typed digits replace it instead of being
        // added to it.
        await filters.getByTestId(id).press('ControlOrMeta+a');
        await page.keyboard.type(text);
      }
      await filters.getByTestId('price-max').blur();
      await expect(filters.getByRole('button', { name: t.confirm })).toBeDisabled();
      await filters.getByTestId('price-slider').scrollIntoViewIfNeeded();
      await screenshot(page, `browsing-filters-refused-${lang}-360x640`);
      // Raising the maximum alone mends the range, since 2000000 is below 9000000. The click on
      // confirm waits for an enabled button, so it also proves that the refusal has been lifted.
      await filters.getByTestId('price-max').click();
      await filters.getByTestId('price-max').press('ControlOrMeta+a');
      await page.keyboard.type('9000000');
      await filters.getByRole('button', { name: t.confirm }).click();
      const list = shownPage(page, 'products-page');
      // Sort, load, wheel and price were set above, and four chips are expected. The chips do not
      // prove that products have arrived, hence the separate wait for the list's state.
      await expect(list.getByTestId('filter-chip')).toHaveCount(4);
      await expect(list.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
      await page.waitForTimeout(600);
      await screenshot(page, `browsing-chips-${lang}-360x640`);
    });

    test('filters with the sort and price sections open', async ({ page }) => {
      await openDeepLink(page, '/filter');
      const filters = shownPage(page, 'filters-page');
      await filters.getByRole('button', { name: t.sort }).click();
      await filters.getByRole('radio').nth(1).click();
      await filters.getByRole('button', { name: t.price }).click();
      await expect(filters.getByTestId('price-slider')).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `browsing-filters-${lang}-390x844`);
    });

    test('search: categories, then results, and an empty favourites list', async ({ page }) => {
      await openDeepLink(page, '/catalog/search');
      const search = shownPage(page, 'search-page');
      await expect(search.getByTestId('search-categories')).toBeVisible();
      await screenshot(page, `browsing-search-${lang}-390x844`);
      // The same Russian word is typed in all three languages, so the search must find products by
      // it whatever the interface language.
      await search.getByTestId('search-field').fill('кресло');
      await expect(search.getByTestId('product-card').first()).toBeVisible();
      await page.waitForTimeout(500);
      await screenshot(page, `browsing-search-results-${lang}-390x844`);

      // An encoded empty JSON array asks for a list of no products, which brings up the empty text
      // without any favourites being stored or removed.
      await openDeepLink(page, `/home/products?urls=${encodeURIComponent('[]')}&title=Favorites`);
      await expect(shownPage(page, 'products-page').getByText(t.empty)).toBeVisible();
      await screenshot(page, `browsing-favorites-empty-${lang}-390x844`);
    });
  });
}
