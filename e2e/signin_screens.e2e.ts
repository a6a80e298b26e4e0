/*
 * Goes through sign-in once per language, from the empty phone step to a filled registration form,
 * and takes a numbered picture at seven stops on the way. Each stop depends on the one before,
 * because the whole walk happens in one page and the SMS code comes from the standIn fixture.
 * Accessibility is checked once on each of the three steps, and a serious finding ends the walk
 * there.
 */
import { expect, screenshot, test } from './fixtures';
import { type AxeScope, seriousAxeFindings } from './fixtures/axe';
import { setLanguage } from './fixtures/language';

/** The sign-in page, less the shared phone field's floating label, which belongs to the kit. */
const SIGN_IN: AxeScope = {
  include: '[data-testid="sign-in-page"]',
  exclude: ['.kit-phone__floating'],
  allowBrandBlue: true,
};

// Phone-sized pictures of each sign-in step in each language, for people to look at.
const LANGUAGES = ['ru', 'uz', 'en'] as const;
/**
 * The picker's button and the terms link are found by these texts, so a language added to
 * LANGUAGES needs an entry in both.
 */
const DONE = { ru: 'Готово', uz: 'Tayyor', en: 'Done' };
const TERMS_LINK = { ru: 'публичной оферты', uz: 'foydalanish shartlarini', en: 'terms and conditions' };

for (const lang of LANGUAGES) {
  test(`sign-in steps in ${lang}`, async ({ page, standIn }) => {
    await setLanguage(page, lang);
    await page.goto('/profile');
    await expect(page.getByTestId('sign-in-phone-step')).toBeVisible();
    await screenshot(page, `signin-1-phone-empty-${lang}-390x844`);
    await page.getByTestId('phone-input').click();
    await page.getByTestId('phone-input').pressSequentially('977771122');
    await screenshot(page, `signin-2-phone-${lang}-390x844`);
    expect(await seriousAxeFindings(page, SIGN_IN)).toEqual([]);

    await page.getByTestId('sign-in-next').click();
    await expect(page.getByTestId('sign-in-code-step')).toBeVisible();
    await page.getByTestId('sign-in-code').locator('input').first().click();
    // Only the first two digits go in, so that Next meets an unfinished code. The slice(2) below
    // adds the rest: 1234 would be typed as 12, then 34.
    await page.keyboard.type(standIn.smsCode.slice(0, 2));
    await screenshot(page, `signin-3-code-${lang}-390x844`);
    expect(await seriousAxeFindings(page, SIGN_IN)).toEqual([]);
    await page.getByTestId('sign-in-next').click();
    await expect(page.getByTestId('app-dialog')).toBeVisible();
    // The dialog can count as visible while it is still moving in, so the picture waits a little.
    await page.waitForTimeout(400);
    await screenshot(page, `signin-4-code-incomplete-${lang}-390x844`);
    await page.getByTestId('dialog-action').click();
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);

    await page.getByTestId('sign-in-code').locator('input').last().click();
    await page.keyboard.type(standIn.smsCode.slice(2));
    // Next is not pressed this time: the last digit alone has to bring up the registration step.
    await expect(page.getByTestId('sign-in-register-step')).toBeVisible();
    await screenshot(page, `signin-5-register-empty-${lang}-390x844`);
    await page.getByTestId('register-name').fill('Ali');
    await page.getByTestId('gender-male').click();
    await page.getByTestId('register-birthday').click();
    await expect(page.getByTestId('date-picker')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `signin-6-birthday-${lang}-390x844`);
    await page.getByTestId('date-picker').getByRole('button', { name: DONE[lang], exact: true }).click();
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    await page.getByTestId('accept-terms').click();
    await expect(page.getByRole('button', { name: TERMS_LINK[lang] })).toBeVisible();
    // The walk ends with the button enabled but not pressed, so no registration is submitted.
    await expect(page.getByTestId('register-next')).toBeEnabled();
    await page.waitForTimeout(400);
    await screenshot(page, `signin-7-register-filled-${lang}-390x844`);
    expect(await seriousAxeFindings(page, SIGN_IN)).toEqual([]);
  });
}
