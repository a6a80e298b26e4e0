import type { Locator, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, type StandIn, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';
import { REGISTERED, signInHere } from './fixtures/sign_in';
import {
  appDialog,
  closeDialog,
  FAULTS,
  injectFault,
  type MessageForm,
  NO_CONNECTION,
  signIn,
} from './reliability_support';

// Every screen that loads data, under every way its call can fail: the right text with its retry or
// dialog, and the screen comes back once the fault is lifted.

type Screen = {
  readonly name: string;
  /** The call the screen makes. */
  readonly call: string;
  readonly form: MessageForm;
  /** Where the failure's text shows. */
  readonly shows: 'view' | 'toast' | 'dialog';
  readonly signedIn?: boolean;
  /** Goes to the screen; `sends` tells whether that alone makes the call. */
  readonly open: (page: Page) => Promise<void>;
  readonly sends: boolean;
  /** Makes the call again after a failure: the retry button, the same tap, or the screen anew. */
  readonly again: (page: Page) => Promise<void>;
  /** Shown once the data has arrived. */
  readonly loaded: (page: Page) => Locator;
  /** Where a screen that draws what the device knows says there is no connection, in place of the error view. */
  readonly offline?: (page: Page) => Locator;
};

const PRODUCT = PRODUCTS[0];
// A screen may ask again by itself (a late answer, a refresh on arrival) and swap its error view for a new
// one; a click held on the old, now hidden, view would wait for ever, so each attempt looks it up again.
const retryButton = async (page: Page) => {
  // A click gets 3 seconds, then toPass runs the whole block anew until 30 are spent, so about ten
  // tries if each times out. Without the inner limit one stuck click could use up all of that
  // time.
  await expect(async () => {
    await page
      .getByTestId('error-with-retry')
      .filter({ visible: true })
      .last()
      .getByRole('button')
      .click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
};
/**
 * The block body drops the response that page.reload resolves to, because `again` must resolve to
 * nothing.
 */
const reload = async (page: Page) => {
  await page.reload();
};

/**
 * Adds to whatever the field holds, so both callers load the search page first. Typing key by key
 * fires the input events one character at a time.
 */
async function typeSearch(page: Page) {
  const field = shownPage(page, 'search-page').getByTestId('search-field');
  await expect(field).toBeVisible();
  await field.pressSequentially('кресло');
}

async function typePhone(page: Page) {
  const phone = page.getByTestId('phone-input');
  await phone.click();
  await phone.pressSequentially(REGISTERED.national);
}

const SCREENS: readonly Screen[] = [
  {
    name: 'start-up (shop data)',
    call: '/get-data',
    form: 'plain',
    shows: 'view',
    // goto resolves to a response; the empty `then` turns that into the Promise<void> that `open`
    // asks for.
    open: (page) => page.goto('/').then(() => {}),
    sends: true,
    again: retryButton,
    loaded: (page) => page.getByTestId('main-page-content'),
  },
  {
    name: 'product page',
    call: '/get-product',
    form: 'plain',
    shows: 'view',
    open: (page) => page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`).then(() => {}),
    sends: true,
    again: retryButton,
    loaded: (page) => page.getByTestId('product-view'),
  },
  {
    name: 'collection',
    call: '/get-collection',
    form: 'plain',
    shows: 'view',
    open: (page) => page.goto('/home/collections?url=modern-office&title=Office').then(() => {}),
    sends: true,
    again: retryButton,
    loaded: (page) => shownPage(page, 'collection-page').locator('.sf-set'),
  },
  {
    name: 'idea',
    call: '/get-idea',
    form: 'plain',
    shows: 'view',
    open: (page) => page.goto('/home/ideas?url=home-office-corner&title=Idea').then(() => {}),
    sends: true,
    again: retryButton,
    loaded: (page) => shownPage(page, 'idea-page').getByTestId('product-card').first(),
  },
  {
    name: 'product list',
    call: '/get-products',
    form: 'plain',
    shows: 'view',
    open: (page) => page.goto('/home/products?isNew=true&title=New').then(() => {}),
    sends: true,
    again: reload,
    loaded: (page) => shownPage(page, 'products-page').getByTestId('product-card').first(),
  },
  {
    name: 'search',
    call: '/search',
    form: 'plain',
    shows: 'view',
    open: async (page) => {
      await page.goto('/catalog/search');
      await typeSearch(page);
    },
    sends: true,
    // The reload shows the text searched, and asks for it again.
    again: async (page) => {
      await page.reload();
      await expect(shownPage(page, 'search-page').getByTestId('search-field')).toHaveValue('кресло');
    },
    loaded: (page) => shownPage(page, 'search-page').getByTestId('product-card').first(),
  },
  {
    name: 'sign-in (code request)',
    call: '/send-code',
    form: 'bodyAware',
    shows: 'dialog',
    open: async (page) => {
      await page.goto('/profile');
      await typePhone(page);
    },
    sends: false,
    // Nothing is typed here, so each further try relies on the phone number staying in the field
    // after the failure's dialog is closed.
    again: (page) => page.getByTestId('sign-in-next').click(),
    loaded: (page) => page.getByTestId('sign-in-code-step'),
  },
  {
    name: 'cart',
    call: '/get-products',
    form: 'plain',
    shows: 'view',
    open: async (page) => {
      await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
      await page.getByTestId('buy').click();
      await expect(page.getByTestId('cart-badge')).toHaveText('1');
      await page.getByTestId('tab-cart').click();
    },
    sends: true,
    // Offline the lines stay, drawn from the cart box, with the notice and its own retry.
    again: async (page) => {
      await expect(async () => {
        await page
          .locator('[data-testid="error-with-retry"], [data-testid="cart-offline"]')
          .filter({ visible: true })
          .last()
          .getByRole('button')
          .click({ timeout: 3_000 });
      }).toPass({ timeout: 30_000 });
    },
    // Priced lines: the shop's answer has come.
    loaded: (page) => page.getByTestId('cart-item-price'),
    offline: (page) => page.getByTestId('cart-offline'),
  },
  {
    name: 'profile',
    call: '/get-me',
    form: 'bodyAware',
    shows: 'view',
    signedIn: true,
    // Signing in has already led to the profile, before the fault was set. Going home and back
    // makes the tab ask '/get-me' again, and that request meets the fault.
    open: async (page) => {
      await page.getByTestId('tab-home').click();
      await page.getByTestId('tab-profile').click();
    },
    sends: true,
    again: retryButton,
    loaded: (page) => page.getByTestId('profile-body'),
  },
  {
    name: 'loyalty QR',
    call: '/get-me',
    form: 'bodyAware',
    shows: 'view',
    signedIn: true,
    open: async (page) => {
      await page.getByTestId('tab-qr-fab').click();
    },
    sends: true,
    again: retryButton,
    loaded: (page) => page.getByTestId('qr-code'),
  },
  ...(
    [
      ['blog list', '/get-blogs', ['Блог'], (page: Page) => page.getByTestId('blog-card').first()],
      ['blog post', '/get-blog', ['Блог', 'blog-card'], (page: Page) => page.getByTestId('blog-text')],
      [
        'information page',
        '/get-page',
        ['Публичная оферта'],
        (page: Page) => shownPage(page, 'html-page').locator('.html-page__text'),
      ],
      [
        'notification inbox',
        '/get-notifications',
        ['Уведомления'],
        (page: Page) => page.getByTestId('notification-card').first(),
      ],
    ] as const
  ).map(
    ([name, call, path, loaded]): Screen => ({
      name,
      call,
      form: 'plain',
      shows: 'view',
      signedIn: true,
      // From the profile: its entry, then a card of the list where the screen lies one step further.
      open: async (page) => {
        await page.getByTestId('profile-entries').getByRole('button', { name: path[0], exact: true }).click();
        // For the blog post the path is 'Блог', then 'blog-card': the entry opens the list, whose
        // own call is not at fault, and its first card opens the post. The other rows have one
        // part, so path[1] is undefined and this tap is left out.
        if (path[1]) await page.getByTestId(path[1]).first().click();
      },
      sends: true,
      again: retryButton,
      loaded,
    }),
  ),
];

async function failureShown(page: Page, screen: Screen, text: string) {
  if (screen.offline && text === NO_CONNECTION) {
    await expect(screen.offline(page)).toBeVisible();
    await expect(page.getByTestId('error-with-retry').filter({ visible: true })).toHaveCount(0);
  } else if (screen.shows === 'view') {
    // The view it replaces fades out for a moment; then every error view on screen says this.
    const views = page.getByTestId('error-with-retry').filter({ visible: true });
    await expect(views.filter({ hasText: text }).first()).toBeVisible();
    await expect(views.filter({ hasNotText: text })).toHaveCount(0);
  } else if (screen.shows === 'dialog') {
    await expect(appDialog(page)).toContainText(text);
    await closeDialog(page);
  } else {
    await expect(page.getByTestId('app-toast')).toHaveText(text);
  }
}

async function openScreen(page: Page, screen: Screen) {
  await screen.open(page);
  // Runs for sign-in, where `open` just fills in the number and the call waits for a tap on the
  // button.
  if (!screen.sends) await screen.again(page);
}

function calls(standIn: StandIn, call: string) {
  return standIn.requests(call).length;
}

for (const screen of SCREENS) {
  test(`${screen.name}: every failure of ${screen.call} shows its text, a slow answer waits, and the screen recovers`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    if (screen.signedIn) await signIn(page, standIn);
    let opened = false;
    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        const lift = await injectFault(page, standIn, screen.call, fault);
        const before = calls(standIn, screen.call);
        if (opened) await screen.again(page);
        else await openScreen(page, screen);
        opened = true;
        if (fault.fault) await expect.poll(() => calls(standIn, screen.call)).toBeGreaterThan(before);
        await failureShown(page, screen, fault.text(screen.form));
        await expect(screen.loaded(page)).toHaveCount(0);
        await lift();
      });
    }
    await test.step('a ten-second answer', async () => {
      standIn.fault(screen.call, { delayMs: 10_000, times: 1 });
      await screen.again(page);
      await page.waitForTimeout(1_000);
      await expect(screen.loaded(page)).toHaveCount(0);
      // The app stays responsive while it waits: the document answers at once.
      expect(await page.evaluate(() => document.readyState)).toBe('complete');
      await expect(screen.loaded(page).first()).toBeVisible({ timeout: 15_000 });
    });
  });
}

test('the cart, the favourites, the signed-in customer and a half-filled checkout outlive a backend that fails everywhere', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
  const heart = shownPage(page, 'product-page').locator('ion-header [data-testid=fav-btn]');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('buy').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByTestId('tab-profile').click();
  await signInHere(page, standIn);

  // Every call fails, one way after another, across restarts.
  for (const fault of FAULTS.flatMap((f) => (f.fault ? [f.fault] : []))) {
    standIn.fault('*', fault);
    await page.reload();
    await expect(page.getByTestId('error-with-retry')).toBeVisible();
  }
  standIn.state.faults.clear();
  await retryButton(page);
  // Back where the customer was, still signed in, the cart still counted.
  await expect(page.getByTestId('profile-body')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.goto(`/home/products/product?url=${PRODUCT.url}&popHome=false`);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // A half-filled checkout keeps what was typed through failed orders.
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-name')).toHaveValue(/.+/);
  await page.getByRole('radio', { name: 'Наличные' }).click();
  await page.getByRole('button', { name: 'Самовывоз' }).click();
  await page.getByTestId('checkout-bonus').fill('1000');
  await page.getByTestId('checkout-comment').fill('Позвоните за час');
  for (const fault of FAULTS) {
    const lift = await injectFault(page, standIn, '/create-order', fault);
    await page.getByTestId('checkout-order').click();
    // The order's failure shows the body's message where there is one.
    await expect(appDialog(page)).toContainText(fault.text('bodyAware'));
    await closeDialog(page);
    await lift();
    await expect(page.getByTestId('checkout-comment')).toHaveValue('Позвоните за час');
    await expect(page.getByTestId('checkout-bonus')).toHaveValue('1000');
  }
  expect(standIn.state.orders.filter((o) => o.userId === REGISTERED.id && o.id > 1003)).toHaveLength(0);
  await page.getByTestId('checkout-order').click();
  await expect(page.getByTestId('order-success-page')).toBeVisible();
  expect(standIn.requests('/create-order').at(-1)?.fields).toMatchObject({
    comment: 'Позвоните за час',
    payment: 'CASH',
  });
});
