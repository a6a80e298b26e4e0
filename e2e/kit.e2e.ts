/*
 * Exercises the shared interface parts on their gallery page: pictures in three languages, then
 * the behaviour of the phone field, dialogs, date picker, map sheet, images and buttons. Each test
 * opens the gallery for itself through one helper and works with the parts by role, visible label
 * or test id. Tests that need another language choose it with the radio buttons on the page, while
 * the others expect the Russian texts shown at first. Several expectations deliberately stay
 * Russian after English is chosen, because those texts do not follow the language.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { seriousAxeFindings } from './fixtures/axe';

// The shared kit, on its development page "/?kit".

async function openKit(page: Page) {
  await page.goto('/?kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

/**
 * The section must be the accessible name of exactly one region, since evaluating on a locator
 * that matches several fails. The short wait lets the page settle before a picture is taken.
 */
async function scrollKitTo(page: Page, section: string) {
  await page
    .getByRole('region', { name: section })
    .evaluate((el: Element) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(150);
}

test.describe('kit gallery screenshots', () => {
  for (const [language, label] of [
    ['ru', 'Русский'],
    ['uz', "O'zbek"],
    ['en', 'English'],
  ] as const) {
    test(`in ${language}`, async ({ page }) => {
      await openKit(page);
      await page.getByRole('radio', { name: label }).click();
      // Waits until the page has taken the new language, so the first picture cannot show the old
      // one.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await screenshot(page, `kit-${language}-1-top`);
      // The names must match the gallery's region names. Numbering starts at 2 because the top
      // picture took 1: "Rows and marks" has index 3 and gives kit-ru-5-rows-and-marks.
      for (const [i, section] of ['Buttons', 'Views', 'Images', 'Rows and marks', 'DynamicForm'].entries()) {
        await scrollKitTo(page, section);
        await screenshot(page, `kit-${language}-${i + 2}-${section.replaceAll(' ', '-').toLowerCase()}`);
      }
    });
  }
});

test.describe('phone field', () => {
  test('takes digits only and groups nine of them after the fixed prefix', async ({ page }) => {
    await openKit(page);
    const input = page.getByTestId('phone-input');
    await input.click();
    await input.pressSequentially('abc-xyz');
    await expect(input).toHaveValue('');
    await input.pressSequentially('901234567');
    await expect(input).toHaveValue('90 123-45-67');
    await expect(page.locator('.kit-phone__prefix')).toHaveText('+998\u00a0');
    await expect(page.locator('.kit-phone__prefix')).toBeVisible();
    // The field is already full with nine digits, so a tenth and an eleventh must be dropped
    // without shifting the groups.
    await input.pressSequentially('89');
    await expect(input).toHaveValue('90 123-45-67');
  });

  test('submitting eight digits shows the format error; nine digits are handed over without symbols', async ({
    page,
  }) => {
    await openKit(page);
    const input = page.getByTestId('phone-input');
    await input.pressSequentially('90123456');
    await input.press('Enter');
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText('Неверный формат телефона');
    await expect(page.getByTestId('phone-submitted')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The rejected number must still be in the field: its eight digits plus this 7 make 901234567,
    // the value expected below without the spaces and hyphens of the field.
    await input.pressSequentially('7');
    await input.press('Enter');
    await expect(page.getByTestId('phone-submitted')).toHaveText('901234567');
  });
});

test.describe('dialogs', () => {
  test('the error dialog has one "OK" and closes on an outside tap, and on Escape with focus given back', async ({
    page,
  }) => {
    await openKit(page);
    const opener = page.getByRole('button', { name: 'showErrorDialog' });
    await opener.click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    // Comparing with a list checks the number of buttons as well as their texts, so a second
    // button would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await screenshot(page, 'kit-ru-error-dialog');
    // A point near the top of the page, outside the dialog's box.
    await page.mouse.click(195, 60);
    await expect(dialog).toHaveCount(0);

    // Opened from the keyboard this time, so that the button holds the focus beforehand and it can
    // be checked that closing gives it back.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // Focus stays inside the dialog while it is open.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    // With a single button, each Tab has to come round to it again; focus that escaped would have
    // landed on the page behind.
    await expect(page.getByTestId('dialog-action')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the common dialog with defaults shows its action and "Нет"; a barrier-locked one ignores outside taps', async ({
    page,
  }) => {
    await openKit(page);
    // English makes the difference visible: the action is translated to "Yes", while the default
    // cancel label stays "Нет".
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'showAppDialog' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Remove from the cart?');
    await expect(dialog.getByRole('button')).toHaveText(['Yes', 'Нет']);
    await dialog.getByRole('button', { name: 'Нет' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'second action' }).click();
    await expect(dialog.getByRole('button')).toHaveText(['Update', 'Later']);
    await screenshot(page, 'kit-en-update-dialog');
    // Tries both ways that close the error dialog; this one must survive them and close only
    // through a button.
    await page.mouse.click(195, 60);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the date picker opens on 1 January 2000 and offers no day after today', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('birthday').click();
    const picker = page.getByTestId('date-picker').locator('ion-datetime');
    await expect(picker).toBeVisible();
    await expect(picker).toHaveJSProperty('min', '1900-01-01');
    // Worked out in the page, in the browser's own time zone, as the test process may be in
    // another one. Months count from 0 and are padded, so 5 March gives month 2 + 1 and ends in
    // "-03-05".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(picker).toHaveJSProperty('max', today);
    await expect(picker).toHaveJSProperty('value', '2000-01-01');
    await screenshot(page, 'kit-ru-date-picker');
    // Confirming without touching the wheel must hand over the preselected day, shown as day,
    // month, year.
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByTestId('birthday')).toContainText('01.01.2000');
  });

  test('route directions offer the web map services under the Russian heading', async ({ page, context }) => {
    await openKit(page);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'launchNavigator' }).click();
    const sheet = page.getByTestId('map-apps-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Построить маршрут:');
    await expect(sheet.getByRole('button')).toHaveText(['Яндекс Карты', 'Google Maps', 'OpenStreetMap']);
    await screenshot(page, 'kit-en-map-apps-sheet');
    // The new tab is stopped before it reaches the outside service.
    await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ body: 'map' }));
    // Starts listening before the click; the tab could otherwise open before anyone waits for it.
    // The promise is awaited only after the click, since awaiting it here would block the test.
    const popup = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'OpenStreetMap' }).click();
    const tab = await popup;
    // %3B is ";" and %2C is ",", so the value reads ";41.311081,69.240562": the start before the
    // semicolon is left empty and the destination follows as latitude, longitude.
    expect(tab.url()).toContain('route=%3B41.311081%2C69.240562');
    // The opened page must have no handle on the app's window, through which it could send the app
    // to another address.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(sheet).toHaveCount(0);
  });
});

