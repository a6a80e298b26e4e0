/*
 * Opens the main page in a browser and checks how it loads: which pictures are asked for at once,
 * whether the rows stay put while a banner arrives, when the product page's code is fetched, and
 * whether the carousel keeps one height. Whatever must watch or delay loading (a route, a request
 * listener, an init script) is set up before page.goto, because the first requests and frames
 * follow straight after it.
 */
import { expect, screenshot, test } from './fixtures';

test.describe('the main page first screen', () => {
  test('fetches the first slide and the first banner at once and first, the rest lazily', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    // Gives one "loading/fetchpriority" text per picture. A missing priority becomes an empty
    // string, so a lazy picture without one reads "lazy/".
    const attrs = (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((imgs) =>
          imgs.map((img) => `${img.getAttribute('loading')}/${img.getAttribute('fetchpriority') ?? ''}`),
        );
    const slides = await attrs('[data-testid=carousel] [data-testid=slide] img');
    expect(slides[0]).toBe('eager/high');
    expect(slides.slice(1).every((a) => a === 'lazy/')).toBe(true);
    const banners = await attrs('[data-testid=banners] [data-testid=banner] img');
    expect(banners).toEqual(['eager/high', 'lazy/', 'lazy/']);
    const rows = await attrs('[data-testid=row-bestsellers] img');
    // every() is true for an empty list, so without this check a row with no pictures would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((a) => a === 'lazy/')).toBe(true);
  });

  test('keeps the banner box while its picture loads, so the rows below do not move', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Hold the banner pictures back until the page has been drawn.
    let release: () => void = () => {};
    // The promise body runs at once, so release is already the real resolver when the first
    // request waits on held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/images/settings/**', async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('/');
    const row = page.getByTestId('row-bestsellers');
    await expect(row.getByTestId('product-card').first()).toBeVisible();
    await page.waitForTimeout(300);
    const before = await row.evaluate((el) => el.getBoundingClientRect().top);
    release();
    const banner = page.getByTestId('banner').first().locator('img');
    // Both waits come before the second measurement, so it is taken with the picture loaded and
    // its placeholder gone.
    await expect(banner).toHaveJSProperty('complete', true);
    await expect(page.getByTestId('banner').first().getByTestId('image-shimmer')).toHaveCount(0);
    await page.waitForTimeout(500);
    const after = await row.evaluate((el) => el.getBoundingClientRect().top);
    expect(Math.abs(after - before)).toBeLessThan(2);
    await screenshot(page, 'first-screen-390');
  });

  test("fetches the product page's code while the main page is idle, before any tap", async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/product_page-[^/]*\.js$/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The first product then opens from the code already fetched.
    await page
      .getByTestId('row-bestsellers')
      .getByTestId('product-card')
      .first()
      .locator('.product-card__image')
      .click();
    await expect(page.locator('[data-testid="product-page"]:not(.ion-page-hidden)')).toBeVisible();
    // Still one request after the tap: opening the product caused no second fetch of the code.
    expect(asked).toHaveLength(1);
  });

  test('draws the carousel at its final height from its first frame, and it still moves on', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Every height the carousel box has on a drawn frame.
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { carouselHeights: number[] }).carouselHeights = seen;
      const tick = () => {
        const box = document.querySelector('[data-testid=carousel]');
        const height = box ? Math.round(box.getBoundingClientRect().height) : 0;
        // Only changes are kept, and a box that is absent or has no height is skipped: 0, 0, 212,
        // 212, 240 would give [212, 240], while a steady box gives one entry.
        if (height > 0 && seen.at(-1) !== height) seen.push(height);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    const counter = page.getByTestId('carousel').getByTestId('page-indicator');
    await expect(counter).toBeVisible();
    // Leaving "1/4" proves that the carousel moves by itself, and stretches the sampling over at
    // least one slide change.
    await expect(counter).not.toHaveText('1/4', { timeout: 7000 });
    const heights = await page.evaluate(
      () => (window as unknown as { carouselHeights: number[] }).carouselHeights,
    );
    expect(heights).toHaveLength(1);
  });
});
