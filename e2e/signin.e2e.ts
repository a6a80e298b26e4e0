import type { Page } from '@playwright/test';
import { expect, type StandIn, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';

// The seeded customer "/send-code" knows; any other phone is a new customer.
const REGISTERED = { national: '901234567', phone: '998901234567' };
/**
 * The customer types the national part; the backend receives it with 998 in front.
 */
const NEW = { national: '977771122', phone: '998977771122' };

const dialog = (page: Page) => page.getByTestId('app-dialog');

/**
 * Waits for the dialog to go, so a later check for a dialog can't be satisfied by this one.
 */
async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}
const codeStep = (page: Page) => page.getByTestId('sign-in-code-step');
const resendButton = (page: Page) => page.getByRole('button', { name: 'Отправить код заново' });

/**
 * Types key by key, as the field formats its content: 901234567 ends up as 90 123-45-67.
 */
async function typePhone(page: Page, national: string) {
  const field = page.getByTestId('phone-input');
  await field.click();
  await field.pressSequentially(national);
}

/**
 * Joins the values of the separate one-character inputs. Empty cells add nothing, so '12' means
 * two digits are in, without saying which cells hold them.
 */
const codeCells = (page: Page) =>
  page
    .getByTestId('sign-in-code')
    .locator('input')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLInputElement).value).join(''));

/**
 * Clicks just the first cell and types the rest into whatever has focus, so it relies on the field
 * moving focus along. A complete code is submitted without a tap on Next.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('sign-in-code').locator('input').first().click();
  await page.keyboard.type(code);
}

/** A signed-out visit of the profile tab: its guard leads to sign-in. */
async function openSignIn(page: Page) {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/profile\/auth$/);
  await expect(page.getByTestId('sign-in-phone-step')).toBeVisible();
}

/**
 * Must start on the phone step. Each use makes one /send-code request, which matters to the tests
 * that count them.
 */
async function reachCodeStep(page: Page, national: string) {
  await typePhone(page, national);
  await page.getByTestId('sign-in-next').click();
  await expect(codeStep(page)).toBeVisible();
}

/**
 * Returns the fields of the requests recorded so far, oldest first; it doesn't wait, so call it
 * once the screen shows that the request was made.
 */
const fieldsOf = (standIn: StandIn, path: string) => standIn.requests(path).map((r) => r.fields);

