/*
 * Feeds altered backend replies to the app and checks that its screens neither run nor open what
 * they carry, and that oversized data leaves them usable. Each test first puts its rewrite in
 * place, then walks the screens as a customer would, and finally reads what was noticed:
 * expectNoHostileEffects for anything that ran, openedUrls for anything handed to the outside.
 * Both depend on the watch that hostileBackend installs, so that call comes before the first
 * navigation. The size tests use rewriteCalls alone and check drawing, scrolling and taps.
 */
import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, type StandIn, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';
import { signInHere } from './fixtures/sign_in';
import {
  expectNoHostileEffects,
  HOSTILE_LINKS,
  openedUrls,
  poison,
  rewriteCalls,
  watchForHostileEffects,
} from './hostile_support';

// Hostile backend texts and links on every screen that shows them. The page's own policy is switched
// off here, so what is checked is that the screens never turn a backend text into live markup; the
// policy as a second wall is checked by the security suite.
test.use({ bypassCSP: true });

/**
 * The backend paths whose replies are altered. A screen is tested with hostile texts only if the
 * path it draws from is listed here.
 */
const SHOWN_CALLS = [
  '/get-data',
  '/get-products',
  '/search',
  '/get-product',
  '/get-collection',
  '/get-idea',
  '/get-me',
  '/check-code',
  '/get-blogs',
  '/get-blog',
  '/get-page',
  '/get-notifications',
  '/create-order',
];

const PRODUCT = PRODUCTS[0];

// Backend HTML also carries a plain web link, which may open, beside a hostile one.
const withLinks = (body: unknown) =>
  JSON.parse(JSON.stringify(body), (key, value) =>
    /^text_(ru|uz|en)$/.test(key)
      ? `${value}<p><a href="https://tavio.uz/ok">ok</a> <a href=" javascript:pwn('link')">x</a></p>`
      : value,
  );

/**
 * Must run before the first page.goto, so that the watch and the rewrites are there for the first
 * reply. For posts and information pages the texts are poisoned first and the links appended
 * afterwards; the other way round, poison would be handed the links as well and could change the
 * web link that tapEveryLink expects.
 */
async function hostileBackend(page: Page, standIn: StandIn) {
  await watchForHostileEffects(page);
  await rewriteCalls(page, standIn, SHOWN_CALLS, (body, call) =>
    call === '/get-blog' || call === '/get-page' ? withLinks(poison(body)) : poison(body),
  );
}

/**
 * All visits share one page and run in list order, so a visit may rely on where the one before it
 * ended.
 */
type Visit = { readonly name: string; readonly go: (page: Page) => Promise<void> };

// Each visit ends on a screen full of hostile texts; the watch is read after every one.
const VISITS: readonly Visit[] = [
  {
    name: 'main page',
    go: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('main-page-content')).toBeVisible();
      // Brings the lowest rows into view, so their content has been drawn and their lazy pictures
      // asked for before the watch is read.
      await page.getByTestId('ideas').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'catalogue and sub-catalogue',
    // Starts with a tap and no address of its own: it needs the tab bar left on screen by the main
    // page visit.
    go: async (page) => {
      await page.getByTestId('tab-catalog').click();
      await shownPage(page, 'catalog-page').getByTestId('catalog-tile').first().click();
      await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
    },
  },
  {
    name: 'product list',
    go: async (page) => {
      await page.goto('/home/products?isNew=true&title=New');
      await expect(shownPage(page, 'products-page').getByTestId('product-card').first()).toBeVisible();
    },
  },
  {
    name: 'product page with its panels',
    go: async (page) => {
      await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
      await expect(page.getByTestId('product-view')).toBeVisible();
      // all() takes the panels present at that moment and does not wait for more, which is why the
      // product view has to be visible first.
      for (const panel of await page.locator('[data-testid=product-view] ion-accordion').all())
        await panel.click();
    },
  },
  {
    name: 'collection',
    go: async (page) => {
      // The title decodes to an image element with an error handler, so a text from the address is
      // tried along with those from the backend.
      await page.goto('/home/collections?url=modern-office&title=%3Cimg%20src%3Dx%20onerror%3Dpwn(1)%3E');
      await expect(shownPage(page, 'collection-page').locator('.sf-set')).toBeVisible();
    },
  },
  {
    name: 'idea',
    go: async (page) => {
      await page.goto('/home/ideas?url=home-office-corner&title=Idea');
      await expect(shownPage(page, 'idea-page').getByTestId('product-card').first()).toBeVisible();
    },
  },
  {
    name: 'search results',
    go: async (page) => {
      await page.goto('/catalog/search');
      // Types key by key, so the field handles each letter as it would for a person, instead of
      // receiving the whole word at once.
      await shownPage(page, 'search-page').getByTestId('search-field').pressSequentially('кресло');
      await expect(shownPage(page, 'search-page').getByTestId('product-card').first()).toBeVisible();
    },
  },
  {
    name: 'cart',
    go: async (page) => {
      await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
      await page.getByTestId('buy').click();
      await page.getByTestId('tab-cart').click();
      // toBeVisible accepts exactly one match. That holds because no earlier visit buys anything.
      await expect(page.getByTestId('cart-item')).toBeVisible();
    },
  },
];

