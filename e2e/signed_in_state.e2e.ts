import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { boxFile } from './fixtures/boxes';
import { shownPage } from './fixtures/shown_page';
import { REGISTERED, signInHere } from './fixtures/sign_in';
import { profileEntry } from './profile_support';

// Every tab follows the sign-in state at once, wherever the customer signed in or out.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

async function shot(page: Page, name: string) {
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `e2e/screens/signed-in-${name}-${width}.png` });
}

async function fillCart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-page-content')).toBeVisible();
  await page.getByTestId('row-bestsellers').getByTestId('product-card').first().click();
  await expect(page.getByTestId('product-view')).toBeVisible();
  await page.getByTestId('buy').click();
  await expect(page).toHaveURL(/\/home$/);
}

for (const size of SIZES) {
  test(`signing in from checkout shows the profile tab signed in; signing out signs every tab out (${size.width})`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(size);
    await fillCart(page);

    // Signed out, the profile tab shows sign-in: the tab now remembers that screen.
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(shownPage(page, 'sign-in-page')).toBeVisible();

    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('cart-item')).toHaveCount(1);
    await page.getByTestId('cart-checkout').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await signInHere(page, standIn);
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(shownPage(page, 'checkout-page')).toBeVisible();

    // Out by the app's arrow, then the profile tab, twice: the profile, not sign-in.
    await shownPage(page, 'checkout-page').getByTestId('back-button').click();
    await expect(shownPage(page, 'checkout-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart$/);
    await expect(shownPage(page, 'cart-page').getByTestId('cart-item')).toHaveCount(1);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toBeVisible();
    await expect(shownPage(page, 'sign-in-page')).toHaveCount(0);
    await shot(page, 'profile-after-checkout-sign-in');

    // The QR tab shows the signed-in customer's card.
    await page.getByTestId('tab-qr').click();
    await expect(shownPage(page, 'qr-page').getByTestId('qr-body')).toBeVisible();

    // The browser's back returns to the profile, still signed in; a reload keeps it.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    // The page going away stays in view until its transition ends.
    await expect(shownPage(page, 'profile-page')).toHaveCount(1);
    await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toHaveCount(1);
    await shot(page, 'profile-after-back');
    await page.reload();
    await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toBeVisible();

    // Visit the QR tab again so its page is kept signed in under the others, then sign out.
    await page.getByTestId('tab-qr').click();
    await expect(shownPage(page, 'qr-page').getByTestId('qr-body')).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await profileEntry(page, 'Выйти').click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'Да' }).click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(shownPage(page, 'sign-in-page')).toBeVisible();
    await expect(page.getByTestId('profile-body')).toHaveCount(0);
    await shot(page, 'profile-after-sign-out');

    await page.getByTestId('tab-qr').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(page.getByTestId('qr-body')).toHaveCount(0);

    await page.getByTestId('tab-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(shownPage(page, 'sign-in-page')).toBeVisible();

    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-checkout').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await expect(page.getByTestId('checkout-page')).toHaveCount(0);
  });
}

test('signing in on the profile tab and out again leaves no signed-in screen behind', async ({
  page,
  standIn,
}) => {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/profile\/auth$/);
  await signInHere(page, standIn);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(shownPage(page, 'profile-page').getByTestId('profile-body')).toBeVisible();
  await page.getByTestId('tab-qr').click();
  await expect(shownPage(page, 'qr-page').getByTestId('qr-body')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  const customer = standIn.state.users.find((user) => user.phone === REGISTERED.phone);
  expect(await boxFile(page, 'userBox')).toContain(REGISTERED.phone);
  await profileEntry(page, 'Выйти').click();
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Да' }).click();
  await expect(page).toHaveURL(/\/profile\/auth$/);
  // Nothing of the customer stays in the user box's bytes either.
  await expect.poll(() => boxFile(page, 'userBox')).not.toContain(REGISTERED.phone);
  expect(customer?.name).toBeTruthy();
  expect(await boxFile(page, 'userBox')).not.toContain(customer?.name);
  // The browser's back must not bring a signed-in screen back either.
  await page.goBack();
  await expect(page.getByTestId('profile-body')).toHaveCount(0);
  await expect(page.getByTestId('qr-body')).toHaveCount(0);
});
