/*
 * Lists the screens that the picture journey and the page checks walk through, with the steps that
 * bring each one up. A caller runs `prepare` first, since the language and stored boxes must be in
 * place before the app loads, and then the stop's `open`. That loads an address with `at`, goes
 * deeper with `tapInto` where needed, and answers a locator for the screen. A caller taking
 * pictures runs `settle` after each change of size. Stops share only constants picked from the
 * seed, so each can run alone in a fresh page.
 */
import type { Locator, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import type { UserModel } from '../src/core/user/user_model';
import { expect, type StandIn } from './fixtures';
import { seedBoxes } from './fixtures/boxes';
import { type Lang, setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// Every route of the app as a customer reaches it, shared by the picture journey and the axe checks.

export const LANGUAGES: readonly Lang[] = ['ru', 'uz', 'en'];

/** The seeded customer 15, as the app keeps it after signing in. */
const CUSTOMER: UserModel = {
  id: '15',
  name: 'Азиз Каримов',
  phone: '998901234567',
  language: 'ru',
  gender: 'male',
  birthday: new Date(1990, 4, 14),
  balance: 150_000,
  purchased: 4_200_000,
};

// A product with several photos and colours (its page has a gallery and the configurator).
const RICH = PRODUCTS.find((p) => p.images.length > 1 && p.swatches.length >= 2);
// Thrown while the module loads, so a seed without such a product stops the run at once with a
// clear reason. It also lets the code below use RICH without checking for undefined.
if (!RICH) throw new Error('the seed has no product with photos and colours');
/**
 * The seeded cart uses all of these, and the shared list takes the first as its plain line.
 */
const IN_CART = PRODUCTS.slice(0, 3);

/**
 * A flag left out counts as false, so a stop with no setup opens with neither a customer nor a
 * cart seeded.
 */
type Setup = { signedIn?: boolean; cart?: boolean };

/**
 * The name goes into test titles and picture file names. It must be unique, because Playwright
 * refuses two tests with one title in a file, and it must be fit for a path.
 */
export type Stop = {
  readonly name: string;
  readonly setup?: Setup;
  /** Opens the screen and waits for it; answers the shown page. */
  readonly open: (page: Page, standIn: StandIn) => Promise<Locator>;
};

/**
 * Loads the address anew, so whatever the app held only in memory is gone while stored boxes
 * remain. The wait proves just that the page itself is visible; stops whose content arrives later
 * add a wait of their own.
 */
async function at(page: Page, path: string, testId: string): Promise<Locator> {
  await page.goto(path);
  const shown = shownPage(page, testId);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Moves on inside the running app instead of loading an address, so what the session holds can
 * carry over. The answer is a locator for the new page; the caller's earlier one still means the
 * page it left.
 */
async function tapInto(page: Page, target: Locator, testId: string): Promise<Locator> {
  await target.click();
  const shown = shownPage(page, testId);
  await expect(shown).toBeVisible();
  return shown;
}

/** Scrolls the page's content to its very end, as a customer reading on would. */
async function scrollToEnd(shown: Locator): Promise<void> {
  // `ion-content` scrolls an element of its own, so scrolling the window would not move it. The 0
  // is the duration: the jump has no animation and is over when this returns.
  await shown
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      await (el as HTMLIonContentElement).scrollToBottom(0);
    });
}

/** Scrolls the page's content down by steps, so a floating app bar sees the scroll as a finger makes it. */
async function scrollBy(shown: Locator, distance: number): Promise<void> {
  const content = shown.locator('ion-content').first();
  // Goes in whole steps of 100, so the distance is rounded up: 400 makes four steps, and 250 would
  // make three and scroll 300.
  for (let done = 0; done < distance; done += 100) {
    await content.evaluate(async (el) => {
      // The element that really scrolls sits inside the component's shadow root, so it is asked
      // for through Ionic's method.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollBy({ top: 100 });
    });
    // Without a pause the steps could merge into one jump, and the page would see a single scroll
    // instead of several.
    await shown.page().waitForTimeout(60);
  }
}

/**
 * The product's url is itself a query value; unencoded, an `&` in it would cut it short and start
 * another parameter.
 */
const product = `/home/products/product?url=${encodeURIComponent(RICH.url)}&popHome=false`;

/**
 * Most entries wait for a part of their own content, because a page can be visible while its list
 * is still empty, and a picture would then catch it half loaded.
 */
export const STOPS: readonly Stop[] = [
  {
    name: 'home',
    open: async (page) => {
      const shown = await at(page, '/home', 'main-page');
      await expect(shown.getByTestId('main-page-content')).toBeVisible();
      return shown;
    },
  },
  {
    name: 'home-end',
    open: async (page) => {
      const shown = await at(page, '/home', 'main-page');
      await expect(shown.getByTestId('main-page-content')).toBeVisible();
      // The content is awaited first because the end moves as the page grows; scrolling earlier
      // would stop at the end of a shorter page.
      await scrollToEnd(shown);
      return shown;
    },
  },
  {
    name: 'products',
    open: async (page) => {
      const shown = await at(page, '/home/products?isNew=true', 'products-page');
      await expect(shown.getByTestId('product-card').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'favorites-empty',
    open: async (page) => {
      // `urls` carries a JSON array, so an empty list is the text `[]`, sent as `%5B%5D`, and not
      // a missing parameter.
      const shown = await at(page, `/home/products?urls=${encodeURIComponent('[]')}`, 'products-page');
      await expect(shown.getByTestId('empty-view')).toBeVisible();
      return shown;
    },
  },
  {
    name: 'product',
    open: async (page) => {
      const shown = await at(page, product, 'product-page');
      await expect(shown.getByTestId('product-view')).toBeVisible();
      return shown;
    },
  },
  {
    name: 'photo-view',
    open: async (page) => {
      const shown = await at(page, product, 'product-page');
      await shown.getByTestId('product-view').locator('img').first().click();
      // Looked up on the whole page, since the viewer need not sit inside the product page's
      // element.
      await expect(page.getByTestId('photo-view')).toBeVisible();
      return page.getByTestId('photo-view');
    },
  },
  {
    name: 'product-config',
    open: async (page) => {
      const shown = await at(page, product, 'product-page');
      const config = await tapInto(page, shown.getByTestId('edit-config'), 'product-config-page');
      await config.getByTestId('materials-toggle').click();
      return config;
    },
  },
  {
    name: 'shared-list',
    open: async (page) => {
      // A cart shared by someone: a line with a material and a quantity, a plain one, and one gone.
      const items = [`${RICH.url}*2*${RICH.swatches[0].code}`, IN_CART[0].url, 'no-longer-sold'].join(',');
      // A line is url, quantity and swatch code joined by `*`, the last two being optional, and
      // commas part the lines. Three go in, but the last matches no product, so two items are the
      // complete list.
      const shown = await at(page, `/home/shared?items=${encodeURIComponent(items)}`, 'shared-list-page');
      await expect(shown.getByTestId('shared-list-item')).toHaveCount(2);
      return shown;
    },
  },
  {
    name: 'compare',
    open: async (page) => {
      // Two products put into the comparison by their toggles, then the comparison opened from the second.
      const other = PRODUCTS.find((p) => p.modelKey !== RICH.modelKey && p.categoryId !== RICH.categoryId);
      let shown = await at(page, product, 'product-page');
      await shown.getByTestId('compare-toggle').click();
      // Pressed once the box has it: only then may the page be left.
      await expect(shown.getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'true');
      shown = await at(
        page,
        `/home/products/product?url=${encodeURIComponent(other?.url ?? '')}`,
        'product-page',
      );
      // Nothing waits for the pressed state this time: the comparison is opened from this same
      // page, with no load in between that could lose the change.
      await shown.getByTestId('compare-toggle').click();
      const compare = await tapInto(page, shown.getByTestId('compare-open'), 'compare-page');
      // Counting pictures over all columns makes sure both products came through, the one chosen
      // before the second load as well as the one just added.
      await expect(compare.getByTestId('compare-column').locator('img')).toHaveCount(2);
      return compare;
    },
  },
  {
    name: 'collection',
    open: async (page) => {
      const shown = await at(page, '/home/collections?url=modern-office&title=Modern', 'collection-page');
      await expect(shown.getByTestId('product-card').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'idea',
    open: async (page) => {
      const shown = await at(page, '/home/ideas?url=home-office-corner&title=Idea', 'idea-page');
      await expect(shown.getByTestId('product-card').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'idea-scrolled',
    open: async (page) => {
      const shown = await at(page, '/home/ideas?url=home-office-corner&title=Idea', 'idea-page');
      await expect(shown.getByTestId('product-card').first()).toBeVisible();
      await scrollBy(shown, 400);
      return shown;
    },
  },
  {
    name: 'catalog',
    open: async (page) => {
      const shown = await at(page, '/catalog', 'catalog-page');
      await expect(shown.getByTestId('catalog-tile').first()).toBeVisible();
      return shown;
    },
  },
  { name: 'sub-catalog', open: (page) => at(page, '/catalog/1', 'sub-catalog-page') },
  {
    name: 'search',
    open: async (page) => {
      const shown = await at(page, '/catalog/search', 'search-page');
      await expect(shown.getByTestId('search-categories')).toBeVisible();
      return shown;
    },
  },
  {
    name: 'search-results',
    open: async (page) => {
      const shown = await at(page, '/catalog/search', 'search-page');
      await shown.getByTestId('search-field').fill('кресло');
      await expect(shown.getByTestId('product-card').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'search-recent',
    open: async (page) => {
      // An init script runs before the page's own scripts, so the searches are there when the app
      // first reads them. Capacitor's Preferences keeps its web entries in localStorage under this
      // prefix, and the value is a JSON array of texts.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.recent_searches', JSON.stringify(['кресло', 'office chair'])),
      );
      const shown = await at(page, '/catalog/search', 'search-page');
      await expect(shown.getByTestId('recent-search')).toHaveCount(2);
      return shown;
    },
  },
  {
    name: 'search-suggestions',
    open: async (page) => {
      const shown = await at(page, '/catalog/search', 'search-page');
      await shown.getByTestId('search-field').fill('кр');
      await expect(shown.getByTestId('search-suggestion').first()).toBeVisible();
      return shown;
    },
  },
  { name: 'filter', open: (page) => at(page, '/filter', 'filters-page') },
  {
    name: 'cart-empty',
    open: async (page) => {
      const shown = await at(page, '/cart', 'cart-page');
      await expect(shown.getByTestId('empty-view')).toBeVisible();
      return shown;
    },
  },
  {
    name: 'cart',
    setup: { cart: true },
    open: async (page) => {
      const shown = await at(page, '/cart', 'cart-page');
      await expect(shown.getByTestId('cart-item').first()).toBeVisible();
      return shown;
    },
  },
  { name: 'sign-in', open: (page) => at(page, '/profile/auth', 'sign-in-page') },
  { name: 'showrooms', open: (page) => at(page, '/home/showRooms', 'showrooms-page') },
  {
    name: 'showroom',
    open: async (page) => {
      const list = await at(page, '/home/showRooms', 'showrooms-page');
      // Scoped to the list, because `first()` over the whole page could pick a button that belongs
      // to no showroom.
      return tapInto(page, list.getByTestId('showrooms-list').getByRole('button').first(), 'showroom-page');
    },
  },
  { name: 'blogs', open: (page) => at(page, '/home/blogs', 'blogs-page') },
  { name: 'blog', open: (page) => at(page, '/home/blogs/how-to-choose-office-chair', 'blog-page') },
  { name: 'html-page', open: (page) => at(page, '/htmlPage?url=about', 'html-page') },
  {
    name: 'error',
    open: async (page, standIn) => {
      // The fault must be in place before the load: the start fails on it and the app goes to
      // `/error` by itself, which is why the root is opened and not that address.
      standIn.fault('/get-data', { status: 500 });
      await page.goto('/');
      await expect(page).toHaveURL(/\/error/);
      // Ionic keeps earlier pages in the document and marks them hidden, so the last page without
      // that mark is the one on screen.
      const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(shown).toBeVisible();
      return shown;
    },
  },
  {
    name: 'profile',
    setup: { signedIn: true },
    open: async (page) => {
      const shown = await at(page, '/profile', 'profile-page');
      await expect(shown.getByTestId('profile-body')).toBeVisible();
      return shown;
    },
  },
  {
    name: 'profile-end',
    setup: { signedIn: true },
    open: async (page) => {
      const shown = await at(page, '/profile', 'profile-page');
      await expect(shown.getByTestId('profile-body')).toBeVisible();
      await scrollToEnd(shown);
      return shown;
    },
  },
  {
    name: 'product-end',
    open: async (page) => {
      const shown = await at(page, product, 'product-page');
      await expect(shown.getByTestId('product-view')).toBeVisible();
      await scrollToEnd(shown);
      return shown;
    },
  },
  {
    name: 'checkout-end',
    setup: { signedIn: true, cart: true },
    open: async (page) => {
      const shown = await at(page, '/checkout', 'checkout-page');
      await scrollToEnd(shown);
      return shown;
    },
  },
  { name: 'qr-tab', setup: { signedIn: true }, open: (page) => at(page, '/qrCode', 'qr-page') },
  { name: 'profile-qr', setup: { signedIn: true }, open: (page) => at(page, '/profileQR', 'qr-page') },
  {
    name: 'personal-settings',
    setup: { signedIn: true },
    open: (page) => at(page, '/peronalSettings', 'settings-page'),
  },
  {
    name: 'orders',
    setup: { signedIn: true },
    open: async (page) => {
      const shown = await at(page, '/orders', 'orders-page');
      await expect(shown.getByTestId('order-card').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'orders-scrolled',
    setup: { signedIn: true },
    open: async (page) => {
      const shown = await at(page, '/orders', 'orders-page');
      await expect(shown.getByTestId('order-card').first()).toBeVisible();
      await scrollBy(shown, 400);
      return shown;
    },
  },
  {
    name: 'order',
    setup: { signedIn: true },
    open: async (page) => {
      const list = await at(page, '/orders', 'orders-page');
      // Taps the first button inside the card, so a button placed ahead of it would lead this stop
      // elsewhere.
      return tapInto(page, list.getByTestId('order-card').first().getByRole('button').first(), 'order-page');
    },
  },
  {
    name: 'feedback',
    setup: { signedIn: true },
    open: (page) => at(page, '/sendFeedback', 'feedback-page'),
  },
  {
    name: 'notifications',
    setup: { signedIn: true },
    open: async (page) => {
      const shown = await at(page, '/notifications', 'notifications-page');
      await expect(shown.getByTestId('notification-card').first()).toBeVisible();
      return shown;
    },
  },
  {
    name: 'notification',
    setup: { signedIn: true },
    open: async (page) => {
      const list = await at(page, '/notifications', 'notifications-page');
      return tapInto(page, list.getByTestId('notification-card').first(), 'notification-page');
    },
  },
  {
    name: 'checkout',
    setup: { signedIn: true, cart: true },
    open: (page) => at(page, '/checkout', 'checkout-page'),
  },
  {
    name: 'map',
    setup: { signedIn: true },
    open: async (page) => {
      const shown = await at(page, '/map?total=0.0', 'map-page');
      // The button's name is translated, with one alternative for each entry of LANGUAGES; a new
      // language needs its word here and in the pick-up button of `order-success`.
      await expect(shown.getByRole('button', { name: /Выбрать|Tanlash|Select/ })).toBeVisible();
      return shown;
    },
  },
  { name: 'not-found', open: (page) => at(page, '/favourites', 'not-found-page') },
  {
    name: 'showrooms-map',
    open: async (page) => {
      const list = await at(page, '/home/showRooms', 'showrooms-page');
      return tapInto(page, list.getByTestId('showrooms-open-map'), 'map-page');
    },
  },
  {
    name: 'order-success',
    setup: { signedIn: true, cart: true },
    // Shown only after an order placed in this session: the order goes to the stand-in.
    open: async (page) => {
      const checkout = await at(page, '/checkout', 'checkout-page');
      // With pick-up chosen, the stop can order without first setting a delivery point on the map.
      await checkout.getByRole('button', { name: /Самовывоз|Olib ketish|Pick up/ }).click();
      // Matched without alternatives, so this name has to read the same in all the languages.
      await checkout.getByRole('radio', { name: 'CLICK' }).click();
      // Reached by the tap and not by address, since a load would begin a new session in which no
      // order was placed.
      return tapInto(page, checkout.getByTestId('checkout-order'), 'order-success-page');
    },
  },
];

/** Language and the boxes a stop needs, before the app starts. */
export async function prepare(page: Page, lang: Lang, setup: Setup = {}): Promise<void> {
  await setLanguage(page, lang);
  if (!setup.signedIn && !setup.cart) return;
  // The customer's language is replaced by the one under test, or a page in Uzbek would belong to
  // a customer stored as Russian. Cart quantities follow the index, giving 1, 2 and 3. A box the
  // stop did not ask for is passed as undefined.
  await seedBoxes(page, {
    user: setup.signedIn ? { ...CUSTOMER, language: lang } : undefined,
    cart: setup.cart ? IN_CART.map((p, i) => ({ id: p.id, url: p.url, quantity: i + 1 })) : undefined,
  });
}

/** Waits until page transitions end, spinners are gone and every picture in view has loaded. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // The missing class does not prove that the motion has ended, so a fixed wait covers the rest of
  // it.
  await page.waitForTimeout(350);
  // Best effort: if some picture is still loading after five seconds, the timeout is swallowed and
  // the caller goes on with the page as it stands.
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          const r = img.getBoundingClientRect();
          // Lazy pictures outside the view may not load until scrolled to, and waiting for them
          // would use up the whole timeout. At a height of 640, a picture whose top is at 600
          // counts and one at 700 does not. Sideways position is not tested, so a picture off to
          // the side still counts.
          const inView = r.bottom > 0 && r.top < innerHeight && r.width > 0;
          // `complete` is also true for a picture that failed to load, so a broken one does not
          // hold up the wait.
          return !inView || img.complete;
        }),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // Loaded does not yet mean painted; this gives the last pictures time to appear.
  await page.waitForTimeout(250);
}