test('hostile backend texts never run on the shop screens', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await hostileBackend(page, standIn);
  for (const visit of VISITS) {
    await test.step(visit.name, async () => {
      await visit.go(page);
      // Read inside the step, so a failure is reported under the name of the screen that caused
      // it.
      await expectNoHostileEffects(page);
    });
  }
});

test('slides whose links are not web addresses open nothing', async ({ page, standIn }) => {
  await hostileBackend(page, standIn);
  await page.goto('/');
  const slides = page.getByTestId('slide');
  await expect(slides.first()).toBeVisible();
  const carousel = page.locator('[data-testid=carousel] .swiper');
  const count = await slides.count();
  // Stops at the shorter of the two: 4 slides and 6 links would give taps on slides 0 to 3.
  for (let i = 0; i < Math.min(count, HOSTILE_LINKS.length); i++) {
    // The carousel waits while the pointer is over it.
    await carousel.hover();
    // Jumps through the Swiper instance kept on the element. slideToLoop counts slides by their
    // real index even when the carousel loops, and a duration of 0 leaves no animation for the tap
    // to land in.
    await carousel.evaluate((el, index) => {
      (el as HTMLElement & { swiper: { slideToLoop(i: number, ms: number): void } }).swiper.slideToLoop(
        index,
        0,
      );
    }, i);
    await page.locator('[data-testid=slide].swiper-slide-active').click();
    await expect(page).toHaveURL(/\/home$/);
  }
  // Read once after the last tap, so it covers every slide tapped above.
  expect(await openedUrls(page)).toEqual([]);
  await expectNoHostileEffects(page);
});

test('a hostile customer name from sign-in stays text on the profile', async ({ page, standIn }) => {
  // In place before signing in, so the reply to the code check is already altered when the profile
  // is filled from it.
  await hostileBackend(page, standIn);
  await page.goto('/profile');
  await signInHere(page, standIn);
  await expect(page.getByTestId('profile-body')).toBeVisible();
  await expectNoHostileEffects(page);
});

// Oversized values: the screens still draw and answer taps.
const LONG_WORDS = 'Кресло эргономичное '.repeat(500);
/**
 * One unbroken word, which offers no space to wrap at. The text above is equally long (20
 * characters × 500 = 10,000) but can wrap.
 */
const LONG_WORD = 'Ж'.repeat(10_000);

