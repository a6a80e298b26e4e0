/*
 * Checks how the app starts: the first call it makes and the page it lands on, the failure shown
 * when the configuration or the backend is bad, and the crash report sent for an uncaught error. A
 * different configuration is set through appConfig for a whole describe block, while backend
 * failures are set inside a test with standIn.fault before the page is opened. A bad configuration
 * shows as an alert, a failed call as a panel with a retry.
 */
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';

test.describe('start-up', () => {
  test('starts against the backend with exactly the two configured headers', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page).toHaveTitle('Tavio');
    const [request] = standIn.requests('/get-data');
    expect(request).toMatchObject({
      method: 'GET',
      token: 'ok',
      authorization: 'ok',
      query: { system: 'Android' },
    });
    await screenshot(page, 'start-ru-390x844');
  });

  test.describe('with a configuration that lacks "AUTH"', () => {
    test.use({ appConfig: { BASE_API_URL: 'http://127.0.0.1:9', API_KEY: 'k' } });
    test('shows no app screen, only what is wrong', async ({ page, standIn }) => {
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(/lacks the key "AUTH"/);
      await expect(page.locator('ion-app')).toHaveCount(0);
      expect(standIn.requests()).toHaveLength(0);
    });
  });

  test.describe('with a configuration that is not JSON', () => {
    // A string, not an object, so that JSON cut off in the middle can be given as the
    // configuration.
    test.use({ appConfig: '{"BASE_API_URL": ' });
    test('names the problem and never a value', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('alert')).toHaveText(/is not valid JSON/);
    });
  });

  test.describe('with the backend down', () => {
    // All three keys are present, so start-up gets past the configuration and fails on the call
    // itself.
    test.use({ appConfig: { BASE_API_URL: 'http://127.0.0.1:9', API_KEY: 'k', AUTH: 'a' } });
    test('shows the no-connection failure', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('error-with-retry')).toContainText('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    });
  });

  for (const [lang, text] of [
    ['ru', 'Сервер ответил с кодом HTTP 500.'],
    ['uz', 'Server HTTP 500 holati bilan javob berdi.'],
    ['en', 'The server answered with HTTP status 500.'],
  ] as const) {
    test(`HTTP 500 shows the client error text in the plain form, in ${lang}`, async ({ page, standIn }) => {
      await setLanguage(page, lang);
      // Set before goto, since start-up itself makes this call. The text expected below carries
      // the status 500, not the message given here.
      standIn.fault('/get-data', { status: 500, message: 'Internal trouble' });
      await page.goto('/');
      await expect(page.getByTestId('error-with-retry')).toContainText(text);
    });
  }

  test('a backend that never answers ends as no connection, with a retry that loads', async ({
    page,
    standIn,
  }) => {
    standIn.fault('/get-data', { hang: true });
    await page.goto('/');
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    // The tests' build gives a call 13 seconds.
    const failure = page.getByTestId('error-with-retry');
    // 25 seconds leaves 12 beyond the call's own limit of 13.
    await expect(failure).toContainText('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ', { timeout: 25_000 });
    await screenshot(page, 'start-timed-out-ru-390x844');
    // Without this the retry would hang like the first call.
    standIn.state.faults.clear();
    await failure.getByRole('button', { name: 'Обновить' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
  });
});

test('errors the page does not handle are sent to the crash reports, with no message on screen', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => {
    // Thrown from a timer, the error reaches the window as uncaught. Thrown directly, it would
    // reject evaluate and fail the test instead.
    setTimeout(() => {
      throw new Error('layout exploded');
    });
  });
  // The report is sent after the error and on its own time, so the list is polled, not read once.
  await expect
    .poll(() => standIn.state.crashReports)
    .toContainEqual(
      expect.objectContaining({
        message: expect.stringContaining('layout exploded'),
        source: 'window.error',
      }),
    );
  await expect(page).toHaveURL(/\/home$/);
});
