/*
 * The tests open the filters from a product list, type into the minimum and maximum price fields
 * key by key, and compare the shown text, the caret and what is then sent to `/get-products`. The
 * list's own load is request 0, so the first confirmation is read at index 1 and a second one at
 * index 2. That numbering holds because the opening helper waits for the list to finish loading
 * before it touches the filters.
 */
import type { Locator, Page } from '@playwright/test';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// The filters screen's money fields, typed on the keyboard as a customer types, and "Сбросить".

const NB = '\u00a0';
/**
 * Lets expected amounts be written with plain spaces: '5 000 000' becomes the same text with
 * no-break spaces. toHaveValue compares exactly, so a plain space would not match.
 */
const grouped = (text: string) => text.replaceAll(' ', NB);

async function openFiltersFromList(page: Page) {
  await openDeepLink(page, `/home/products?title=${encodeURIComponent('Все товары')}&isNew=true`);
  const list = shownPage(page, 'products-page');
  await expect(list.getByTestId('product-list')).toHaveAttribute('data-state', 'loadSuccess');
  await list.getByTestId('open-filter').click();
  return openPriceSection(page);
}

/**
 * Serves a first opening and a later one alike. isVisible answers at once without waiting, so the
 * section's button is awaited first, and the click is sent only if the slider is hidden.
 */
async function openPriceSection(page: Page) {
  const filters = shownPage(page, 'filters-page');
  await expect(filters.getByRole('button', { name: 'Диапазон цены' })).toBeVisible();
  if (!(await filters.getByTestId('price-slider').isVisible()))
    await filters.getByRole('button', { name: 'Диапазон цены' }).click();
  await expect(filters.getByTestId('price-slider')).toBeVisible();
  return filters;
}

/**
 * Types over the old value with key presses, so the field handles each digit in turn. Focus stays
 * in the field afterwards, and later page.keyboard calls depend on that.
 */
async function retype(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.page().keyboard.type(text);
}

const caretOf = (field: Locator) => field.evaluate((input: HTMLInputElement) => input.selectionStart);

test.describe('price fields', () => {
  test('with a minimum set, the maximum types digit by digit and stops at the bound', async ({
    page,
    standIn,
  }) => {
    const filters = await openFiltersFromList(page);
    const min = filters.getByTestId('price-min');
    const max = filters.getByTestId('price-max');
    await expect(max).toHaveValue(grouped('100 000 000'));

    await retype(min, '1000000');
    await expect(min).toHaveValue(grouped('1 000 000'));
    // 5 is far below the minimum of 1 000 000, yet it must stand as typed: raising it to the
    // minimum would spoil the digits that follow.
    await retype(max, '5');
    await expect(max).toHaveValue('5');
    await page.keyboard.type('000000');
    await expect(max).toHaveValue(grouped('5 000 000'));
    await expect(min).toHaveValue(grouped('1 000 000'));
    // Past one hundred million nothing more is taken.
    await page.keyboard.type('0000');
    // Of the four zeros one fits: 5 000 000 grows to 50 000 000, and a second would make 500 000
    // 000, above the bound of 100 000 000.
    await expect(max).toHaveValue(grouped('50 000 000'));
    // Ten is the end of the text, eight digits and two separators, since selectionStart counts the
    // separators too.
    expect(await caretOf(max)).toBe(10);
    await page.keyboard.press('Backspace');
    await expect(max).toHaveValue(grouped('5 000 000'));

    // The caret stays beside the digit just typed, in the middle too.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type('2');
    // The 2 lands after the 5, and the eighth digit moves the first separator from index 1 to
    // index 2.
    await expect(max).toHaveValue(grouped('52 000 000'));
    expect(await caretOf(max)).toBe(2);
    await page.keyboard.press('Backspace');
    await expect(max).toHaveValue(grouped('5 000 000'));
    expect(await caretOf(max)).toBe(1);

    await filters.getByRole('button', { name: 'Подтвердить' }).click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(2);
    expect(standIn.requests('/get-products')[1].fields).toMatchObject({
      price_from: '1000000.0',
      price_to: '5000000.0',
    });
  });

  test('a maximum typed below the minimum cannot be confirmed, and the fields say why', async ({
    page,
    standIn,
  }) => {
    const filters = await openFiltersFromList(page);
    await retype(filters.getByTestId('price-min'), '2000000');
    await retype(filters.getByTestId('price-max'), '500');
    await expect(filters.getByTestId('price-max')).toHaveValue('500');
    await expect(filters.getByTestId('price-min')).toHaveValue(grouped('2 000 000'));
    const confirm = filters.getByRole('button', { name: 'Подтвердить' });
    await expect(confirm).toBeDisabled();
    for (const id of ['price-min', 'price-max']) {
      await expect(filters.getByTestId(id)).toHaveAttribute('aria-invalid', 'true');
      await expect(filters.getByTestId(id)).toHaveAccessibleDescription('Цена от больше, чем цена до');
    }
    await retype(filters.getByTestId('price-max'), '5000000');
    // Passes whether the attribute is gone or set to 'false'.
    await expect(filters.getByTestId('price-max')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(filters.getByText('Цена от больше, чем цена до')).toHaveCount(0);
    await confirm.click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(2);
    expect(standIn.requests('/get-products')[1].fields).toMatchObject({
      price_from: '2000000.0',
      price_to: '5000000.0',
    });
  });

  test('a confirmed range is there at the next opening; "Сбросить" shows the bounds again and can be confirmed', async ({
    page,
    standIn,
  }) => {
    const filters = await openFiltersFromList(page);
    await retype(filters.getByTestId('price-min'), '3000000');
    await retype(filters.getByTestId('price-max'), '9000000');
    await filters.getByRole('button', { name: 'Подтвердить' }).click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(2);

    await shownPage(page, 'products-page').getByTestId('open-filter').click();
    const again = await openPriceSection(page);
    // The range confirmed is what the screen shows again, and it stays so.
    await expect(again.getByTestId('price-min')).toHaveValue(grouped('3 000 000'));
    await expect(again.getByTestId('price-max')).toHaveValue(grouped('9 000 000'));
    // toHaveValue passes on the first match, so the pause and the second check catch a value
    // overwritten just after opening.
    await page.waitForTimeout(300);
    await expect(again.getByTestId('price-min')).toHaveValue(grouped('3 000 000'));
    // This edit is never confirmed, so the reset has to clear a typed draft as well as the applied
    // range.
    await retype(again.getByTestId('price-max'), '7000000');
    await again.getByRole('button', { name: 'Сбросить' }).click();
    await expect(again.getByTestId('price-min')).toHaveValue('0');
    await expect(again.getByTestId('price-max')).toHaveValue(grouped('100 000 000'));
    // The bar stays on screen, both buttons within the viewport, so the reset can reach the list.
    const confirm = again.getByRole('button', { name: 'Подтвердить' });
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await expect(again.getByRole('button', { name: 'Сбросить' })).toBeInViewport({ ratio: 1 });
    await confirm.click();
    await expect.poll(() => standIn.requests('/get-products').length).toBe(3);
    const fields = standIn.requests('/get-products')[2].fields ?? {};
    // No range any more: the fields are left empty or out.
    expect(fields.price_from || undefined).toBeUndefined();
    // An empty string and a missing field both become undefined here, while '0.0' is a non-empty
    // string and would fail.
    expect(fields.price_to || undefined).toBeUndefined();
  });
});
