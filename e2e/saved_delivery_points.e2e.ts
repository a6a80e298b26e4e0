/*
 * Takes a customer through checkout and checks what the delivery step remembers between orders.
 * Both tests buy, sign in, choose a point on the map and order through `placeOrder`, then buy
 * again to see that point offered. `kept` reads the stored entry directly, so a check can tell a
 * removed entry from a list that is merely not drawn. The first test also compares the two
 * recorded order requests by position, so its orders must stay in sequence.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { buyAndCheckOut } from './fixtures/buy_and_check_out';
import { setLanguage } from './fixtures/language';
import { signInHere } from './fixtures/sign_in';
import { dialog, profileEntry } from './profile_support';

// The delivery points a customer ordered to come back at the top of checkout's delivery choice, for
// that customer alone, and go at sign-out.

const TASHKENT = { latitude: 41.3111, longitude: 69.2797 };
// The permission lets the page ask for a position without a prompt, and the fixed position makes
// the answer the same on each run.
test.use({ geolocation: TASHKENT, permissions: ['geolocation'] });
test.describe.configure({ timeout: 90_000 });

const KEPT = 'CapacitorStorage.delivery_points';
/**
 * Gives null only when the key is absent; a stored empty list would come back as a string and fail
 * the `toBeNull` checks.
 */
const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT);

/**
 * Callers choose the delivery point first. Returning only once the success page is visible lets
 * them read the recorded request or start the next purchase straight away.
 */
async function placeOrder(page: Page) {
  await page.getByRole('radio', { name: 'CLICK' }).click();
  await page.getByTestId('installment-6').click();
  await page.getByTestId('checkout-order').click();
  await expect(page.getByTestId('order-success-page')).toBeVisible();
}

test('a point ordered to is offered next time, one tap reuses it, and it can be forgotten', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await buyAndCheckOut(page);
  await signInHere(page, standIn);
  // Nothing ordered to yet: nothing offered.
  await expect(page.getByTestId('checkout-map')).toBeVisible();
  // A count of zero also holds on a page not drawn yet; the visible map above gives this check its
  // meaning.
  await expect(page.getByTestId('saved-points')).toHaveCount(0);
  // Typed before the trip to the map, so the saved point shows this landmark later only if it
  // survives that trip.
  await page.getByTestId('checkout-landmark').fill('у фонтана');
  await page.getByTestId('checkout-map').click();
  await expect(page.getByTestId('map-address')).not.toBeEmpty();
  await page.getByTestId('map-locate').click();
  await expect(page.getByTestId('map-select')).toBeVisible();
  await page.getByTestId('map-select').click();
  // Label and value run together in the text, so the label is cut from the front: "Ваш адресX"
  // gives "X". An empty result must fail here, because a later `toContainText('')` would match
  // anything.
  const address = (await page.getByTestId('checkout-address').textContent())?.replace(/^Ваш адрес/, '') ?? '';
  expect(address).not.toBe('');
  await placeOrder(page);
  const first = standIn.requests('/create-order')[0].fields ?? {};

  // The next order: the point is offered first, with its landmark; one tap chooses it.
  await buyAndCheckOut(page);
  const saved = page.getByTestId('saved-point');
  await expect(saved).toHaveCount(1);
  await expect(saved).toHaveText(`${address}Ориентир: у фонтана`);
  await saved.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot(page, 'checkout-saved-points-ru-360');
  // The reload clears the page's memory, so the point has to be read back rather than still be
  // held there.
  await page.reload();
  await expect(saved).toHaveCount(1);
  await saved.click();
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('checkout-address')).toContainText(address);
  await expect(page.getByTestId('checkout-landmark')).toHaveValue('у фонтана');
  await placeOrder(page);
  const second = standIn.requests('/create-order')[1].fields ?? {};
  expect([second.latitude, second.longitude, second.address, second.point]).toEqual([
    first.latitude,
    first.longitude,
    first.address,
    'у фонтана',
  ]);

  // Forgotten, it is gone, also after a reload.
  await buyAndCheckOut(page);
  await expect(saved).toHaveCount(1);
  await page.getByRole('button', { name: `Забыть адрес: ${address}` }).click();
  await expect(page.getByTestId('saved-points')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('checkout-map')).toBeVisible();
  await expect(page.getByTestId('saved-points')).toHaveCount(0);
  expect(await kept(page)).toBeNull();
});

test('sign-out leaves no delivery point on the device; in English the list reads so', async ({
  page,
  standIn,
}) => {
  await setLanguage(page, 'en');
  await buyAndCheckOut(page);
  await signInHere(page, standIn);
  await page.getByTestId('checkout-map').click();
  await expect(page.getByTestId('map-address')).not.toBeEmpty();
  await page.getByTestId('map-select').click();
  await placeOrder(page);
  // Without an entry here, the null expected after sign-out would prove nothing.
  expect(await kept(page)).not.toBeNull();
  await buyAndCheckOut(page);
  await expect(page.getByTestId('saved-points')).toContainText('Recent addresses');
  await page.getByTestId('saved-points').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot(page, 'checkout-saved-points-en');

  await page.goto('/profile');
  await profileEntry(page, 'Exit').click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // Polled because the click on Yes can return before sign-out has removed the entry.
  await expect.poll(() => kept(page)).toBeNull();
});
