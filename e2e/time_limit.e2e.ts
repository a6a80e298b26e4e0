/*
 * Browser tests of calls the backend takes but never answers, on the product page and in the
 * sign-in by phone. Each sets a hanging fault before the call is made, waits past the app's own
 * time limit for the failure to show, and then tries again successfully.
 */
import { PRODUCTS } from '../server/src/seed/products';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { REGISTERED } from './fixtures/sign_in';
import { NO_CONNECTION } from './reliability_support';

// A backend that takes a call and never answers. The tests' build gives a call 13 seconds.
const PAST_THE_LIMIT = { timeout: 25_000 };

test.describe('a call the backend never answers', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the product page ends on its error view, in Uzbek, and its retry loads it', async ({
    page,
    standIn,
  }) => {
    await setLanguage(page, 'uz');
    standIn.fault('/get-product', { hang: true });
    await page.goto(`/home/products/product?url=${PRODUCTS[0].url}&popHome=false`);
    const product = shownPage(page, 'product-page');
    const failure = product.getByTestId('error-with-retry');
    await expect(failure).toContainText(NO_CONNECTION, PAST_THE_LIMIT);
    await screenshot(page, 'product-timed-out-uz-360x640');
    // This fault was set without a count, so it has to be cleared before the retry, or the second
    // call would hang too.
    standIn.state.faults.clear();
    await failure.getByRole('button', { name: 'Yangilash' }).click();
    await expect(product.getByTestId('product-view')).toBeVisible();
  });

  test('the code request ends with the no-connection dialog, and the next try goes on', async ({
    page,
    standIn,
  }) => {
    // Only the first request hangs, so the second press below goes through without clearing
    // anything.
    standIn.fault('/send-code', { hang: true, times: 1 });
    await page.goto('/profile');
    const phone = page.getByTestId('phone-input');
    await phone.click();
    await phone.pressSequentially(REGISTERED.national);
    await page.getByTestId('sign-in-next').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText(NO_CONNECTION, PAST_THE_LIMIT);
    await dialog.getByTestId('dialog-action').click();
    // The number is not typed again: it has to survive the failed call.
    await page.getByTestId('sign-in-next').click();
    await expect(page.getByTestId('sign-in-code-step')).toBeVisible();
  });
});
