import { openDeepLink, pagedRow, scrollListToEnd, scrollListToTop } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

/**
 * Looks up the grid of the products page shown now, so the same helper serves after a tab change
 * or a reload.
 */
const cells = (page: import('@playwright/test').Page) =>
  shownPage(page, 'products-page').getByTestId('paginated-grid');

// A row of the stand-in's own tree whose list names rows below it and runs to three pages.
const { root, section, row, slugs, count } = pagedRow();

/** From the sub-catalogue: opens the section, then the row's list. */
async function openRow(page: import('@playwright/test').Page) {
  // Needs the sub-catalogue on screen with the section still closed; the row's button is looked
  // for only after the section is tapped.
  const sub = shownPage(page, 'sub-catalog-page');
  await sub.getByRole('button', { name: section.name.ru, exact: true }).click();
  await sub.getByRole('button', { name: row.name.ru, exact: true }).click();
}

test.describe('browsing', () => {
  test('catalogue → sub-catalogue → a list that pages on scrolling and stops at the last page', async ({
    page,
    standIn,
  }) => {
    await openDeepLink(page, '/catalog');
    await page.getByTestId('catalog-tile').filter({ hasText: root.name.ru }).click();
    const sub = shownPage(page, 'sub-catalog-page');
    await expect(sub.getByTestId('page-name')).toHaveText(root.name.ru);
    await openRow(page);

    const list = shownPage(page, 'products-page');
    await expect(list.getByRole('heading', { name: row.name.ru, exact: true })).toBeVisible();
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    // Index 0 is the list's very first call; the row's slugs travel as one JSON string, and the
    // numbers as text.
    const first = standIn.requests('/get-products')[0].fields;
    expect(first).toMatchObject({ categories: JSON.stringify(slugs), page: '1', pageSize: '10' });

    // More than 20 and at most 30 products means exactly three pages of ten. With 23, the grid
    // would go 10, 20, 23.
    expect(count).toBeGreaterThan(20);
    expect(count).toBeLessThanOrEqual(30);
    await scrollListToEnd(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '20');
    await scrollListToEnd(page);
    await expect(cells(page)).toHaveAttribute('data-cells', String(count));
    // A scroll past the last page. The pause gives a wrong fourth request time to show up before
    // the pages are compared.
    await scrollListToEnd(page);
    await page.waitForTimeout(800);
    expect(standIn.requests('/get-products').map((r) => r.fields?.page)).toEqual(['1', '2', '3']);
    await expect(list.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  });

  test('a confirmed filter starts again at page 1, every time; leaving the list clears the filter', async ({
    page,
    standIn,
  }) => {
    await openDeepLink(page, `/catalog/${root.id}`);
    await openRow(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    // Page 2 is loaded first, so that a filter which merely carried on would ask for page 3 and be
    // noticed.
    await scrollListToEnd(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '20');

    // The bar slid away while scrolling down and comes back on the way up.
    await scrollListToTop(page);
    await shownPage(page, 'products-page').getByTestId('open-filter').click();
    const filters = shownPage(page, 'filters-page');
    // The row the list was opened for is chosen, so the bar shows at once.
    await expect(filters.getByTestId('filter-bar')).toBeVisible();
    await filters.getByRole('button', { name: 'Сортировать' }).click();
    await filters.getByRole('radio', { name: 'По возрастанию цены' }).click();
    await filters.getByRole('button', { name: 'Цвет' }).click();
    await filters.getByRole('checkbox').filter({ hasText: 'Чёрный' }).click();
    await filters.getByRole('button', { name: 'Категория' }).click();
    await filters.getByRole('button', { name: root.name.ru, exact: true }).click();
    await filters.getByRole('button', { name: section.name.ru, exact: true }).click();
    await expect(filters.getByRole('checkbox', { name: row.name.ru, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await screenshot(page, 'browsing-filters-open-ru-390x844');
    await filters.getByRole('button', { name: 'Подтвердить' }).click();

    // How many products match is not known here, so any number of cells will do; the request
    // itself is checked below.
    await expect(cells(page)).toHaveAttribute('data-cells', /^\d+$/);
    // Two calls came from pages 1 and 2, the third from confirming. As the third already holds
    // both sort and colour, the separate taps sent nothing on their own.
    await expect.poll(() => standIn.requests('/get-products').length).toBe(3);
    const filtered = standIn.requests('/get-products')[2].fields;
    expect(filtered).toMatchObject({
      page: '1',
      sort: 'price',
      // The row itself chosen, as it came: the list keeps every category its address names.
      categories: JSON.stringify(slugs),
    });
    // Opening the filters screen puts no price range in.
    expect(filtered?.price_from || undefined).toBeUndefined();
    // One colour was ticked, so one entry is expected; a missing field counts as an empty list and
    // fails.
    expect(JSON.parse(filtered?.colors ?? '[]')).toHaveLength(1);

    // The same choices confirmed again still start from page 1.
    await shownPage(page, 'products-page').getByTestId('open-filter').click();
    await shownPage(page, 'filters-page').getByRole('button', { name: 'Подтвердить' }).click();
    // Nothing was changed on the filters screen this time, yet confirming must still send a fourth
    // call.
    await expect.poll(() => standIn.requests('/get-products').length).toBe(4);
    expect(standIn.requests('/get-products')[3].fields?.page).toBe('1');

    // Back to the sub-catalogue and in again: only the category the sub-catalogue puts in is chosen.
    await shownPage(page, 'products-page').getByTestId('back-button').click();
    await shownPage(page, 'sub-catalog-page').getByRole('button', { name: row.name.ru, exact: true }).click();
    await shownPage(page, 'products-page').getByTestId('open-filter').click();
    const again = shownPage(page, 'filters-page');
    await again.getByRole('button', { name: 'Цвет' }).click();
    // Only the colour section is open at this point, and the black ticked earlier must be gone.
    await expect(again.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await again.getByRole('button', { name: 'Категория' }).click();
    await again.getByRole('button', { name: root.name.ru, exact: true }).click();
    await again.getByRole('button', { name: section.name.ru, exact: true }).click();
    // The one tick left is the row the list was opened for, put in again on entry.
    await expect(again.getByRole('checkbox', { checked: true })).toHaveCount(1);
  });

  test('the system back gesture clears the filter too', async ({ page }) => {
    await openDeepLink(page, `/catalog/${root.id}`);
    const sub = shownPage(page, 'sub-catalog-page');
    await openRow(page);
    await shownPage(page, 'products-page').getByTestId('open-filter').click();
    await shownPage(page, 'filters-page').getByRole('button', { name: 'Макс. грузоподъёмность' }).click();
    await shownPage(page, 'filters-page').getByRole('radio', { name: 'от 150' }).click();
    await shownPage(page, 'filters-page').getByRole('button', { name: 'Подтвердить' }).click();
    await expect(shownPage(page, 'products-page').getByTestId('product-list')).toHaveAttribute(
      'data-state',
      'loadSuccess',
    );
    // Leaves through the browser's history instead of the page's back button, so clearing cannot
    // depend on that button's handler.
    await page.goBack();
    await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
    await sub.getByRole('button', { name: row.name.ru, exact: true }).click();
    await shownPage(page, 'products-page').getByTestId('open-filter').click();
    await shownPage(page, 'filters-page').getByRole('button', { name: 'Макс. грузоподъёмность' }).click();
    await expect(shownPage(page, 'filters-page').getByRole('radio', { name: 'от 150' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a failed page keeps the cards, says why, and loads no more', async ({ page, standIn }) => {
    await openDeepLink(page, '/home/products?isNew=true&title=New');
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    // Set after the first ten cards are in, so the single fault falls on page 2.
    standIn.fault('/get-products', { code: 500, message: 'Каталог временно недоступен', times: 1 });
    await scrollListToEnd(page);
    await expect(page.getByText('Каталог временно недоступен')).toBeVisible();
    // Ten cards and the empty cell where loading stopped.
    await expect(cells(page)).toHaveAttribute('data-cells', '11');
    await scrollListToEnd(page);
    await page.waitForTimeout(800);
    // The fault is used up by now and another request would succeed. Two calls in all show that
    // the list itself stopped asking.
    expect(standIn.requests('/get-products')).toHaveLength(2);
  });

  test('search waits for three characters and a quiet second, in Cyrillic', async ({ page, standIn }) => {
    await openDeepLink(page, '/catalog/search');
    const search = shownPage(page, 'search-page');
    const field = search.getByTestId('search-field');
    await expect(search.getByTestId('search-categories')).toBeVisible();
    await field.pressSequentially('ст');
    // Longer than the quiet second, so with two letters it is the length that holds the search
    // back, not the timer.
    await page.waitForTimeout(1300);
    expect(standIn.requests('/search')).toHaveLength(0);
    await expect(search.getByTestId('search-categories')).toBeVisible();
    // "у" and "л" within a second of each other: only the four letters are searched.
    await field.pressSequentially('ул', { delay: 300 });
    // The one expected call comes about a second after the last letter; three seconds leave room
    // for that delay.
    await expect.poll(() => standIn.requests('/search').length, { timeout: 3000 }).toBe(1);
    expect(standIn.requests('/search')[0].query).toMatchObject({ q: 'стул', page: '1' });
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await expect(search.getByTestId('search-categories')).toHaveCount(0);
    await screenshot(page, 'browsing-search-results-ru-390x844');

    // Back to two letters: the categories return a second after the last key.
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(search.getByTestId('search-categories')).toBeVisible();

    // fill puts in all four characters at once, enough to search, and no product matches them.
    await field.fill('zzzz');
    await expect(search.getByTestId('empty-view')).toBeVisible();
  });

  test('a card with a discount shows both prices and the badge; one without, the price alone', async ({
    page,
  }) => {
    await openDeepLink(page, '/home/products?isDiscount=true');
    const card = shownPage(page, 'products-page').getByTestId('product-card').first();
    await expect(card.getByTestId('old-price')).toBeVisible();
    await expect(card.getByTestId('discount-badge')).toHaveText(/^-\d+%$/);
    // Drops everything but digits, so spaces between thousands and the currency do not matter: "1
    // 200 000 сум" becomes 1200000.
    const price = Number((await card.getByTestId('price').innerText()).replace(/\D/g, ''));
    const monthly = Number((await card.getByTestId('monthly').innerText()).replace(/\D/g, ''));
    // The monthly price is the price plus 44 percent, spread over 12 months and rounded. A price
    // of 1 000 000 gives 1 440 000 / 12 = 120 000.
    expect(monthly).toBe(Math.round((1.44 * price) / 12));
    await expect(card.getByTestId('monthly')).toContainText('сум/мес');

    await openDeepLink(page, '/home/products?isNew=true');
    // New products may carry discounts as well, so the first card without a badge is picked.
    const plain = shownPage(page, 'products-page')
      .getByTestId('product-card')
      .filter({ hasNot: page.getByTestId('discount-badge') })
      .first();
    await expect(plain.getByTestId('old-price')).toHaveCount(0);
    await expect(plain.getByTestId('price')).toBeVisible();
  });

  test('favourites survive a reload; an empty favourites list asks for nothing', async ({
    page,
    standIn,
  }) => {
    await openDeepLink(page, '/home/products?isNew=true');
    const list = shownPage(page, 'products-page');
    const card = list.getByTestId('product-card').first();
    // The address is kept so that the same product is found after the reload, wherever it then
    // stands in the list.
    const url = await card.getAttribute('data-url');
    await card.getByTestId('fav-btn').click();
    await expect(page.getByText('Продукт добавлен в избранное')).toBeVisible();
    await expect(card.getByTestId('fav-btn')).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    const after = shownPage(page, 'products-page').locator(`[data-url="${url}"]`).getByTestId('fav-btn');
    await expect(after).toHaveAttribute('aria-pressed', 'true');
    await after.click();
    await expect(page.getByText('Продукт удален из избранных')).toBeVisible();
    await expect(after).toHaveAttribute('aria-pressed', 'false');

    // Counted just before the empty list opens; the calls made by the earlier list and the reload
    // are left out of the comparison.
    const before = standIn.requests('/get-products').length;
    await openDeepLink(page, `/home/products?urls=${encodeURIComponent('[]')}&title=Избранное`);
    await expect(shownPage(page, 'products-page').getByTestId('empty-view')).toBeVisible();
    await page.waitForTimeout(500);
    expect(standIn.requests('/get-products')).toHaveLength(before);
  });

  test('lists kept in two tabs keep their own products', async ({ page }) => {
    await openDeepLink(page, '/home/products?isDiscount=true');
    // Returns the addresses in the order shown, so the comparisons below also catch a list that
    // came back rearranged.
    const urls = (testId: string) =>
      shownPage(page, testId)
        .getByTestId('product-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-url')));
    // evaluateAll does not wait for cards, so a loaded list has to be awaited before the addresses
    // are read.
    await expect(shownPage(page, 'products-page').getByTestId('discount-badge').first()).toBeVisible();
    const discounted = await urls('products-page');

    await page.getByTestId('tab-catalog').click();
    await page.getByTestId('catalog-tile').filter({ hasText: root.name.ru }).click();
    await openRow(page);
    await expect(cells(page)).toHaveAttribute('data-cells', '10');
    const category = await urls('products-page');
    // If both lists were equal, the checks after switching tabs would pass even with mixed-up
    // products.
    expect(category).not.toEqual(discounted);

    await page.getByTestId('tab-home').click();
    // Polled, because the shown page changes a moment after the tab is tapped.
    await expect.poll(() => urls('products-page')).toEqual(discounted);
    await page.getByTestId('tab-catalog').click();
    await expect.poll(() => urls('products-page')).toEqual(category);
  });
});
