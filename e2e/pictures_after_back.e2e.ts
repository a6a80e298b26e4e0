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
        // Keeps pictures that overlap the viewport even in part; those with no width are left out,
        // as they have not been laid out.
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
        // Opacity multiplies down the tree: a picture at 1 inside a wrapper at 0.5 gives 0.5,
        // though its own style says 1. The walk ends below the ion-page element, so the page's own
        // opacity does not count.
        let opacity = 1;
        for (let el: Element | null = image; el && !el.classList.contains('ion-page'); el = el.parentElement)
          opacity *= Number(getComputedStyle(el).opacity);
        // A broken picture is complete as well, but its natural width is 0, so both are needed.
        return { src: image.currentSrc, loaded: image.complete && image.naturalWidth > 0, opacity };
      }),
  );
}

/**
 * The cards inside the viewport whose picture the customer does not see yet: the shimmer shown, the
 * picture still marked as on its way, or its element not complete with pixels. Pictures lie above the
 * shimmer, so a wrong phase can hide behind a picture that happens to be drawn: each is checked.
 */
async function cardsStillLoading(list: Locator) {
  return list.locator('[data-testid="product-card"]').evaluateAll((cards) =>
    cards.flatMap((card, index) => {
      const box = card.getBoundingClientRect();
      const inView =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth;
      if (!inView) return [];
      const shimmer = card.querySelector('[data-testid="image-shimmer"]') !== null;
      const img = card.querySelector<HTMLImageElement>('.kit-image img');
      const marked = img?.classList.contains('kit-image--loading') ?? false;
      const incomplete = !img?.complete || img.naturalWidth === 0;
      return shimmer || marked || incomplete ? [{ card: index, shimmer, marked, incomplete }] : [];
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
  await expect.poll(() => cardsStillLoading(list)).toEqual([]);
  // Shown for good, not only for a moment.
  await list.page().waitForTimeout(400);
  const pictures = await cardPicturesOnScreen(list);
  expect(pictures.filter((p) => !p.loaded || p.opacity !== 1)).toEqual([]);
  expect(await cardsStillLoading(list)).toEqual([]);
}

/** Right after the way back: the browser holds every picture, so no card may be loading at all. */
async function expectShownAtOnce(list: Locator) {
  await expect(list.locator('[data-testid="product-card"]').first()).toBeVisible();
  await list.page().waitForTimeout(100);
  expect(await cardsStillLoading(list)).toEqual([]);
  await expectPicturesShown(list);
}

type Way = {
  /** From the page the cards are on, away and back again; `card` is the card to open where one is. */
  leaveAndReturn: (page: Page, card: Locator, ownTab: string) => Promise<void>;
};

async function openCard(page: Page, card: Locator) {
  await card.click();
  await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
}

const ways: Record<string, Way> = {
  'the app arrow': {
    leaveAndReturn: async (page, card) => {
      await openCard(page, card);
      await shownPage(page, 'product-page').getByTestId('back-button').click();
      await expect(shownPage(page, 'product-page')).toHaveCount(0);
    },
  },
  "the browser's back": {
    leaveAndReturn: async (page, card) => {
      await openCard(page, card);
      await page.goBack();
      await expect(shownPage(page, 'product-page')).toHaveCount(0);
    },
  },
  'buying on the product page': {
    leaveAndReturn: async (page, card) => {
      await openCard(page, card);
      await shownPage(page, 'product-page').getByTestId('buy').click();
      await expect(shownPage(page, 'product-page')).toHaveCount(0);
    },
  },
  'a tab switch': {
    leaveAndReturn: async (page, _card, ownTab) => {
      const other = ownTab === 'home' ? 'catalog' : 'home';
      await page.getByTestId(`tab-${other}`).click();
      await expect(page.getByTestId(`tab-${other}`)).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(300);
      await page.getByTestId(`tab-${ownTab}`).click();
      await expect(page.getByTestId(`tab-${ownTab}`)).toHaveAttribute('aria-selected', 'true');
    },
  },
};

test.describe('card pictures after coming back', () => {
  for (const [way, { leaveAndReturn }] of Object.entries(ways)) {
    test(`the main page's rows, by ${way}`, async ({ page }) => {
      await openDeepLink(page, '/home');
      const main = shownPage(page, 'main-page');
      const row = main.getByTestId('row-bestsellers');
      await expectPicturesShown(row);
      for (let visit = 0; visit < 2; visit += 1) {
        await leaveAndReturn(page, row.getByTestId('product-card').nth(visit), 'home');
        await expect(main).toBeVisible();
        await expectShownAtOnce(row);
      }
    });

    test(`a product list, by ${way}`, async ({ page }) => {
      await openDeepLink(page, `/home/products?title=${encodeURIComponent('Новинки')}&isNew=true`);
      const list = shownPage(page, 'products-page').getByTestId('product-list');
      await expect(list).toHaveAttribute('data-state', 'loadSuccess');
      await expectPicturesShown(list);
      for (let visit = 0; visit < 2; visit += 1) {
        await leaveAndReturn(page, list.getByTestId('product-card').nth(visit), 'home');
        await expect(shownPage(page, 'products-page')).toBeVisible();
        await expectShownAtOnce(list);
      }
    });

    test(`search results, by ${way}`, async ({ page }) => {
      await openDeepLink(page, '/catalog/search');
      const search = shownPage(page, 'search-page');
      await search.getByTestId('search-field').pressSequentially('кресло');
      const list = search.getByTestId('product-list');
      await expect(list.getByTestId('product-card').first()).toBeVisible();
      await expectPicturesShown(list);
      await leaveAndReturn(page, list.getByTestId('product-card').first(), 'catalog');
      await expect(search).toBeVisible();
      await expectShownAtOnce(list);
    });
  }
});
