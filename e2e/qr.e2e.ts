import jsQR from 'jsqr';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';
import { CUSTOMER, profileEntry, signIn } from './profile_support';

// Each journey signs in through the screens first; on a busy machine that alone can take a while.
test.describe.configure({ timeout: 60_000 });

/** Reads the code the page drew, as a till's scanner would. */
async function decodeShownCode(
  page: import('@playwright/test').Page,
  testId: string,
): Promise<string | undefined> {
  // Only plain data crosses from the browser to the test, so the pixels travel as an ordinary
  // array, four numbers each, and become a Uint8ClampedArray again for jsQR. A 200 by 200 canvas
  // would send 160,000 numbers.
  const pixels = await shownPage(page, testId)
    .getByTestId('qr-code')
    .evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height);
      return data ? { width: data.width, height: data.height, rgba: Array.from(data.data) } : undefined;
    });
  // Both a missing drawing context and a picture without a readable code end as undefined, so
  // callers can poll until the code is drawn.
  if (!pixels) return undefined;
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data;
}

test.describe('loyalty QR', () => {
  test('the QR tab shows a code that reads as the customer’s id, with the balance; each arrival reloads', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    const loads = standIn.requests('/get-me').length;
    await page.getByTestId('tab-qr-fab').click();
    await expect(page).toHaveURL(/\/qrCode$/);
    const qr = shownPage(page, 'qr-page');
    await expect(qr.getByTestId('qr-balance')).toHaveText('150\u00a0000 балл');
    await expect(qr).toContainText('Покажите');
    await expect(qr).toContainText('1 балл = 1 сум');
    await expect(qr.getByTestId('loyalty-card')).toContainText('Silver');
    await expect.poll(() => decodeShownCode(page, 'qr-page')).toBe(CUSTOMER.id);
    await expect.poll(() => standIn.requests('/get-me').length).toBeGreaterThan(loads);

    // Back at the till later: the balance the shop now has is shown.
    standIn.state.users.find((u) => u.id === 15)!.balance = 175_000;
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-qr-fab').click();
    await expect(qr.getByTestId('qr-balance')).toHaveText('175\u00a0000 балл');
  });

  test('opened from the profile it shows the snapshot without loading it again', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await expect.poll(() => standIn.requests('/get-me').length).toBeGreaterThan(0);
    // Lets the loads of the app's own start finish and be counted; a late one would break the
    // equal count checked at the end.
    await page.waitForTimeout(300);
    const loads = standIn.requests('/get-me').length;
    await profileEntry(page, 'Кешбек').click();
    const qr = shownPage(page, 'qr-page');
    await expect(qr.getByTestId('qr-balance')).toHaveText('150\u00a0000 балл');
    await expect.poll(() => decodeShownCode(page, 'qr-page')).toBe(CUSTOMER.id);
    expect(standIn.requests('/get-me').length).toBe(loads);
  });

  test('a customer below every loyalty level sees the caption and the code card only', async ({
    page,
    standIn,
  }) => {
    // Has to exist before signIn, which looks the customer up by phone and throws if there is
    // none.
    const fresh = standIn.addUser({ phone: '998935551234', name: 'Лола', balance: 0, purchased: 0 });
    await page.route(
      (url) => url.pathname.endsWith('/get-me'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { rules: { min_amount: number }[] };
        // Each level now starts one higher: one that began at 0 begins at 1, out of reach for a
        // customer with 0 purchased.
        body.rules = body.rules.map((rule) => ({ ...rule, min_amount: rule.min_amount + 1 }));
        await route.fulfill({ response, json: body });
      },
    );
    await signIn(page, standIn, '998935551234');
    await page.getByTestId('tab-qr-fab').click();
    const qr = shownPage(page, 'qr-page');
    await expect(qr.getByTestId('qr-balance')).toHaveText('0 балл');
    await expect(qr.getByTestId('loyalty-card')).toHaveCount(0);
    await expect.poll(() => decodeShownCode(page, 'qr-page')).toBe(String(fresh.id));
  });
});
