import type { Locator, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, screenshot, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';
import { prepare, STOPS, settle } from './screens_journey_stops';

// The customer's text at 200 %: the browser's default font size, 32 px instead of 16, set as the
// browser's font-size setting sets it (the Android app passes the phone's font scale the same way).
// A root font size raised by a test would also enlarge what the app caps on purpose.
async function largeText(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * Texts of the shown page that are cut: drawn past the box that clips them, or clipping their own
 * text. A clamp or ellipsis the page asks for on purpose (long product names) is left out; the tab
 * bar's labels are checked apart.
 */
function cutTexts(shown: Locator): Promise<string[]> {
  return shown.evaluate((root) => {
    const cut: string[] = [];
    const clips = (s: CSSStyleDeclaration) => s.overflowX === 'hidden' || s.overflowX === 'clip';
    const scrolls = (s: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const box = el.getBoundingClientRect();
      if (!text || box.width === 0 || el.closest('[aria-hidden=true]')) continue;
      const style = getComputedStyle(el);
      const meant = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // Screen-reader-only text is a 1 px box on purpose.
      if (meant || box.width <= 1) continue;
      const name = `${el.className || el.tagName} "${el.textContent?.trim().slice(0, 40)}"`;
      if (clips(style) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        cut.push(name);
        continue;
      }
      let up = el.parentElement;
      for (; up && up !== root; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (scrolls(s)) break;
        if (!clips(s)) continue;
        const edge = up.getBoundingClientRect();
        if (box.left < edge.left - 1 || box.right > edge.right + 1 || box.bottom > edge.bottom + 1)
          cut.push(name);
        break;
      }
      // Nothing clips it but the screen's sides (the page scrolls up and down only).
      if (up === root && (box.left < -1 || box.right > window.innerWidth + 1)) cut.push(name);
    }
    return cut;
  });
}

/** The middle font size of the shown page's texts, in px. */
function middleTextSize(shown: Locator): Promise<number> {
  return shown.evaluate((root) => {
    const sizes = [...root.querySelectorAll('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
      .map((el) => Number.parseFloat(getComputedStyle(el).fontSize))
      .sort((a, b) => a - b);
    return sizes[Math.floor(sizes.length / 2)] ?? 0;
  });
}

/** The tab bar's labels: whole, side by side, on the screen. */
async function expectTabLabelsWhole(page: Page): Promise<void> {
  const labels = await page.locator('.app-tab-bar .nav-label').evaluateAll((all) =>
    all.map((el) => {
      const box = el.getBoundingClientRect();
      return {
        text: el.textContent,
        whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1,
        shown: box.left >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight,
        size: Number.parseFloat(getComputedStyle(el).fontSize),
      };
    }),
  );
  expect(labels).toHaveLength(5);
  for (const label of labels) {
    expect(label, `tab label ${label.text}`).toMatchObject({ whole: true, shown: true });
    // Larger than at the usual size (12 px), if not twice as large.
    expect(label.size).toBeGreaterThan(12);
  }
}

test.describe('with the text at 200 % on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });

  const named = (name: string) => {
    const stop = STOPS.find((s) => s.name === name);
    if (!stop) throw new Error(`no stop ${name}`);
    return stop;
  };

  for (const name of [
    'home',
    'catalog',
    'sub-catalog',
    'product',
    'product-config',
    'cart',
    'checkout',
    'checkout-end',
    'orders',
    'personal-settings',
  ]) {
    test(`${name}: no text is cut`, async ({ page, standIn }) => {
      await largeText(page);
      const stop = named(name);
      await prepare(page, 'ru', stop.setup);
      const shown = await stop.open(page, standIn);
      await settle(page);
      // The text really is twice as large.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      // The screen's texts follow it (at the usual size they are 12 to 16 px).
      expect(await middleTextSize(shown)).toBeGreaterThanOrEqual(22);
      expect(await cutTexts(shown)).toEqual([]);
      // The page's name in the bar leaves the arrow on the screen (scrolled to the end, the bar has
      // slid away).
      const back = shown.getByTestId('back-button');
      if (!name.endsWith('-end') && (await back.count()) > 0)
        await expect(back.first()).toBeInViewport({ ratio: 1 });
      if (await page.locator('.app-tab-bar').isVisible()) await expectTabLabelsWhole(page);
      await screenshot(page, `large-text-${name}`);
    });
  }

  test('the carousel title and its button do not cover each other', async ({ page }) => {
    await largeText(page);
    await page.goto('/');
    const slide = page.locator('[data-testid=carousel] .swiper-initialized .swiper-slide-active');
    await expect(slide).toBeVisible();
    const title = await slide.locator('.carousel__title').boundingBox();
    const more = await slide.locator('.carousel__more').boundingBox();
    if (!title || !more) throw new Error('the slide is not drawn');
    expect(title.y + title.height).toBeLessThanOrEqual(more.y);
  });

  test('the delivery map keeps its size, its address and its "Select" button', async ({ page }) => {
    await largeText(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/map/reverse')) asked.push(request.url());
    });
    await prepare(page, 'uz', { signedIn: true });
    await page.goto('/map?total=0.0');
    const shown = shownPage(page, 'map-page');
    const select = shown.getByRole('button', { name: 'Tanlash' });
    await expect(select).toBeVisible();
    // A map that changed size with the button would move its centre, ask again and lose the button.
    await page.waitForTimeout(2000);
    await expect(select).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test('the product page can be bought from', async ({ page }) => {
    await largeText(page);
    const product = PRODUCTS[0];
    await page.goto(`/home/products/product?url=${encodeURIComponent(product.url)}&popHome=false`);
    const shown = shownPage(page, 'product-page');
    const buy = shown.getByTestId('buy');
    await expect(buy).toBeInViewport({ ratio: 1 });
    await buy.click();
    await expect(page.getByRole('status').and(page.getByTestId('app-toast'))).toHaveText(
      'Продукт добавлен в корзину',
    );
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the carousel stays on its slide by itself, and moves by hand', async ({ page }) => {
    await page.goto('/');
    const carousel = page.getByTestId('carousel');
    await expect(carousel.locator('.swiper-initialized')).toBeVisible();
    const counter = carousel.getByTestId('page-indicator');
    await expect(counter).toHaveText('1/4');
    await page.mouse.move(5, 800);
    // Longer than the four seconds after which it would move on.
    await page.waitForTimeout(6000);
    await expect(counter).toHaveText('1/4');
    const box = await carousel.locator('.swiper').boundingBox();
    if (!box) throw new Error('the carousel is not drawn');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(counter).toHaveText('2/4');
  });

  test('a page opens without sliding in', async ({ page }) => {
    await page.addInitScript(() => {
      const moved: number[] = [];
      (window as unknown as { moved: number[] }).moved = moved;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
        moved.push(duration);
        return animate.call(this, keyframes, options);
      };
    });
    await page.goto('/');
    await page.getByTestId('product-card').first().click();
    await expect(shownPage(page, 'product-page')).toBeVisible();
    await page.getByTestId('back-button').first().click();
    await expect(shownPage(page, 'main-page')).toBeVisible();
    const moved = await page.evaluate(() => (window as unknown as { moved: number[] }).moved);
    expect(moved.filter((ms) => ms > 0)).toEqual([]);
  });
});

test('a screen reader hears the marks of the product page', async ({ page }) => {
  const product = PRODUCTS[0];
  await page.goto(`/home/products/product?url=${encodeURIComponent(product.url)}&popHome=false`);
  const shown = shownPage(page, 'product-page');
  // The toast's element is the live region, there (if out of sight) before the first tap.
  const heard = page.getByRole('status').and(page.getByTestId('app-toast'));
  await expect(heard).toHaveCount(1);
  await expect(heard).toHaveAttribute('aria-live', 'polite');
  await shown.getByTestId('fav-btn').first().click();
  await expect(heard).toHaveText('Продукт добавлен в избранное');
  await shown.getByTestId('compare-toggle').click();
  await expect(heard).toHaveText('Продукт добавлен к сравнению');
  await shown.getByTestId('compare-toggle').click();
  await expect(heard).toHaveText('Продукт удален из сравнения');
});