test('10,000-character names leave the screens usable', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  // Counts names across all replies, so the two long forms alternate: the first name gets the many
  // words, the second the single word, the third the many words again. A record with three names
  // therefore passes the opposite order on to the next one.
  let next = 0;
  await rewriteCalls(page, standIn, ['/get-data', '/get-products', '/get-product'], (body) =>
    JSON.parse(JSON.stringify(body), (key, value) =>
      /^name_(ru|uz|en)$/.test(key) ? [LONG_WORDS, LONG_WORD][next++ % 2] : value,
    ),
  );
  // Megabytes of names take the stand-in and the page a while on a busy machine.
  const slow = { timeout: 20_000 };
  await page.goto('/');
  await expect(page.getByTestId('main-page-content')).toBeVisible(slow);
  await page.goto('/home/products?isNew=true&title=New');
  const card = shownPage(page, 'products-page').getByTestId('product-card').first();
  await card.click(slow);
  await expect(page.getByTestId('product-view')).toBeVisible(slow);
  // Nothing pushes the page sideways, and buying still works.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.getByTestId('buy').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});

test('a page of 5,000 products draws only what is on screen and still scrolls and opens', async ({
  page,
  standIn,
}) => {
  await rewriteCalls(page, standIn, ['/get-products'], (body) => {
    const page1 = body as { products: Record<string, unknown>[]; pageCount: number };
    const model = page1.products[0];
    page1.products = Array.from({ length: 5000 }, (_, i) => ({ ...model, id: String(100_000 + i) }));
    // With a single page the list has no reason to ask for more while it is scrolled to the end.
    page1.pageCount = 1;
    return page1;
  });
  await page.goto('/home/products?isNew=true&title=New');
  const list = shownPage(page, 'products-page');
  await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
  expect(await list.getByTestId('product-card').count()).toBeLessThan(200);
  await list.getByTestId('product-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByTestId('product-card').last()).toBeVisible();
  // Counted again at the bottom: cards scrolled past must have been taken out of the DOM, not
  // merely added late.
  expect(await list.getByTestId('product-card').count()).toBeLessThan(200);
  // At the end of the list the floating bar slides away once and stays away.
  const bar = list.locator('.kit-sliver-bar');
  await expect(bar).toHaveClass(/kit-sliver-bar--hidden/);
  // Counts changes of the bar's class over 1.5 seconds. The wait for the hidden class comes first,
  // so the one expected slide is over before counting starts, and a bar that flickers at the end
  // of the list gives a number above 0.
  const toggles = await bar.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        const watch = new MutationObserver(() => changes++);
        watch.observe(el, { attributes: true, attributeFilter: ['class'] });
        setTimeout(() => {
          watch.disconnect();
          resolve(changes);
        }, 1500);
      }),
  );
  expect(toggles).toBe(0);
  // Scrolling back up brings it back.
  await list.getByTestId('product-list').evaluate((el) => el.scrollBy({ top: -400 }));
  await expect(bar).not.toHaveClass(/kit-sliver-bar--hidden/);
  await list.getByTestId('product-card').last().click();
  await expect(page.getByTestId('product-view')).toBeVisible();
});

test('a category tree 3,000 levels deep and 2,000 wide opens in the catalogue', async ({ page, standIn }) => {
  await rewriteCalls(page, standIn, ['/get-data'], (body) => {
    const data = body as { categories: Record<string, unknown>[] };
    const model = data.categories.find((c) => c.id === 11) ?? {};
    // A chain in which each category is the parent of the next: 10000 hangs under category 1,
    // 10001 under 10000, and so on to 12999 under 12998. Names start at level 2 because category 1
    // is the first level.
    const deep = Array.from({ length: 3000 }, (_, i) => ({
      ...model,
      id: 10_000 + i,
      parent_id: i === 0 ? 1 : 10_000 + i - 1,
      url: `deep-${i}`,
      name_ru: `Уровень ${i + 2}`,
    }));
    // 2,000 siblings directly under category 2. Their ids run from 20000 to 21999, clear of the
    // chain's, so no category replaces another.
    const wide = Array.from({ length: 2000 }, (_, i) => ({
      ...model,
      id: 20_000 + i,
      parent_id: 2,
      url: `wide-${i}`,
      name_ru: `Раздел ${i}`,
      position: i,
    }));
    data.categories.push(...deep, ...wide);
    return data;
  });
  await page.goto('/catalog');
  await expect(shownPage(page, 'catalog-page').getByTestId('catalog-tile').first()).toBeVisible();
  for (const id of [1, 2]) {
    await page.goto(`/catalog/${id}`);
    await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
    await expect(shownPage(page, 'sub-catalog-page').getByRole('button').nth(1)).toBeVisible();
  }
  // Enters the chain in the middle: id 10500 is i = 500, named "Уровень 502", with 500 added
  // levels above it and 2,499 below.
  await page.goto('/catalog/10500');
  await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('main-page-content')).toBeVisible();
});

const profileEntry = (page: Page, name: string) =>
  page.getByTestId('profile-entries').getByRole('button', { name, exact: true });

