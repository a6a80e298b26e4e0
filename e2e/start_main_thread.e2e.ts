import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// What the first screen leaves out of its own tasks: no icon file of its own is fetched and drawn as
// an image document, and the code a later tap needs is fetched once the screen is idle.

/** Records the type and path of every request whose path matches `pattern`. */
function watch(page: Page, pattern: RegExp): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pattern.test(pathname)) asked.push(`${request.resourceType()} ${pathname}`);
  });
  return asked;
}

/** The computed paint of an icon's first shape, and the colour of the icon itself. */
const paintOf = (icon: Element) => {
  const shape = icon.querySelector('path, rect, circle');
  if (!shape) return null;
  const style = getComputedStyle(shape);
  return { fill: style.fill, stroke: style.stroke, color: getComputedStyle(icon).color };
};

test.describe('start-up main thread', () => {
  test('the first screen draws its icons without fetching one, each in the colour it had', async ({
    page,
  }) => {
    const icons = watch(page, /\/assets\/icons\/[^/]+\.svg$/);
    await page.goto('/');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();
    await expect(main.getByTestId('carousel')).toBeVisible();

    for (const tab of ['home', 'catalog', 'cart', 'profile', 'qr-fab']) {
      await expect(page.getByTestId(`tab-${tab}`).locator('svg.nav-icon')).toBeVisible();
    }
    const home = await page.getByTestId('tab-home').locator('.nav-icon').evaluate(paintOf);
    const catalog = await page.getByTestId('tab-catalog').locator('.nav-icon').evaluate(paintOf);
    // The tab shown in the tab's colour, the others in the bar's; outlines stay unfilled.
    expect(home).toEqual({ fill: 'none', stroke: home?.color, color: 'rgb(0, 118, 168)' });
    expect(catalog?.stroke).toBe(catalog?.color);
    expect(catalog?.color).not.toBe(home?.color);

    const language = main.getByRole('button', { name: 'Язык' }).locator('svg');
    await expect(language).toHaveCSS('width', '24px');
    expect(await language.evaluate(paintOf)).toMatchObject({ fill: 'none', stroke: 'rgb(43, 42, 41)' });
    // The logo keeps its own colours and its name.
    const logo = main.getByRole('img', { name: 'Tavio' });
    await expect(logo).toHaveCSS('height', '36px');
    expect((await logo.evaluate(paintOf))?.fill).toBe('rgb(0, 160, 227)');

    await page.waitForTimeout(500);
    // Nor is the browser's tab icon one: the page's main thread would decode it into a document too.
    expect(icons).toEqual([]);
  });

  test("the gallery's code comes with the product page's, before a photo is tapped", async ({ page }) => {
    const gallery = watch(page, /\/photo_view_route-[^/]*\.js$/);
    await page.goto('/');
    const main = shownPage(page, 'main-page');
    await expect(main.getByTestId('row-bestsellers').getByTestId('product-card').first()).toBeVisible();
    await expect.poll(() => gallery.length, { timeout: 10_000 }).toBe(1);

    await main
      .getByTestId('row-bestsellers')
      .getByTestId('product-card')
      .first()
      .locator('.product-card__image')
      .click();
    const photos = shownPage(page, 'product-page').getByTestId('photos');
    await expect(photos).toBeVisible();
    await photos.locator('.swiper-slide-active').getByRole('button').click();
    await expect(page.getByTestId('photo-view')).toBeVisible();
    expect(gallery).toHaveLength(1);
    // Back by the browser returns to the product, its photo shown.
    await page.goBack();
    await expect(
      shownPage(page, 'product-page').getByTestId('photos').locator('img').first(),
    ).toHaveJSProperty('complete', true);
  });
});