test.describe('sign-in', () => {
  test('a registered phone signs in from the profile tab and lands on the profile', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // Ionic keeps this class on a page that is not yet ready to show; the tap on the tab waits
    // until none is left.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await typePhone(page, REGISTERED.national);
    await expect(page.getByTestId('phone-input')).toHaveValue('90 123-45-67');
    await page.getByTestId('sign-in-next').click();
    await expect(codeStep(page)).toContainText(REGISTERED.phone);
    // Comparing the whole list proves that a single code was requested, and with the full phone
    // number.
    expect(fieldsOf(standIn, '/send-code')).toEqual([{ phone: REGISTERED.phone }]);
    await typeCode(page, standIn.smsCode);
    await expect(page).toHaveURL(/\/profile$/);
    expect(fieldsOf(standIn, '/auth')[0]).toMatchObject({ phone: REGISTERED.phone, code: standIn.smsCode });
    // A known phone goes straight to /auth; /check-code belongs to the path of a new customer.
    expect(standIn.requests('/check-code')).toHaveLength(0);
    // Signed in for good: the profile tab opens at once after a reload.
    await page.reload();
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('opening checkout signed out leads to sign-in and back to checkout', async ({ page, standIn }) => {
    await page.goto('/');
    await page.goto('/checkout?total=100&cashback=1');
    await expect(page).toHaveURL(/\/profile\/auth$/);
    await reachCodeStep(page, REGISTERED.national);
    await typeCode(page, standIn.smsCode);
    // The query must survive the detour through sign-in, or checkout would open without its total
    // and cashback.
    await expect(page).toHaveURL(/\/checkout\?total=100&cashback=1$/);
  });

  test('a wrong code shows the message, clears the field and keeps the code step', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await reachCodeStep(page, REGISTERED.national);
    const wrong = standIn.smsCode === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await expect(dialog(page)).toContainText('Неверный код');
    await screenshot(page, 'signin-wrong-code-ru');
    await closeDialog(page);
    await expect.poll(() => codeCells(page)).toBe('');
    await expect(codeStep(page)).toBeVisible();
    // The same code step must still accept the right code after a wrong one, without asking for a
    // new one.
    await typeCode(page, standIn.smsCode);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('too few digits are refused on the phone with the incomplete-input text, and nothing is sent', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    // Five of the nine digits, so the number is incomplete.
    await typePhone(page, '90123');
    await page.getByTestId('sign-in-next').click();
    await expect(dialog(page)).toContainText('Заполните все поля');
    await closeDialog(page);
    // Enter takes a different check from the Next button and shows a different message for the
    // same input.
    await page.getByTestId('phone-input').press('Enter');
    await expect(dialog(page)).toContainText('Неверный формат телефона');
    await closeDialog(page);
    // Adds to what is still in the field: 90123 and 4567 make the full 901234567, so the refusals
    // must not have cleared it.
    await page.getByTestId('phone-input').pressSequentially('4567');
    await page.getByTestId('phone-input').press('Enter');
    await expect(codeStep(page)).toBeVisible();
    await page.getByTestId('sign-in-code').locator('input').first().click();
    await page.keyboard.type('12345');
    await page.getByTestId('sign-in-next').click();
    await expect(dialog(page)).toContainText('Заполните все поля');
    // The one request belongs to the completed number; the two refused attempts and the short code
    // added nothing.
    expect(standIn.requests('/send-code')).toHaveLength(1);
    expect(standIn.requests('/auth')).toHaveLength(0);
  });

  test('back on the code step shows the phone still filled, and Next asks for a new code', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await reachCodeStep(page, REGISTERED.national);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('sign-in-phone-step')).toBeVisible();
    await expect(page.getByTestId('phone-input')).toHaveValue('90 123-45-67');
    await page.getByTestId('sign-in-next').click();
    await expect(codeStep(page)).toBeVisible();
    // One request from the first visit and one from the second: going back doesn't reuse the
    // earlier code.
    expect(standIn.requests('/send-code')).toHaveLength(2);
    // The first step back leads from the code to the phone, the second leaves sign-in altogether.
    await page.getByTestId('back-button').click();
    await page.getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the resend countdown shows 01:00, offers a new code at 00:00 and starts again after it', async ({
    page,
    standIn,
  }) => {
    // The fake clock must be installed before the page loads, so that the app's timers are created
    // on it.
    await page.clock.install();
    await openSignIn(page);
    await typePhone(page, REGISTERED.national);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The clock already stands still here, so the countdown begins at a full minute however slow
    // the test machine is.
    await page.getByTestId('sign-in-next').click();
    await expect(codeStep(page)).toBeVisible();
    const timer = codeStep(page).getByRole('timer');
    await expect(timer).toHaveText('01:00');
    await expect(resendButton(page)).toBeDisabled();
    await page.clock.runFor(30_000);
    await expect(timer).toHaveText('00:30');
    await expect(resendButton(page)).toBeDisabled();
    // Now 59.5 seconds have passed. The display rounds the remaining half second down to 00:00,
    // yet the button must stay disabled until the minute is really over.
    await page.clock.runFor(29_500);
    await expect(timer).toHaveText('00:00');
    await expect(resendButton(page)).toBeDisabled();
    // The last frame of the minute.
    await page.clock.runFor(600);
    // At 60.1 seconds the text is unchanged; the enabled button is what tells the end of the
    // countdown.
    await expect(timer).toHaveText('00:00');
    await expect(resendButton(page)).toBeEnabled();
    await page.getByTestId('sign-in-code').locator('input').first().click();
    // Leaves a half-typed code in the cells, to show below that a resend clears it.
    await page.keyboard.type('12');
    await expect.poll(() => codeCells(page)).toBe('12');
    await resendButton(page).click();
    await expect(resendButton(page)).toBeDisabled();
    await expect(timer).toHaveText('01:00');
    expect(standIn.requests('/send-code')).toHaveLength(2);
    await expect.poll(() => codeCells(page)).toBe('');
    // A second countdown runs from the resend: after 59 seconds one is left and the button is
    // still disabled.
    await page.clock.runFor(59_000);
    await expect(timer).toHaveText('00:01');
    await expect(resendButton(page)).toBeDisabled();
  });
});

test.describe('the code step', () => {
  const CELL = {
    ru: (n: number) => `Цифра ${n} из 6`,
    en: (n: number) => `Digit ${n} of 6`,
  };
  for (const lang of ['ru', 'en'] as const) {
    const cellName = CELL[lang];
    test(`in ${lang} it takes the typing at once and names its cells in the customer's language`, async ({
      page,
      standIn,
    }) => {
      await setLanguage(page, lang);
      await openSignIn(page);
      await reachCodeStep(page, REGISTERED.national);
      const cells = page.getByTestId('sign-in-code').locator('input');
      await expect(cells.first()).toBeFocused();
      await expect(cells.first()).toHaveAttribute('aria-label', cellName(1));
      await expect(cells.last()).toHaveAttribute('aria-label', cellName(6));
      await page.keyboard.type(standIn.smsCode);
      await expect(page).toHaveURL(/\/profile$/);
    });
  }

  test('a new code puts the focus back on the first cell', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    await reachCodeStep(page, REGISTERED.national);
    await page.keyboard.type('12');
    await page.clock.runFor(61_000);
    await resendButton(page).click();
    await expect.poll(() => codeCells(page)).toBe('');
    await expect(page.getByTestId('sign-in-code').locator('input').first()).toBeFocused();
  });
});