/** Taps every link inside the backend's HTML on screen; the launcher decides what may leave. */
async function tapEveryLink(page: Page, html: string) {
  // Remembers how many addresses were opened before, so slice(before) leaves only those from this
  // call.
  const before = (await openedUrls(page)).length;
  await expect(page.locator(`${html} a[href="https://tavio.uz/ok"]`)).toBeVisible();
  const links = page.locator(`${html} a`).filter({ visible: true });
  // The click event is sent straight to each link, so one that is covered or has no size for a
  // pointer is tried as well.
  for (let i = 0; i < (await links.count()); i++) await links.nth(i).dispatchEvent('click');
  // The launcher answers asynchronously; the web link, and only it, is handed on.
  await expect.poll(async () => (await openedUrls(page)).slice(before)).toEqual(['https://tavio.uz/ok']);
}

test('hostile texts, HTML, links and phone numbers never run or open on the profile screens', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await hostileBackend(page, standIn);
  await page.goto('/profile');
  await signInHere(page, standIn);
  await expect(page.getByTestId('profile-body')).toBeVisible();
  // Unlike VISITS, these do not build on one another: the loop below loads the profile afresh
  // before each, so they can be reordered.
  const visits: [string, () => Promise<void>][] = [
    [
      'blog post',
      async () => {
        await profileEntry(page, 'Блог').click();
        await page.getByTestId('blog-card').first().click();
        // The post shows its text with the tags taken out.
        await expect(page.getByTestId('blog-text')).toContainText('ok x');
      },
    ],
    [
      'information page',
      async () => {
        await profileEntry(page, 'Публичная оферта').click();
        const text = shownPage(page, 'html-page').locator('.html-page__text');
        await expect(text).toBeVisible();
        // Limited to the page now shown, because Ionic keeps earlier pages in the DOM and marks
        // them with ion-page-hidden.
        await tapEveryLink(page, '.ion-page:not(.ion-page-hidden) .html-page__text');
      },
    ],
    [
      'notifications',
      async () => {
        await profileEntry(page, 'Уведомления').click();
        await page.getByTestId('notification-card').first().click();
        await expect(shownPage(page, 'notification-page')).toBeVisible();
      },
    ],
    [
      'showroom and its phone',
      async () => {
        await profileEntry(page, 'Шоурумы').click();
        await shownPage(page, 'showrooms-page')
          .getByTestId('showrooms-list')
          .getByRole('button')
          .first()
          .click();
        await shownPage(page, 'showroom-page')
          .getByRole('button', { name: /Менеджер/ })
          .click();
      },
    ],
    [
      'orders',
      async () => {
        await profileEntry(page, 'Мои заказы').click();
        await expect(page.getByTestId('order-card').first()).toBeVisible();
      },
    ],
  ];
  for (const [name, visit] of visits) {
    await test.step(name, async () => {
      await page.goto('/profile');
      await expect(page.getByTestId('profile-body')).toBeVisible();
      await visit();
      await expectNoHostileEffects(page);
    });
  }
  // The phone is tapped in one visit and the profile is loaded again for the next, so this check
  // relies on openedUrls keeping its list across page loads.
  const opened = await openedUrls(page);
  // The shop's hostile phone reached the dialler as "+" and digits only.
  expect(opened.filter((url) => url.startsWith('tel:'))).toEqual([
    expect.stringMatching(/^tel:\+998712001004[0-9]*$/),
  ]);
});

test('a payment address that is not https opens nothing', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await hostileBackend(page, standIn);
  await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
  await page.getByTestId('buy').click();
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-checkout').click();
  await signInHere(page, standIn);
  // Does nothing at first, so the loop can call it in every round, the first included.
  let stopRewrite = async () => {};
  for (const link of HOSTILE_LINKS) {
    // Removes the rewrite of the previous round before adding the next, so each order is answered
    // with just one of the links.
    await stopRewrite();
    stopRewrite = await rewriteCalls(page, standIn, ['/create-order'], (body) => ({
      ...(body as object),
      paymentUrl: link,
    }));
    await page.getByRole('radio', { name: 'CLICK' }).click();
    await page.getByRole('button', { name: 'Самовывоз' }).click();
    await page.getByTestId('checkout-order').click();
    await page.getByTestId('order-pay').click();
    await expect(page.getByTestId('order-success-page')).toBeVisible();
    // Fills the cart and returns to checkout, the state each round begins in. The customer is
    // still signed in, so signing in is needed only once, before the loop.
    await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
    await page.getByTestId('buy').click();
    // The cart is written before the page is loaded afresh.
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await page.goto('/cart');
    await page.getByTestId('cart-checkout').click();
  }
  expect(await openedUrls(page)).toEqual([]);
  await expectNoHostileEffects(page);
});
