import type { Locator, Page } from '@playwright/test';
import { SHOWROOMS } from '../server/src/seed/storefront';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// The showrooms on the map, as a customer reaches them from the main page's pin: every marker in
// sight on opening, and a tap shows the showroom's card.

const SHOTS = process.env.H5_SHOTS;

/**
 * Does nothing unless H5_SHOTS names a folder, so ordinary runs take no pictures here.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The button is matched by its name in any of the three languages, so the helper works after
 * setLanguage too.
 */
async function openShowroomList(page: Page) {
  await page.goto('/');
  await expect(shownPage(page, 'main-page').getByTestId('main-page-content')).toBeVisible();
  await page.getByRole('button', { name: /Шоурумы|Shourumlar|Showrooms/ }).click();
  await expect(shownPage(page, 'showrooms-page').getByTestId('showrooms-list')).toBeVisible();
}

/**
 * Expects the showroom list to be the page on show.
 */
async function openMap(page: Page) {
  await shownPage(page, 'showrooms-page').getByTestId('showrooms-open-map').click();
  await expect(shownPage(page, 'map-page')).toBeVisible();
}

/** Every marker's whole picture lies inside the map's box on screen. */
async function expectMarkersInside(page: Page, count: number) {
  const map = shownPage(page, 'map-page');
  const markers = map.locator('.leaflet-marker-icon');
  // The count is settled first, as a missing marker could not be reported as outside by the loop
  // below.
  await expect(markers).toHaveCount(count);
  await expect
    .poll(async () => {
      const box = await map.getByTestId('map-canvas').boundingBox();
      // No box means the canvas isn't displayed yet; the text makes the poll try again, and
      // explains the failure if it never appears.
      if (!box) return 'no map';
      const outside: string[] = [];
      for (const marker of await markers.all()) {
        const m = await marker.boundingBox();
        // Both corners must fit. In a box from x 0 with width 390, a marker at x 370 with width 25
        // ends at 395 and counts as outside. A marker without a box counts as outside too.
        if (
          !m ||
          m.x < box.x ||
          m.y < box.y ||
          m.x + m.width > box.x + box.width ||
          m.y + m.height > box.y + box.height
        )
          outside.push((await marker.getAttribute('title')) ?? '?');
      }
      // Returning text instead of a boolean puts the names of the stray markers in the failure
      // message.
      return outside.length === 0 ? 'all inside' : `outside: ${outside.join(', ')}`;
    })
    .toBe('all inside');
}

/**
 * Finds a marker by its exact title. The name goes into the selector as it is, so it must not
 * contain a double quote.
 */
function marker(page: Page, name: string): Locator {
  return shownPage(page, 'map-page').locator(`.leaflet-marker-icon[title="${name}"]`);
}

/**
 * The fixed texts of the showroom card. The card test lists the row labels in the order they must
 * appear.
 */
const LABELS = {
  ru: { workTime: 'График работы:', manager: 'Менеджер:', address: 'Адрес:', navigate: 'Построить маршрут' },
  uz: { workTime: 'Ish vaqti:', manager: 'Menejer:', address: 'Adres:', navigate: 'Marshrut yaratish' },
  en: { workTime: 'Work time:', manager: 'Manager:', address: 'Address:', navigate: 'Navigate' },
} as const;

/**
 * Builds the seed's field name from the language: 'uz' reads name_uz.
 */
const nameOf = (room: (typeof SHOWROOMS)[number], lang: 'ru' | 'uz' | 'en') => String(room[`name_${lang}`]);
/**
 * The choice looks at the Russian hours alone; the card test then uses the same two showrooms in
 * all three languages.
 */
const withHours = SHOWROOMS.find((room) => String(room.work_time_ru) !== '');
const withoutHours = SHOWROOMS.find((room) => String(room.work_time_ru) === '');

