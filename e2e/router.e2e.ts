/*
 * Walks the app's routes in a browser: start-up against a slow or unreachable backend, the way to
 * sign-in for a signed-out customer, the stack of each tab, the browser's back and a reload on a
 * nested address. Nobody signs in here, so the profile, QR and checkout routes all end at
 * `/profile/auth`. Tests that tap tabs first wait in `homeShown`, and several also check that no
 * page is left with Ionic's hidden class, which a check of the address alone would miss.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

/** The home tab is shown and no page is still on its way in, as a customer would wait to tap. */
async function homeShown(page: Page) {
  // The address can change before the page's transition has ended, so both conditions are needed
  // before the next tap.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
}

test.describe('route table', () => {
  test('a slow backend shows the loading page, then the home tab', async ({ page, standIn }) => {
    // Set before `goto`, as the app asks for this data while starting. The delay keeps the loading
    // page up long enough to be seen.
    standIn.fault('/get-data', { delayMs: 1500, times: 1 });
    await page.goto('/');
    await expect(page.getByRole('progressbar').or(page.locator('ion-spinner'))).toBeVisible();
    await expect(page).toHaveURL(/\/loading$/);
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
    // Ionic hides pages until their way in has run; a page stuck hidden reads as a blank screen.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await screenshot(page, 'home-shell-ru-390x844');
  });

  test('an unreachable backend shows the failure with a retry that loads again', async ({
    page,
    standIn,
  }) => {
    // Until lifted: Chromium quietly sends a GET again once when its connection is dropped.
    standIn.fault('/get-data', { drop: true });
    await page.goto('/');
    await expect(page.getByText('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ')).toBeVisible();
    await screenshot(page, 'error-ru-390x844');
    // Takes the place of the lasting drop, so the retry gets through; the delay leaves time to see
    // `/loading` on the way.
    standIn.fault('/get-data', { delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'Обновить' }).click();
    await expect(page).toHaveURL(/\/loading$/);
    await homeShown(page);
  });

  test('a signed-out tap on the profile or the QR tab lands on sign-in', async ({ page }) => {
    await page.goto('/');
    await homeShown(page);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    // Back to home first: the address would otherwise already be `/profile/auth`, and the check
    // after the QR tap would pass without the tap doing anything.
    await page.getByTestId('tab-home').click();
    await homeShown(page);
    await page.getByTestId('tab-qr-fab').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
  });

  test('each tab keeps its own stack; the shown tab signed out stays on sign-in', async ({ page }) => {
    await page.goto('/');
    await homeShown(page);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    // This time the tab is already the shown one, so the tap asks for its first screen, which
    // leads a signed-out customer to sign-in again. The page must come out visible, not just the
    // address right.
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(shownPage(page, 'sign-in-page')).toBeVisible();
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  });

  test('tapping the shown tab goes back to its first screen; the browser back then leaves the tab', async ({
    page,
  }) => {
    await page.goto('/');
    await homeShown(page);
    await page.getByTestId('tab-catalog').click();
    await shownPage(page, 'catalog-page').getByTestId('catalog-tile').first().click();
    await expect(page).toHaveURL(/\/catalog\/\d+$/);
    await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();

    // The tab is the shown one, so this tap leaves the sub-catalogue instead of switching tabs.
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(shownPage(page, 'catalog-page')).toBeVisible();
    await expect(shownPage(page, 'sub-catalog-page')).toHaveCount(0);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    // A second tap on the first screen keeps it.
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(/\/catalog$/);

    // As the arrow would have: the page below the tab's first screen.
    await page.goBack();
    // The path was home, catalogue, sub-catalogue, then two taps on the tab. One step back reaches
    // home only if neither the sub-catalogue nor the repeated tap still lies in between.
    await homeShown(page);
    await expect(shownPage(page, 'main-page')).toBeVisible();
  });

  test('after a switch between tabs, tapping the shown tab still goes back to its first screen', async ({
    page,
  }) => {
    await page.goto('/');
    await homeShown(page);
    await page.getByTestId('tab-catalog').click();
    await shownPage(page, 'catalog-page').getByTestId('catalog-tile').first().click();
    await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
    // The tile's number is not fixed by the test, so the address is kept to check that the tab
    // comes back to exactly the screen it was left on.
    const left = page.url();
    await page.getByTestId('tab-home').click();
    await homeShown(page);
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(left);

    // The first tap only switched to the tab and restored its stack; this second one resets it.
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(shownPage(page, 'catalog-page')).toBeVisible();
    await expect(shownPage(page, 'sub-catalog-page')).toHaveCount(0);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);

    // The first screen took the place of the page left: back to the tab it was switched from.
    await page.goBack();
    await homeShown(page);
    await expect(shownPage(page, 'main-page')).toBeVisible();
    // The reset has to last: after going back home, the tab opens on its first screen and not on
    // the address kept in `left`.
    await page.getByTestId('tab-catalog').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(shownPage(page, 'catalog-page')).toBeVisible();
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  });

  test('checkout while signed out leads to sign-in', async ({ page }) => {
    // Opened by address, with no cart or earlier screen behind it, so the route itself has to turn
    // the customer away.
    await page.goto('/checkout?total=100&cashback=1');
    await expect(page).toHaveURL(/\/profile\/auth$/);
  });
});

test('a reload on a nested route starts the app there', async ({ page }) => {
  await page.goto('/catalog/search');
  await expect(page).toHaveURL(/\/catalog\/search$/);
  // The tab is marked from the address alone, as nothing was tapped; the same must hold after the
  // reload, when the app starts from scratch.
  await expect(page.getByTestId('tab-catalog')).toHaveAttribute('aria-current', 'page');
  await page.reload();
  await expect(page.getByTestId('tab-catalog')).toHaveAttribute('aria-current', 'page');
});
