/*
 * Browser tests of the storefront's sliders: the main page carousel, the tabbed banner pager and
 * the product photo gallery. Where the hand-over to the slider library matters, a test holds the
 * slider's script back with `holdModule`, checks the page without it, and then releases it. A hold
 * has to be set before the step that makes the page ask for the script, because a route does not
 * catch requests already sent. The carousel test also compares boxes measured before and after the
 * release, so a jump in place or size fails it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

/** Holds the code of one of the app's own modules (by file name) until `release`. */
async function holdModule(page: Page, name: string) {
  // Requests caught while the module is held. None of them is answered, so the page's import stays
  // pending rather than failing.
  const held: Route[] = [];
  let open = false;
  // The pattern expects the file name, a dash, a part without slashes and `.js`, so it matches
  // whatever follows the dash in the built name. `fallback` passes the request on to handlers
  // registered earlier, or to the network if there are none.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route) => {
    if (open) return route.fallback();
    held.push(route);
  });
  return {
    asked: () => held.length > 0,
    release: async () => {
      // Set before the held routes are let go: a request arriving during the awaits below then
      // goes straight through instead of joining a list that has already been emptied. `splice(0)`
      // empties the list, so a second `release` finds nothing to let go twice.
      open = true;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

type Box = { x: number; width: number; height: number };
/**
 * Measures the first match, with `x` counted from the left edge of the viewport. An element
 * without a box throws with its selector named, so callers never calculate with null.
 */
const box = async (page: Page, selector: string): Promise<Box> => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not drawn`);
  return { x: b.x, width: b.width, height: b.height };
};

// Registers one test per screen size. The size is part of the title because Playwright refuses two
// tests with the same title in one file.
for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const)
  test(`the main page is drawn and works before the slider library arrives, which then takes over in place (${width}×${height})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const slider = await holdModule(page, 'carousel_swiper');
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    // Waits until the browser has finished with the first picture, so that the boxes and the
    // screenshot below are not taken in the middle of loading.
    await expect(page.locator('[data-testid=carousel] [data-testid=slide] img').first()).toHaveJSProperty(
      'complete',
      true,
    );
    await expect(page.getByTestId('carousel').getByTestId('page-indicator')).toHaveText('1/4');
    // No slider markup may exist yet; otherwise the checks below would measure the library's
    // layout instead of the still one.
    await expect(page.locator('[data-testid=carousel] .swiper')).toHaveCount(0);
    // The first page in the middle, 80 % wide, the last one showing on its left.
    const still = await box(page, '[data-testid=carousel] [data-testid=slide]');
    // The slide's centre against the screen's centre, with less than a pixel allowed for rounding.
    expect(Math.abs(still.x + still.width / 2 - width / 2)).toBeLessThan(1);
    // At 390 the expected width is 387 / 1.25 = 309.6, and at 360 it is 357 / 1.25 = 285.6.
    expect(Math.abs(still.width - (width - 3) / 1.25)).toBeLessThan(1);
    const left = await box(page, '[data-testid=carousel] [data-testid=slide-copy]');
    expect(left.x + left.width).toBeGreaterThan(0);
    // The copy ends 12 pixels before the first slide. At 390 the slide starts at about 195 - 154.8
    // = 40.2, so the copy's right edge is near 28.2 and that much of it shows.
    expect(Math.abs(left.x + left.width + 12 - still.x)).toBeLessThan(1);
    await screenshot(page, `sliders-main-still-${width}`);

    await slider.release();
    await expect(page.locator('[data-testid=carousel] .swiper-initialized')).toBeVisible();
    // Taken by the active class rather than by position in the markup, because the slide to
    // compare is the one the library shows. It has to lie where the still slide lay.
    const moving = await box(page, '[data-testid=carousel] [data-testid=slide].swiper-slide-active');
    expect(Math.abs(moving.x - still.x)).toBeLessThan(1);
    expect(Math.abs(moving.width - still.width)).toBeLessThan(1);
    expect(Math.abs(moving.height - still.height)).toBeLessThan(1);
    await screenshot(page, `sliders-main-moving-${width}`);
  });

test('a slide tapped before the slider library arrives does what it says', async ({ page }) => {
  const slider = await holdModule(page, 'carousel_swiper');
  await page.goto('/');
  await page
    .locator('[data-testid=carousel] [data-testid=slide]')
    .first()
    .getByRole('button', { name: 'Подробнее' })
    .click();
  // Checked while the script is still held, so the navigation cannot depend on the library.
  await expect(page).toHaveURL(/\/home\/products\?categories=/);
  await expect(shownPage(page, 'products-page').getByTestId('product-card').first()).toBeVisible();
  await slider.release();
});