test.describe('the showrooms map', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])
    test(`every showroom is in sight on opening, after each way back and a reload (${size.width}x${size.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openShowroomList(page);
      await openMap(page);
      await expectMarkersInside(page, SHOWROOMS.length);
      await shot(page, `map-${size.width}`);

      // Out by the app's arrow, in again.
      await shownPage(page, 'map-page').getByRole('button', { name: 'Назад' }).click();
      await expect(shownPage(page, 'map-page')).toHaveCount(0);
      await expect(shownPage(page, 'showrooms-page')).toBeVisible();
      await openMap(page);
      await expectMarkersInside(page, SHOWROOMS.length);

      // Out by the browser's back, in again.
      await page.goBack();
      await expect(shownPage(page, 'map-page')).toHaveCount(0);
      await expect(shownPage(page, 'showrooms-page')).toBeVisible();
      await openMap(page);
      await expectMarkersInside(page, SHOWROOMS.length);

      // A reload of the map itself.
      await openDeepLink(page, page.url());
      await expectMarkersInside(page, SHOWROOMS.length);
    });

  for (const way of ['the arrow', "the browser's back"] as const)
    test(`leaving the map by ${way} raises no error, while it slides out and after`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openShowroomList(page);
      for (let round = 0; round < 2; round += 1) {
        await openMap(page);
        await expectMarkersInside(page, SHOWROOMS.length);
        if (way === 'the arrow')
          await shownPage(page, 'map-page').getByRole('button', { name: 'Назад' }).click();
        else await page.goBack();
        // The page went back to the list, not to a picker drawn in the map's place on its way out.
        await expect(shownPage(page, 'map-page')).toHaveCount(0);
        await expect(shownPage(page, 'showrooms-page').getByTestId('showrooms-list')).toBeVisible();
        await expect(page.getByTestId('map-search')).toHaveCount(0);
        // The map's own delayed moves run after the page has gone.
        await page.waitForTimeout(1800);
        expect(errors).toEqual([]);
      }
    });

  test('one showroom is centred', async ({ page }) => {
    await page.goto('/');
    await expect(shownPage(page, 'main-page').getByTestId('main-page-content')).toBeVisible();
    const room = SHOWROOMS[1]!;
    await page.evaluate((query) => {
      window.history.pushState({}, '', `/map?${query}`);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, new URLSearchParams({ locations: JSON.stringify([room]) }).toString());
    await expectMarkersInside(page, 1);
    const map = shownPage(page, 'map-page');
    await expect
      .poll(async () => {
        const box = await map.getByTestId('map-canvas').boundingBox();
        const m = await map.locator('.leaflet-marker-icon').boundingBox();
        if (!box || !m) return Number.POSITIVE_INFINITY;
        return Math.hypot(
          m.x + m.width / 2 - (box.x + box.width / 2),
          m.y + m.height / 2 - (box.y + box.height / 2),
        );
      })
      .toBeLessThan(2);
  });

  for (const lang of ['ru', 'uz', 'en'] as const)
    test(`a marker opens the showroom's card, empty rows left out (${lang})`, async ({ page }) => {
      if (!withHours || !withoutHours)
        throw new Error('the stand-in needs a showroom with and one without hours');
      await setLanguage(page, lang);
      await openShowroomList(page);
      await openMap(page);
      await expectMarkersInside(page, SHOWROOMS.length);
      const t = LABELS[lang];
      const sheet = page.getByTestId('showroom-sheet');

      await marker(page, nameOf(withHours, lang)).click();
      await expect(sheet).toBeVisible();
      const card = sheet.getByTestId('showroom-card');
      await expect(card.getByRole('heading')).toHaveText(nameOf(withHours, lang));
      await expect(card.locator('.showroom__label')).toHaveText([t.workTime, t.manager, t.address]);
      await expect(card.locator('.showroom__value')).toHaveText([
        String(withHours[`work_time_${lang}`]),
        String(withHours.phone),
        String(withHours[`address_${lang}`]),
      ]);
      await expect(card.getByTestId('showroom-navigate')).toHaveText(t.navigate);
      await page.waitForTimeout(300);
      await shot(page, `map-sheet-${lang}-390`);
      await page.setViewportSize({ width: 360, height: 640 });
      await shot(page, `map-sheet-${lang}-360`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await marker(page, nameOf(withoutHours, lang)).click();
      await expect(sheet.locator('.showroom__label')).toHaveText([t.manager, t.address]);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    });
});

test.describe('the language sheet of the main page', () => {
  test("is the profile's sheet: a title and a close, and the choice applies only on confirm", async ({
    page,
  }) => {
    await page.goto('/');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('main-page-content')).toBeVisible();
    const sheet = page.getByTestId('languages-sheet');

    await main.getByRole('button', { name: 'Язык' }).click();
    await expect(sheet.getByRole('heading')).toHaveText('Выберите язык');
    await expect(sheet.getByRole('radio', { name: 'Русский' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: 'English' }).click();
    await page.waitForTimeout(400);
    await shot(page, 'main-language-sheet-390');
    // Closes with English picked but not confirmed; the cart tab must still be in Russian.
    await sheet.getByTestId('languages-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('tab-cart')).toContainText('Корзина');

    // Makes the same choice again, this time confirmed, so the confirm button is the one
    // difference between the two rounds.
    await main.getByRole('button', { name: 'Язык' }).click();
    await sheet.getByRole('radio', { name: 'English' }).click();
    await sheet.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('tab-cart')).toContainText('Cart');
    await page.setViewportSize({ width: 360, height: 640 });
    // The button's own name has changed with the language, so it is now looked up in English.
    await main.getByRole('button', { name: 'Language' }).click();
    await expect(sheet.getByRole('heading')).toHaveText('Select language');
    await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(400);
    await shot(page, 'main-language-sheet-360-en');
  });
});