test.describe('registration', () => {
  test('a new phone confirms its code, registers and lands on the profile', async ({ page, standIn }) => {
    await openSignIn(page);
    await reachCodeStep(page, NEW.national);
    await typeCode(page, standIn.smsCode);
    const form = page.getByTestId('sign-in-register-step');
    await expect(form).toBeVisible();
    // For a new phone the code is confirmed through /check-code before the form appears, and just
    // once.
    expect(fieldsOf(standIn, '/check-code')).toEqual([{ phone: NEW.phone, code: standIn.smsCode }]);
    await expect(page.getByTestId('register-phone')).toContainText(NEW.phone);

    const next = page.getByTestId('register-next');
    await expect(next).toBeDisabled();
    // Two taps switch the acceptance on and off again, so Next must be disabled as before.
    await page.getByTestId('accept-terms').click();
    await page.getByTestId('accept-terms').click();
    await expect(next).toBeDisabled();
    await page.getByTestId('accept-terms').click();
    await expect(next).toBeEnabled();

    // The birthday is left out on purpose: Next is enabled by the accepted terms alone, and the
    // missing field is caught on the tap.
    await page.getByTestId('register-name').fill('Ali');
    await page.getByTestId('gender-female').click();
    await next.click();
    await expect(dialog(page)).toContainText('Заполните все поля');
    await closeDialog(page);
    expect(standIn.requests('/register')).toHaveLength(0);

    await page.getByTestId('register-birthday').click();
    // Confirms the picker untouched, which takes its starting date, 01.01.2000.
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByTestId('register-birthday')).toContainText('01.01.2000');
    await next.click();
    await expect(page).toHaveURL(/\/profile$/);
    // The date is shown as 01.01.2000 but sent as 2000-01-01, and the female choice is sent as
    // '0'. toMatchObject lets the request hold further fields.
    expect(fieldsOf(standIn, '/register')[0]).toMatchObject({
      phone: NEW.phone,
      code: standIn.smsCode,
      name: 'Ali',
      gender: '0',
      birthday: '2000-01-01',
    });
    // Looks into the backend's own state, so the customer was really stored and not merely sent.
    expect(standIn.state.userByPhone(NEW.phone)?.name).toBe('Ali');
  });

  test('back from registration returns to the code step, and the code leads to registration again', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await reachCodeStep(page, NEW.national);
    await typeCode(page, standIn.smsCode);
    await expect(page.getByTestId('sign-in-register-step')).toBeVisible();
    await page.getByTestId('register-name').fill('Ali');
    await page.getByTestId('back-button').click();
    await expect(codeStep(page)).toBeVisible();
    // The same code is accepted a second time, since no new one was requested in between.
    await typeCode(page, standIn.smsCode);
    await expect(page.getByTestId('sign-in-register-step')).toBeVisible();
    // What was typed into the form must outlive the trip back to the code step.
    await expect(page.getByTestId('register-name')).toHaveValue('Ali');
  });

  test('a failed registration shows the message once and keeps the form', async ({ page, standIn }) => {
    await openSignIn(page);
    await reachCodeStep(page, NEW.national);
    await typeCode(page, standIn.smsCode);
    await page.getByTestId('register-name').fill('Ali');
    await page.getByTestId('gender-male').click();
    await page.getByTestId('register-birthday').click();
    await page.getByRole('button', { name: 'Готово' }).click();
    await page.getByTestId('accept-terms').click();
    // The fault applies to one request, so the second attempt below goes through.
    standIn.fault('/register', { code: 500, message: 'Сервис регистрации недоступен', times: 1 });
    await page.getByTestId('register-next').click();
    await expect(dialog(page)).toContainText('Сервис регистрации недоступен');
    await closeDialog(page);
    // Editing the form after the failure must not bring the old message back.
    await page.getByTestId('register-name').fill('Alisher');
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId('register-next').click();
    await expect(page).toHaveURL(/\/profile$/);
    // The failed attempt may be recorded as well, so the last request is the one to check. Male is
    // sent as '1'.
    expect(fieldsOf(standIn, '/register').at(-1)).toMatchObject({ name: 'Alisher', gender: '1' });
  });

  test('the public offer link opens the offer page', async ({ page, standIn }) => {
    await openSignIn(page);
    await reachCodeStep(page, NEW.national);
    await typeCode(page, standIn.smsCode);
    // The offer link inside the consent text is exposed as a button, so it is found by that role.
    await page.getByRole('button', { name: 'публичной оферты' }).click();
    await expect(page).toHaveURL(/\/htmlPage\?url=public-offer$/);
  });
});
