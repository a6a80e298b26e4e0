import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';

// Helpers of the profile, QR and inbox journeys.

/** The seeded customer with orders 1001 (placed), 1002 (on its way) and 1003 (completed). */
export const CUSTOMER = { national: '901234567', phone: '998901234567', id: '15' };

export type Lang = 'ru' | 'uz' | 'en';

export async function useLanguage(page: Page, code: Lang): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.language_code', lang), code);
}

/** Pictures and the static map: the build asks the default stand-in address; answer from this worker's. */
export async function serveFromStandIn(page: Page, standIn: StandIn): Promise<void> {
  await page.route(
    (url) => url.host === '127.0.0.1:8787' && /^\/(images|dev\/static-map)\//.test(url.pathname),
    async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: `${standIn.url}${url.pathname}${url.search}` }),
      });
    },
  );
}

/** Signs the seeded customer in through the sign-in screen and waits for the profile. */
export async function signIn(page: Page, standIn: StandIn, national = CUSTOMER.national): Promise<void> {
  await serveFromStandIn(page, standIn);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // A tap while the shell is still settling may be lost: tap again until sign-in opens.
  await expect(async () => {
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/, { timeout: 1500 });
  }).toPass();
  const phone = page.getByTestId('phone-input');
  await phone.click();
  await phone.pressSequentially(national);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('sign-in-code').locator('input').first().click();
  await page.keyboard.type(standIn.smsCode);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-body')).toBeVisible();
}

/** The entry of the profile list with this text. */
export function profileEntry(page: Page, text: string) {
  return page.getByTestId('profile-entries').getByRole('button', { name: text, exact: true });
}

/** The page that is shown now (covered pages stay in the document). */
export function shownPage(page: Page, testId: string) {
  return page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
}

/** The dialog on screen (one that is closing stays in the document for its animation). */
export const dialog = (page: Page) => page.locator('.kit-modal--open [data-testid="app-dialog"]');
