/*
 * Checks how a product page opens from a card, from a reload and from an address, and what happens
 * when the customer buys and leaves. Most tests put a gate on the product request: while it is
 * closed the page stays in its loading state and can be examined, and once it opens the same page
 * must go on to the full product. The gate also records the url of each request, which lets a test
 * prove that a product was asked for exactly once. It has to be installed before the step that
 * sends the request.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, type StandIn, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

/** Holds every product call until `release` is called; the ones asked for are listed by slug. */
/** Puts the pointer on the middle of `target` once it has stopped moving and is the element hit there. */
async function restOn(target: Locator): Promise<void> {
  // A failed expectation inside throws, and toPass then runs the whole block again from a new
  // first box, until one pass succeeds or 10 seconds are over.
  await expect(async () => {
    const before = await target.boundingBox();
    await target.hover();
    await target.page().waitForTimeout(100);
    expect(await target.boundingBox()).toEqual(before);
    // Both the box and elementFromPoint use viewport coordinates: a box at x 100 with width 40 is
    // probed at x 120. A child of the target counts as a hit, while a bar or overlay lying on top
    // of the middle gives false and another try.
    const hit = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(hit).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/**
 * While `open` is false a call is kept in `held` unanswered; once it is true, calls pass straight
 * through. `asked` is never emptied, so it covers the whole test across both states.
 */
async function holdProducts(page: Page, standIn: StandIn) {
  const held: Route[] = [];
  const asked: string[] = [];
  let open = false;
  await page.route(`${standIn.url}/get-product?**`, (route) => {
    // Noted before the gate is looked at, so held and passed calls are both counted, in the order
    // they were sent.
    asked.push(new URL(route.request().url()).searchParams.get('url') ?? '');
    if (open) return route.fallback();
    held.push(route);
  });
  return {
    asked,
    release: async () => {
      // Opened before the loop, because a call can arrive during its awaits. That call then passes
      // by itself instead of landing in a list that has already been emptied.
      open = true;
      // splice(0) empties the list while handing over its routes, so a later release does not
      // continue a route a second time, which Playwright rejects.
      for (const route of held.splice(0)) await route.fallback();
    },
    // Affects later calls only; those already let through are not recalled.
    hold: () => {
      open = false;
    },
  };
}

const productPage = (page: Page) => shownPage(page, 'product-page');

test.describe("opening a product draws the card's product at once", () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const)
    test(`name, picture and price while the details load, then the details (${width}×${height})`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width, height });
      // The gate is in place before the first navigation, so no product call of this page can slip
      // past it.
      const calls = await holdProducts(page, standIn);
      await page.goto('/');
      const card = page.getByTestId('row-bestsellers').getByTestId('product-card').nth(1);
      // The card's url, name and price are read before the tap and become the expected values for
      // the preview.
      const url = (await card.getAttribute('data-url')) ?? '';
      const name = (await card.locator('.product-card__title').textContent()) ?? '';
      const price = (await card.getByTestId('price').textContent()) ?? '';
      await card.locator('.product-card__image').click();

      const preview = productPage(page).getByTestId('product-preview');
      await expect(preview).toHaveAttribute('data-url', url);
      await expect(preview.getByRole('heading', { level: 1 })).toHaveText(name);
      await expect(preview.getByTestId('product-price')).toHaveText(price);
      await expect(preview.locator('img')).toHaveJSProperty('complete', true);
      // The preview and the loading view are on screen together: the known part is drawn while the
      // details are still held.
      await expect(preview.getByTestId('loading-view')).toBeVisible();
      // Buying and the heart wait for the product itself.
      await expect(productPage(page).getByTestId('buy')).toHaveCount(0);
      await expect(productPage(page).getByTestId('fav-btn')).toHaveCount(0);
      await screenshot(page, `product-opening-preview-${width}`);

      await calls.release();
      await expect(productPage(page).getByTestId('product-view')).toHaveAttribute('data-url', url);
      await expect(productPage(page).getByTestId('product-preview')).toHaveCount(0);
      await expect(productPage(page).getByTestId('buy')).toBeVisible();
      // One call in all: replacing the preview with the details did not send a second request.
      expect(calls.asked).toEqual([url]);
      await screenshot(page, `product-opening-details-${width}`);

      // Out by the app's arrow: the main page with its pictures.
      await productPage(page).getByTestId('back-button').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(card.locator('img')).toHaveJSProperty('complete', true);
    });

  test('a reload of the product page shows the loading state, then the product', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    const card = page.getByTestId('row-bestsellers').getByTestId('product-card').first();
    const url = (await card.getAttribute('data-url')) ?? '';
    await card.locator('.product-card__image').click();
    await expect(productPage(page).getByTestId('product-view')).toHaveAttribute('data-url', url);

    // Set up only now, so the first opening loads normally and the reload alone is held.
    const calls = await holdProducts(page, standIn);
    await page.reload();
    await expect(productPage(page).getByTestId('loading-view')).toBeVisible();
    // The card's product does not outlive a reload, so there is nothing to draw a preview from.
    await expect(page.getByTestId('product-preview')).toHaveCount(0);
    await calls.release();
    await expect(productPage(page).getByTestId('product-view')).toHaveAttribute('data-url', url);
    await expect(productPage(page).getByTestId('buy')).toBeVisible();
  });

  test("never shows a card's product for another product", async ({ page, standIn }) => {
    await page.goto('/');
    const row = page.getByTestId('row-bestsellers').getByTestId('product-card');
    const first = (await row.first().getAttribute('data-url')) ?? '';
    const firstName = (await row.first().locator('.product-card__title').textContent()) ?? '';
    await row.first().locator('.product-card__image').click();
    await expect(productPage(page).getByTestId('product-view')).toHaveAttribute('data-url', first);

    // A related product loads in place: its own card is drawn, never the page's earlier product.
    const calls = await holdProducts(page, standIn);
    const similar = productPage(page).locator('[data-testid=similar-row] [data-testid=product-card]').first();
    const next = (await similar.getAttribute('data-url')) ?? '';
    const nextName = (await similar.locator('.product-card__title').textContent()) ?? '';
    // Guards the test's own premise: with the same product on both sides, the checks below could
    // not tell an old preview from a new one.
    expect(next).not.toBe(first);
    await similar.locator('.product-card__image').click();
    const preview = productPage(page).getByTestId('product-preview');
    await expect(preview).toHaveAttribute('data-url', next);
    await expect(preview.getByRole('heading', { level: 1 })).toHaveText(nextName);
    // Looked for across the whole product page while the new product's call is still held, which
    // is when a leftover of the earlier one would show.
    await expect(productPage(page).getByText(firstName, { exact: true })).toHaveCount(0);
    await calls.release();
    await expect(productPage(page).getByTestId('product-view')).toHaveAttribute('data-url', next);

    // Out by the browser's back to the main page; a product opened by its address has no card.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The release above left the gate open. It is closed again so that the loading view of the
    // next product stays long enough to be seen.
    calls.hold();
    const other = (await row.nth(2).getAttribute('data-url')) ?? '';
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app to notice. Unlike page.goto this does not reload the document, so whatever the app
    // remembers from earlier cards is still in memory when the address opens.
    await page.evaluate(
      (to) => {
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      },
      `/home/products/product?url=${encodeURIComponent(other)}&popHome=false`,
    );
    await expect(productPage(page).getByTestId('loading-view')).toBeVisible();
    await expect(page.getByTestId('product-preview')).toHaveCount(0);
    await calls.release();
    await expect(page.locator(`[data-testid=product-view][data-url="${other}"]`)).toBeVisible();
  });
});

