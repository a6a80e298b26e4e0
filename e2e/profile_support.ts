import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { seedBoxes } from './fixtures/boxes';

// Helpers of the profile, QR and inbox journeys.

/** The seeded customer with orders 1001 (placed), 1002 (on its way) and 1003 (completed). */
export const CUSTOMER = { phone: '998901234567', id: '15' };

/**
 * Starts the app with a stand-in customer signed in (the sign-in screens have journeys of their own) and
 * opens the profile tab.
 */
export async function signIn(page: Page, standIn: StandIn, phone = CUSTOMER.phone): Promise<void> {
  const stored = standIn.state.users.find((u) => u.phone === phone);
  if (!stored) throw new Error(`the stand-in has no customer ${phone}`);
  await seedBoxes(page, {
    user: {
      id: String(stored.id),
      name: stored.name,
      phone: stored.phone,
      language: stored.language,
      gender: stored.gender === 0 ? 'female' : 'male',
      balance: stored.balance,
      purchased: stored.purchased,
    },
  });
  // On a busy machine the first tap on the profile tab sometimes walks the history back instead (the
  // tab switch's, not this feature's; reported): start the app again and tap once more.
  await expect(async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
  }).toPass({ timeout: 45_000 });
  await expect(page.getByTestId('profile-body')).toBeVisible();
}

/** The entry of the profile list with this text. */
export function profileEntry(page: Page, text: string) {
  return page.getByTestId('profile-entries').getByRole('button', { name: text, exact: true });
}

/** The dialog on screen (one that is closing stays in the document for its animation). */
export const dialog = (page: Page) => page.locator('.kit-modal--open [data-testid="app-dialog"]');

/** Leaves out the view a cross-fade is taking away (it stays, inert, for 200 ms after a reload). */
export function live(locator: Locator): Locator {
  return locator.and(locator.page().locator(':not([inert] *)'));
}