test('the banner pager follows a swipe and a tab, and keeps its page across a tab switch', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const banners = page.getByTestId('banners');
  const pager = banners.locator('.sf-tabbed__pager');
  await pager.scrollIntoViewIfNeeded();
  const tab = (name: string) => banners.getByRole('tab', { name });
  await expect(tab('Новинки')).toHaveAttribute('aria-selected', 'true');

  // A sideways swipe by the wheel: the pager snaps to the next page and its tab is selected.
  const area = (await pager.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // 300 pixels is less than a full page step but more than half of one: with a pager 390 wide the
  // step is 402, and 300 / 402 is about 0.75, so snapping carries it on to the next page.
  await page.mouse.wheel(300, 0);
  await expect(tab('Скидки')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Новинки')).toHaveAttribute('aria-selected', 'false');
  await expect
    .poll(() => pager.evaluate((el) => el.scrollLeft / (el.clientWidth + 12)), { timeout: 3000 })
    .toBeCloseTo(1, 1);

  // A tab moves the pager to its page.
  await tab('Успейте купить').click();
  await expect(tab('Успейте купить')).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up anew at each use, so after the tab switch below it finds whichever page
  // is current then.
  const third = banners.locator('.sf-tabbed__page--current');
  await expect(third.getByTestId('banner')).toHaveAccessibleName('Успейте купить');
  // A page that is not drawn gives -1, which keeps the poll waiting instead of passing as 0.
  await expect.poll(async () => Math.round((await third.boundingBox())?.x ?? -1)).toBe(0);
  await screenshot(page, 'sliders-banners-third-390');

  // The catalogue tab and back: the same page, still in place.
  await page.getByTestId('tab-catalog').click();
  await expect(shownPage(page, 'catalog-page')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(shownPage(page, 'main-page')).toBeVisible();
  await expect(tab('Успейте купить')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => Math.round((await third.boundingBox())?.x ?? -1)).toBe(0);
  await third.getByTestId('banner').click();
  await expect(page).toHaveURL(/\/home\/products\?isTop=true&title=/);
});

test('the gallery shows its first photo at once and moves before its slider starts; the slider takes over at the photo shown', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  // Held before the card is tapped, since that tap opens the product with its gallery.
  const pager = await holdModule(page, 'multi_image_pager');
  await page
    .getByTestId('row-bestsellers')
    .getByTestId('product-card')
    .nth(1)
    .locator('.product-card__image')
    .click();
  const product = shownPage(page, 'product-page');
  const photos = product.getByTestId('photos');
  await expect(product.getByTestId('product-view')).toBeVisible();
  // This check accepts exactly one matching element, so it also shows that a single photo is drawn
  // before the slider starts.
  await expect(photos.locator('img')).toHaveJSProperty('complete', true);
  const counter = product.locator('.sf-photos__counter');
  // For a counter reading `1/5` this is the text `5`. Without a slash it is undefined, which
  // becomes NaN below and fails the comparison.
  const total = ((await counter.textContent()) ?? '').split('/')[1];
  expect(Number(total)).toBeGreaterThan(1);
  await expect(counter).toHaveText(`1/${total}`);
  const first = await photos.locator('img').getAttribute('src');
  await product.getByRole('button', { name: 'Следующее фото' }).click();
  await expect(counter).toHaveText(`2/${total}`);
  await expect(photos.locator('img')).not.toHaveAttribute('src', first ?? '');
  const second = await photos.locator('img').getAttribute('src');

  await pager.release();
  const active = photos.locator('.swiper-slide-active img');
  // The slider has to start at the second photo, the one chosen by the button, and not go back to
  // the first.
  await expect(active).toHaveAttribute('src', second ?? '');
  await expect(counter).toHaveText(`2/${total}`);
  await photos.locator('.swiper-slide-active').getByRole('button').click();
  await expect(page).toHaveURL(/\/photoView\?/);
  // The address counts photos from zero, so the second photo is index 1.
  expect(new URL(page.url()).searchParams.get('index')).toBe('1');
  // Back by the browser: the product with its photo.
  await page.goBack();
  await expect(photos.locator('.swiper-slide-active img')).toHaveJSProperty('complete', true);
});

test('the carousel moves on by a timer: the resting main page asks for no animation frame, and a pointer over the slides holds them', async ({
  page,
}) => {
  // Runs before the page's own scripts, so they get the counting version of
  // `requestAnimationFrame`. The original is bound to `window`, without which the browser rejects
  // the call, and its id is returned so that cancelling still works.
  await page.addInitScript(() => {
    const counted = window as unknown as { framesAsked: number };
    counted.framesAsked = 0;
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.framesAsked += 1;
      return ask(callback);
    };
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const carousel = page.locator('[data-testid=carousel]');
  await expect(carousel.locator('.swiper-initialized')).toBeVisible();
  const counter = carousel.getByTestId('page-indicator');
  // Waiting for a move to happen first puts the quiet stretch measured below right after it, away
  // from the next one.
  await expect(counter).toHaveText('2/4', { timeout: 8000 });
  // Between two moves nothing on the resting page asks for frames.
  await page.waitForTimeout(1000);
  const asked = () => page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked);
  const before = await asked();
  await page.waitForTimeout(1500);
  // A loop running at 60 frames a second would ask about 90 times in these 1.5 seconds; a few
  // stray requests are tolerated.
  expect((await asked()) - before).toBeLessThan(5);
  await carousel.locator('.swiper').hover();
  // Together with the 2.5 seconds of rest above, the counter has now stood at 2/4 for at least 7.5
  // seconds.
  await page.waitForTimeout(5000);
  await expect(counter).toHaveText('2/4');
  // Near the bottom left corner, off the slides, so the timer may move them again.
  await page.mouse.move(5, 800);
  await expect(counter).toHaveText('3/4', { timeout: 6000 });
});