test.describe('the first screen of the product page', () => {
  // The seed's longest names (three lines at 360 px), with and without an old price beside the price.
  for (const [lang, url, width, height] of [
    ['ru', 'tashkent-footrest-gaming-chair-green', 360, 640],
    ['ru', 'harmony-footrest-gaming-chair-red', 360, 640],
    ['uz', 'samarkand-standing-desk-walnut', 360, 640],
    ['en', 'tashkent-footrest-gaming-chair-green', 390, 844],
  ] as const)
    test(`shows the name and the price above the buy bar, with no scrolling (${lang}, ${url}, ${width}×${height})`, async ({
      page,
    }) => {
      await setLanguage(page, lang);
      await page.setViewportSize({ width, height });
      await page.goto(`/home/products/product?url=${url}&popHome=false`);
      const view = productPage(page).getByTestId('product-view');
      await expect(view).toBeVisible();
      const bar = productPage(page).getByTestId('buy-bar');
      await expect(bar).toBeVisible();
      await expect(view.locator('img').first()).toHaveJSProperty('complete', true);
      // The header's height serves as its lower edge, which holds for a header that starts at the
      // top of the viewport.
      const top = (await productPage(page).locator('ion-header').boundingBox())?.height ?? 0;
      const barTop = (await bar.boundingBox())?.y ?? 0;
      for (const shown of [view.getByRole('heading', { level: 1 }), view.getByTestId('product-price')]) {
        const box = await shown.boundingBox();
        expect(box, (await shown.textContent()) ?? '').not.toBeNull();
        expect(box?.y).toBeGreaterThanOrEqual(top);
        // The whole box must end above the bar. With the bar at 560, a price at y 500 and 30 high
        // ends at 530 and passes; at y 540 it ends at 570 and fails.
        expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(barTop);
      }
      // The photo still leads the page.
      const photo = await view.locator('.sf-photos').boundingBox();
      // At least a quarter of the viewport's height: more than 160 px of 640, or more than 211 px
      // of 844.
      expect(photo?.height ?? 0).toBeGreaterThan(height * 0.25);
      await screenshot(page, `product-first-screen-${lang}-${width}-${url}`);
    });
});

