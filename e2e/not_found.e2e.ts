/*
 * Opens addresses that no page answers to and checks the not-found page above the tabs, inside a
 * tab and across a reload. Each test then leaves by another way: the button to the main page, the
 * back arrow, or a tab. That proves the app can still navigate after a wrong address.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';

const notFound = (page: Page) => page.getByTestId('not-found-page');
const tabBar = (page: Page) => page.locator('ion-tab-bar');

test.describe('an address the app does not know', () => {
  test('above the tabs it says so in Russian and leads to the main page', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/favourites');
    await expect(notFound(page)).toBeVisible();
    await expect(notFound(page)).toContainText('Страница не найдена');
    await expect(notFound(page)).toContainText('В приложении нет страницы с таким адресом');
    // Ionic hides an entering page with this class until it is ready to show; the screenshot waits
    // until no page carries it.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await screenshot(page, 'not-found-ru-360x640');
    await page.getByTestId('not-found-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
  });

  test("inside a tab it keeps the tab bar, in the customer's language, and the arrow goes back", async ({
    page,
  }) => {
    await setLanguage(page, 'uz');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/home');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
    // A goto would load the app anew and leave the arrow no earlier page within the running app.
    // pushState keeps the app and its /home entry but fires no event, so popstate is sent by hand
    // for the router to notice the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/catalog/nowhere/at/all');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(notFound(page)).toBeVisible();
    await expect(notFound(page)).toContainText('Sahifa topilmadi');
    await expect(notFound(page).getByRole('button', { name: 'Bosh sahifaga' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await screenshot(page, 'not-found-uz-360x640');
    await notFound(page).getByRole('button', { name: 'Orqaga' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a reload keeps saying so, and a known page still opens after it', async ({ page }) => {
    await page.goto('/home/no-such-page');
    await expect(notFound(page)).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await page.reload();
    await expect(notFound(page)).toBeVisible();
    await page.getByTestId('tab-cart').click();
    await expect(page).toHaveURL(/\/cart$/);
    // Hidden is enough here: the check passes whether the page was removed or merely stays in the
    // document behind the cart.
    await expect(notFound(page)).toBeHidden();
  });
});
