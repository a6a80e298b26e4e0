import type { Locator, Page } from '@playwright/test';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// Card pictures on a list the customer comes back to: the browser already holds them, and they must show.

/** Every card picture inside the viewport: loaded, and neither it nor a wrapper up to the page faded. */
async function cardPicturesOnScreen(list: Locator) {
  return list.locator('[data-testid="product-card"] img').evaluateAll((images) =>
    images
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      })
      .map((img) => {
        const image = img as HTMLImageElement;
        let opacity = 1;
        for (let el: Element | null = image; el && !el.classList.contains('ion-page'); el = el.parentElement)
          opacity *= Number(getComputedStyle(el).opacity);
        return { src: image.currentSrc, loaded: image.complete && image.naturalWidth > 0, opacity };
      }),
  );
}

async function expectPicturesShown(list: Locator) {
  await expect
    .poll(async () => {
      const pictures = await cardPicturesOnScreen(list);
      return pictures.length > 0 && pictures.every((p) => p.loaded && p.opacity === 1);
    })
    .toBe(true);
  // Shown for good, not only for a moment.
  await list.page().waitForTimeout(400);
  const pictures = await cardPicturesOnScreen(list);
  expect(pictures.filter((p) => !p.loaded || p.opacity !== 1)).toEqual([]);
}

const ways = {
  'the app arrow': async (page: Page) => {
    await shownPage(page, 'product-page').getByTestId('back-button').click();
  },
  "the browser's back": async (page: Page) => {
    await page.goBack();
  },
  'buying on the product page': async (page: Page) => {
    await shownPage(page, 'product-page').getByTestId('buy').click();
  },
};

test.describe('card pictures after coming back', () => {
  for (const [way, back] of Object.entries(ways)) {
    test(`the main page's rows, by ${way}`, async ({ page }) => {
      await openDeepLink(page, '/home');
      const main = shownPage(page, 'main-page');
      const row = main.getByTestId('row-bestsellers');
      await expectPicturesShown(row);
      for (let visit = 0; visit < 2; visit += 1) {
        await row.getByTestId('product-card').nth(visit).click();
        await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
        await back(page);
        await expect(main).toBeVisible();
        await expect(shownPage(page, 'product-page')).toHaveCount(0);
        await expectPicturesShown(row);
      }
    });

    test(`a product list, by ${way}`, async ({ page }) => {
      await openDeepLink(page, `/home/products?title=${encodeURIComponent('Новинки')}&isNew=true`);
      const list = shownPage(page, 'products-page').getByTestId('product-list');
      await expect(list).toHaveAttribute('data-state', 'loadSuccess');
      await expectPicturesShown(list);
      for (let visit = 0; visit < 2; visit += 1) {
        await list.getByTestId('product-card').nth(visit).click();
        await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
        await back(page);
        await expect(shownPage(page, 'product-page')).toHaveCount(0);
        await expectPicturesShown(list);
      }
    });

    test(`search results, by ${way}`, async ({ page }) => {
      await openDeepLink(page, '/catalog/search');
      const search = shownPage(page, 'search-page');
      await search.getByTestId('search-field').pressSequentially('кресло');
      const list = search.getByTestId('product-list');
      await expect(list.getByTestId('product-card').first()).toBeVisible();
      await expectPicturesShown(list);
      await list.getByTestId('product-card').first().click();
      await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
      await back(page);
      await expect(search).toBeVisible();
      await expectPicturesShown(list);
    });
  }
});