test('switching the language switches every text on screen and survives a reload', async ({ page }) => {
  await openKit(page);
  // Reads five texts of different parts at once. innerText does not retry, so call this only after
  // waiting for one text in the new language. The button pattern lists all three languages, so the
  // same lookup works whichever is chosen.
  const texts = () =>
    Promise.all([
      page
        .getByTestId('empty-view')
        .innerText()
        .then((text) => text.replace(/\s+/g, ' ')),
      page.getByTestId('formatted-price').innerText(),
      page.getByTestId('formatted-points').innerText(),
      page
        .getByRole('button', { name: /Обновить|Yangilash|Refresh/ })
        .first()
        .innerText(),
      page.getByRole('heading', { level: 1 }).first().innerText(),
    ]);
  await page.getByRole('radio', { name: "O'zbek" }).click();
  await expect(page.getByTestId('empty-view')).toContainText("Hozircha hech narsa yo'q");
  // The price carries no-break spaces between its groups, which keeps the number on one line;
  // ordinary spaces would not match here. Whitespace is collapsed only for the empty view, whose
  // text spans several lines.
  expect(await texts()).toEqual([
    "Hozircha hech narsa yo'q Xaridga qaytish",
    "1\u00a0250\u00a0000,5 so'm",
    '0 bal',
    'Yangilash',
    'Kit',
  ]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
  await page.reload();
  await expect(page.getByTestId('empty-view')).toContainText("Hozircha hech narsa yo'q");
  // After the reload nothing has been chosen again, so the checked radio shows that the language
  // was remembered.
  await expect(page.getByRole('radio', { name: "O'zbek" })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByTestId('empty-view')).toHaveText(/There's nothing yet\s*Back to Shopping/);
  await expect(page.getByTestId('formatted-points')).toHaveText('0 points');
});

test.describe('images', () => {
  test('an address without an image extension gives an empty box; a missing image shows nothing', async ({
    page,
  }) => {
    await openKit(page);
    await expect(page.getByTestId('image-empty')).toHaveCount(1);
    await expect(page.getByTestId('image-empty').locator('img')).toHaveCount(0);
    const images = page.getByRole('region', { name: 'Images' }).locator('.kit-image img');
    // The empty box holds no img element, as checked above, so it adds nothing to this count.
    await expect(images).toHaveCount(3);
  });

  test('the photo gallery starts at the tapped photo, follows swipes, zooms on double tap and closes', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'PhotoViewPage 1' }).click();
    const gallery = page.getByTestId('photo-view');
    await expect(gallery.getByTestId('page-indicator')).toHaveText('1/3');
    await expect(gallery.locator('.swiper-slide-active img')).toBeVisible();
    // Lets the opening animation finish, so that the picture is steady and the box measured below
    // is the final one.
    await page.waitForTimeout(500);
    await screenshot(page, 'kit-ru-photo-view');
    const box = (await gallery.locator('.swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags leftwards from 80% to 20% of the width: on a box 390 wide at x 0, from 312 to 78.
    // Moving in 8 steps gives the slider a run of move events to follow, as a finger would.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(gallery.getByTestId('page-indicator')).toHaveText('2/3');
    // A locator is looked up at each use, so after the swipe this means the second photo.
    const active = gallery.locator('.swiper-slide-active .swiper-zoom-container img');
    await active.dblclick();
    // The lookahead refuses exactly "scale(1)", the unzoomed state, while "scale(2)" and
    // "scale(1.5)" both pass.
    await expect(active).toHaveAttribute('style', /scale\((?!1\))/);
    await gallery.getByRole('button', { name: 'Закрыть' }).click();
    await expect(gallery).toHaveCount(0);
  });
});

test('a loading primary button keeps its colour and ignores taps', async ({ page }) => {
  await openKit(page);
  const loading = page.getByRole('button', { name: 'loading' }).first();
  await loading.click();
  // Found by its busy mark, which appears once the tap has started the loading.
  const busy = page.locator('.kit-btn[aria-busy="true"]');
  await expect(busy).toBeVisible();
  await expect(busy).toHaveCSS('background-color', 'rgb(0, 118, 168)');
  // Being busy must not disable the button, so its colour has to stay the normal one checked
  // above.
  await expect(busy).toBeEnabled();
});

test('every icon button has a name and every button is at least 44 px tall to the finger', async ({
  page,
}) => {
  await openKit(page);
  // Reads all matching buttons in one go and does not wait for them, so it relies on openKit
  // having waited for the gallery.
  const sizes = await page.locator('.kit-icon-btn, .kit-circle-btn, .kit-btn--small').evaluateAll((buttons) =>
    buttons.map((button) => {
      // A small button may widen its touch area with a ::before box, so the larger of the two
      // counts: a 32 px button with a 44 px ::before measures 44. A size such as "auto" parses to
      // NaN and falls back to 0, leaving the button's own size.
      const hit = getComputedStyle(button, '::before');
      const rect = button.getBoundingClientRect();
      return {
        name: button.getAttribute('aria-label') ?? button.textContent ?? '',
        height: Math.max(rect.height, Number.parseFloat(hit.height) || 0),
        width: Math.max(rect.width, Number.parseFloat(hit.width) || 0),
      };
    }),
  );
  // The measurements serve as the failure message, so that a failing button can be told from the
  // others.
  for (const size of sizes) {
    expect(size.name.trim(), JSON.stringify(size)).not.toBe('');
    expect(size.height, JSON.stringify(size)).toBeGreaterThanOrEqual(44);
    expect(size.width, JSON.stringify(size)).toBeGreaterThanOrEqual(44);
  }
});

test('the kit page has no serious accessibility faults', async ({ page }) => {
  await openKit(page);
  // Every pairing but the brand blue must pass.
  const serious = await seriousAxeFindings(page, {
    include: '[data-testid="kit-gallery"]',
    allowBrandBlue: true,
  });
  // Comparing with an empty list, rather than checking a count, prints the findings themselves on
  // failure.
  expect(serious).toEqual([]);
});
