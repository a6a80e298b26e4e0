import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// Search as it opens from the main page's header, and what it shows while results are on their way.

test.describe('search', () => {
  test("the header's search icon opens the search with its field ready to type", async ({ page }) => {
    await openDeepLink(page, '/home');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('row-bestsellers')).toBeVisible();
    await main.getByRole('button', { name: 'Поиск' }).click();
    const search = shownPage(page, 'search-page');
    await expect(search.getByTestId('search-field')).toBeFocused();
    await page.keyboard.type('кресло');
    await expect(search.getByTestId('product-card').first()).toBeVisible();

    // Back from a product: the search is as it was, the keyboard stays closed.
    await search.getByTestId('product-card').first().click();
    await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
    await shownPage(page, 'product-page').getByTestId('back-button').click();
    await expect(search.getByTestId('search-field')).toHaveValue('кресло');
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await expect(search.getByTestId('search-field')).not.toBeFocused();
    // And by the browser's back.
    await search.getByTestId('product-card').nth(1).click();
    await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 'product-page')).toHaveCount(0);
    await expect(search.getByTestId('search-field')).toHaveValue('кресло');
    await expect(search.getByTestId('search-field')).not.toBeFocused();

    // Another tab and back: still the same search.
    await page.getByRole('tab', { name: 'Главная' }).click();
    await expect(main).toBeVisible();
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await expect(search.getByTestId('search-field')).toHaveValue('кресло');

    // Left, then opened again from the icon: a new search, ready to type.
    await search.getByTestId('back-button').click();
    await expect(main).toBeVisible();
    await main.getByRole('button', { name: 'Поиск' }).click();
    await expect(search.getByTestId('search-field')).toBeFocused();
    await expect(search.getByTestId('search-field')).toHaveValue('');
    await expect(search.getByTestId('search-categories')).toBeVisible();
    await page.keyboard.type('ст');
    await expect(search.getByTestId('search-field')).toHaveValue('ст');
  });

  test('while results for a new text load, the list shows its loading state, never the categories', async ({
    page,
    standIn,
  }) => {
    standIn.fault('/search', { delayMs: 1500 });
    await openDeepLink(page, '/catalog/search');
    const search = shownPage(page, 'search-page');
    const field = search.getByTestId('search-field');
    await field.pressSequentially('кр');
    await expect(search.getByTestId('search-categories')).toBeVisible();

    // The third letter: at once the loading cards, through the quiet second and the request.
    // Checked well inside the quiet second, so a late switch cannot pass for an early one.
    await field.pressSequentially('е');
    expect(await search.getByTestId('search-categories').count()).toBe(0);
    await expect(search.getByTestId('loading-product').first()).toBeVisible({ timeout: 500 });
    await expect.poll(() => standIn.requests('/search').length, { timeout: 5000 }).toBe(1);
    await expect(search.getByTestId('search-categories')).toHaveCount(0);
    await expect(search.getByTestId('loading-product').first()).toBeVisible();
    await expect(search.getByTestId('product-card').first()).toBeVisible();
    await expect(search.getByTestId('loading-product')).toHaveCount(0);

    // Another text: its loading state replaces the earlier results until its own arrive.
    await field.pressSequentially('сло');
    expect(await search.getByTestId('product-card').count()).toBe(0);
    expect(await search.getByTestId('search-categories').count()).toBe(0);
    await expect(search.getByTestId('loading-product').first()).toBeVisible({ timeout: 500 });
    await expect.poll(() => standIn.requests('/search').length, { timeout: 5000 }).toBe(2);
    expect(standIn.requests('/search')[1].query).toMatchObject({ q: 'кресло', page: '1' });
    await expect(search.getByTestId('product-card').first()).toBeVisible();
  });
});
