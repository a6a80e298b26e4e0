/*
 * Browser tests of taps that come too close together and of shimmers on pictures that are still
 * loading. The tap tests fire clicks from inside the page, in one script run, and then check which
 * page is open, how many product pages exist and where one step back leads. The shimmer test
 * blocks the product pictures and reads the running animations of cards on and off the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

const firstCard = (page: Page) => page.getByTestId('row-bestsellers').getByTestId('product-card').first();

test.describe('a card tap opens its product once, after the tap is drawn', () => {
  test('two taps before the page is pushed open one page: one step back is the main page', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    const card = firstCard(page);
    const url = (await card.getAttribute('data-url')) ?? '';
    // Both clicks run in one task, so the page cannot draw or run a timer between them. Two
    // Playwright clicks would leave time for the first to open its page.
    await card.evaluate((el) => {
      (el.querySelector('.product-card__image') as HTMLElement).click();
      (el.querySelector('.product-card__image') as HTMLElement).click();
    });
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toHaveAttribute(
      'data-url',
      url,
    );
    // Counts product pages in the whole document, so a second one lying hidden under the shown one
    // would be found too.
    await expect(page.locator('[data-testid="product-page"]')).toHaveCount(1);
    await page.goBack();
    await expect(shownPage(page, 'main-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Asked for once, at the tap.
    expect(standIn.requests('/get-product')).toHaveLength(1);
  });

  test('a tab tapped in the same moment is where the customer stays', async ({ page }) => {
    await page.goto('/');
    await firstCard(page).evaluate((el) => {
      (el.querySelector('.product-card__image') as HTMLElement).click();
      (document.querySelector('[data-testid=tab-catalog]') as HTMLElement).click();
    });
    await expect(shownPage(page, 'catalog-page')).toBeVisible();
    // A check that something is absent passes at once, so a product page pushed late gets half a
    // second to appear first.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(page.locator('[data-testid="product-page"]')).toHaveCount(0);
    // The card's product, handed over for a page that never opened, is not shown by a later one.
    await page.getByTestId('tab-home').click();
    await firstCard(page).locator('.product-card__image').click();
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
  });
});

test('a picture still loading sweeps its shimmer only while it is on screen', async ({ page }) => {
  // No picture ever arrives: every card keeps its shimmer.
  await page.route('**/images/products/**', () => undefined);
  await page.goto('/');
  const row = page.getByTestId('row-bestsellers');
  await row.getByTestId('product-card').first().scrollIntoViewIfNeeded();
  const moving = (index: number) =>
    row
      .getByTestId('product-card')
      .nth(index)
      .getByTestId('image-shimmer')
      .evaluate((el) => el.getAnimations().length > 0);
  // The first card must be sweeping before the last is read; otherwise the last could be still
  // merely because no shimmer had started yet.
  await expect.poll(() => moving(0)).toBe(true);
  const last = (await row.getByTestId('product-card').count()) - 1;
  // The row's last card lies beyond the right edge.
  expect(await moving(last)).toBe(false);
  await row.getByTestId('product-card').nth(last).scrollIntoViewIfNeeded();
  await expect.poll(() => moving(last)).toBe(true);
  // Scrolling to the row's end takes the first card off the screen, so its sweep has to stop as
  // well as never start there.
  await expect.poll(() => moving(0)).toBe(false);
});
