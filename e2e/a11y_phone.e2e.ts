import { expect, test } from './fixtures';
import { pressAndroidBack } from './fixtures/android_back';
import { shownPage } from './fixtures/shown_page';
import { prepare } from './screens_journey_stops';

test('Android back: each step of a stack goes back where the customer came from; a sheet closes first; a tab root stays', async ({
  page,
}) => {
  await prepare(page, 'ru', { signedIn: true });
  await page.goto('/home');
  await expect(shownPage(page, 'main-page').getByTestId('main-page-content')).toBeVisible();

  await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
  const product = shownPage(page, 'product-page');
  await expect(product.getByTestId('product-view')).toBeVisible();
  await product.getByTestId('product-view').locator('img').first().click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await pressAndroidBack(page);
  // A popped page may stay in the document, hidden, until the next push of its path.
  await expect(page.getByTestId('photo-view').filter({ visible: true })).toHaveCount(0);
  await expect(product).toBeVisible();
  await pressAndroidBack(page);
  await expect(page).toHaveURL(/\/home$/);

  // Back at the top, where the app bar with the language button shows again.
  await shownPage(page, 'main-page')
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await page.getByRole('button', { name: 'Язык' }).click();
  await expect(page.getByTestId('languages-sheet')).toBeVisible();
  await pressAndroidBack(page);
  await expect(page.getByTestId('languages-sheet')).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  // At a tab's root back leaves the app on the phone; in the page nothing moves.
  await pressAndroidBack(page);
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId('tab-catalog').click();
  await page.getByTestId('catalog-tile').first().click();
  await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
  await pressAndroidBack(page);
  await expect(page).toHaveURL(/\/catalog$/);

  await page.getByTestId('tab-profile').click();
  await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toBeVisible();
  await page.getByTestId('profile-entries').getByRole('button', { name: 'Мои заказы', exact: true }).click();
  const orders = shownPage(page, 'orders-page');
  await orders.getByTestId('order-card').first().getByRole('button').first().click();
  await expect(shownPage(page, 'order-page')).toBeVisible();
  await pressAndroidBack(page);
  await expect(orders).toBeVisible();
  await pressAndroidBack(page);
  await expect(page).toHaveURL(/\/profile$/);
});

test('keyboard: focus is drawn on every stop of the main page, and a sheet keeps focus inside, then gives it back', async ({
  page,
}) => {
  await prepare(page, 'ru');
  await page.goto('/home');
  await expect(shownPage(page, 'main-page').getByTestId('main-page-content')).toBeVisible();
  await page.locator('body').focus();

  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'nothing focused';
      const style = getComputedStyle(el);
      const drawn =
        (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') || style.boxShadow !== 'none';
      return drawn ? 'ring' : `no ring on ${el.outerHTML.slice(0, 120)}`;
    });
    expect(ring).toBe('ring');
  }

  const globe = page.getByRole('button', { name: 'Язык' });
  await globe.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('languages-sheet');
  const focusInside = () =>
    sheet.evaluate((el) =>
      el.contains(document.activeElement) ? 'inside' : document.activeElement?.outerHTML.slice(0, 200),
    );
  // Once the sheet has slid up, it holds the focus.
  await expect.poll(focusInside).toBe('inside');
  // Nothing behind the sheet takes the focus (past its last choice the browser may hold it a moment on
  // the page itself, and the sheet takes it back on the next press).
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    expect(['inside', 'the page itself']).toContain(
      await page
        .evaluate(() => (document.activeElement === document.body ? 'the page itself' : 'other'))
        .then(async (where) => (where === 'other' ? focusInside() : where)),
    );
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(globe).toBeFocused();
});