test('a card held down asks for its product before the finger lifts; the page it opens asks nothing more', async ({
  page,
  standIn,
}) => {
  const calls = await holdProducts(page, standIn);
  await page.goto('/');
  const row = page.getByTestId('row-bestsellers').getByTestId('product-card');
  const card = row.nth(1);
  const url = (await card.getAttribute('data-url')) ?? '';
  // The row mid-screen, clear of the tab bar.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // A press on the heart is no press on the product (lifted off the card, so it taps nothing). The
  // pointer rests on each target once it has stopped moving and is the one hit there.
  await restOn(row.first().getByTestId('fav-btn'));
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(5, 5);
  await page.mouse.up();
  // The heart was held for 300 ms without a product call, so the single url expected below can
  // only come from the press on the picture.
  expect(calls.asked).toEqual([]);

  await restOn(card.locator('.product-card__image'));
  await page.mouse.down();
  // Checked while the button is still down, which proves that the press and not the finished click
  // sends the request.
  await expect.poll(() => calls.asked).toEqual([url]);
  // Lifting completes the click and opens the page. The call is still held, so the preview has to
  // be showing.
  await page.mouse.up();
  await expect(productPage(page).getByTestId('product-preview')).toHaveAttribute('data-url', url);
  await calls.release();
  await expect(productPage(page).getByTestId('product-view')).toHaveAttribute('data-url', url);
  await expect(productPage(page).getByTestId('buy')).toBeVisible();
  expect(calls.asked).toEqual([url]);
});

test('a buy tap shows the toast and leaves; a second tap before the page has left buys nothing more', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByTestId('row-bestsellers').getByTestId('product-card').first();
  await card.locator('.product-card__image').click();
  const buy = productPage(page).getByTestId('buy');
  await expect(buy).toBeVisible();
  // Both taps land within one frame, before the deferred leave.
  await buy.evaluate((button) => {
    // Both clicks run in one evaluate call, with no timer or frame between them. Two separate
    // Playwright clicks would leave a gap in which the page could go.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(page.getByTestId('app-toast')).toHaveText('Продукт добавлен в корзину');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('tab-cart').click();
  // The array demands exactly one quantity element, reading 1. A second purchase would fail here
  // either as another line or as a quantity of 2.
  await expect(shownPage(page, 'cart-page').getByTestId('cart-quantity')).toHaveText(['1']);
});

test('a tap on another tab right after buying is where the customer stays', async ({ page }) => {
  await page.goto('/');
  await page
    .getByTestId('row-bestsellers')
    .getByTestId('product-card')
    .first()
    .locator('.product-card__image')
    .click();
  const buy = productPage(page).getByTestId('buy');
  await expect(buy).toBeVisible();
  // The cart tab is tapped before the buy tap has left the page.
  await buy.evaluate((button) => {
    (button as HTMLElement).click();
    (document.querySelector('[data-testid=tab-cart]') as HTMLElement).click();
  });
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shownPage(page, 'cart-page').getByTestId('cart-quantity')).toHaveText(['1']);
  // The address is already the cart's at this point, but a leave still pending from the buy tap
  // could move the customer away afterwards. The pause gives it time to happen before the address
  // and page are checked again.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(shownPage(page, 'cart-page')).toBeVisible();
});
