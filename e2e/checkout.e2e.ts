import type { BrowserContext, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { SHOWROOMS } from '../server/src/seed/storefront';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { REGISTERED, signInHere } from './fixtures/sign_in';

// The customer stands near Amir Temur square; the stand-in's gazetteer names the places around.
const TASHKENT = { latitude: 41.3111, longitude: 69.2797 };

// Holds for the whole file unless a describe block overrides it, as the one about the refused
// permission does.
test.use({ geolocation: TASHKENT, permissions: ['geolocation'] });

/**
 * Waits for the content and not just for the navigation, so a caller may reach for the bestsellers
 * row straight away.
 */
async function openMain(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-page-content')).toBeVisible();
}

/** Buys the n-th product of the bestsellers row; the product page goes back to the main page. */
async function buy(page: Page, index: number): Promise<string> {
  // The index counts from zero and follows the order of the row, so the same index gives the same
  // product only while that order stays.
  const card = page.getByTestId('row-bestsellers').getByTestId('product-card').nth(index);
  await card.click();
  const view = page.getByTestId('product-view');
  await expect(view).toBeVisible();
  // Read before the tap on the buy button, because that tap leaves the product page and takes the
  // attribute with it.
  const url = (await view.getAttribute('data-url')) ?? '';
  await page.getByTestId('buy').click();
  // Waiting for the main page's address lets a second purchase start at once from the same row.
  await expect(page).toHaveURL(/\/home$/);
  return url;
}

/**
 * Functions rather than stored locators, so each test passes its own page. The locator they return
 * is resolved anew at every use and follows the cart as lines come and go.
 */
const cartItems = (page: Page) => page.getByTestId('cart-item');
const dialog = (page: Page) => page.getByTestId('app-dialog');

/** The payment page never loads for real: the request is answered here and counted. */
async function interceptPayments(context: BrowserContext): Promise<string[]> {
  // The handler keeps pushing into this same array after it has been returned, so a test reads it
  // later to see what was asked. The route is set on the context, which makes it cover a page
  // opened in a new tab as well as the current one.
  const asked: string[] = [];
  await context.route('**/dev/pay/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pay</title>' });
  });
  return asked;
}

/**
 * Needs the checkout form on screen, and ends with the map still open and the select button
 * showing. The caller presses that button itself, which leaves room for a picture of the map
 * first.
 */
async function pickPointWithMyPosition(page: Page) {
  await page.getByTestId('checkout-map').click();
  await expect(page.getByTestId('map-page')).toBeVisible();
  // The camera goes to the start point after a second; its address then offers "Выбрать".
  const address = page.getByTestId('map-address');
  await expect(address).not.toBeEmpty();
  // Taken only once the start point's address is there. Read earlier it would be empty, and the
  // start address arriving late would pass for the customer's own.
  const before = await address.textContent();
  await page.getByTestId('map-locate').click();
  // The camera flies to the customer's position; its own address replaces the start point's.
  await expect(address).not.toHaveText(before ?? '');
  await expect(address).toBeVisible();
  await expect(page.getByTestId('map-select')).toBeVisible();
}

test.describe('cart and checkout', () => {
  test('from two products to a placed order paid outside the app', async ({ page, context, standIn }) => {
    const asked = await interceptPayments(context);
    await openMain(page);
    const first = await buy(page, 0);
    const second = await buy(page, 1);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    // Keeps the order of purchase, so `pa` is the first line of the cart and `pb` the second. An
    // address that matches no seed product stops the test here instead of giving a wrong total
    // later.
    const [pa, pb] = [first, second].map((url) => {
      const found = PRODUCTS.find((p) => p.url === url);
      if (!found) throw new Error(`no seed product ${url}`);
      return found;
    });

    await page.getByTestId('tab-cart').click();
    await expect(cartItems(page)).toHaveCount(2);
    await cartItems(page).nth(0).getByTestId('cart-plus').click();
    await expect(cartItems(page).nth(0).getByTestId('cart-quantity')).toHaveText('2');
    // Up to 2 and down again to 1: a minus on more than one piece lowers the quantity and must
    // keep the line.
    await cartItems(page).nth(1).getByTestId('cart-plus').click();
    await cartItems(page).nth(1).getByTestId('cart-minus').click();
    await expect(cartItems(page).nth(1).getByTestId('cart-quantity')).toHaveText('1');
    // With prices of 300 and 200 this would be 300 × 2 + 200 = 800. The cart and the checkout sums
    // are both held to this one figure.
    const total = pa.price * 2 + pb.price;
    await expect(page.getByTestId('cart-total')).toHaveText(`${kPriceFormatter.format(total)} сум`);

    await page.getByTestId('cart-checkout').click();
    // Sign-in comes up between the cart and the form. The address check after it shows that the
    // customer lands on checkout and not back at the start.
    await signInHere(page, standIn);
    await expect(page).toHaveURL(/\/checkout$/);
    await expect(page.getByTestId('checkout-sums')).toContainText(`${kPriceFormatter.format(total)} сум`);
    await expect(page.getByTestId('checkout-name')).toHaveValue(/.+/);
    await expect(page.getByTestId('checkout-phone')).toContainText('+998 90 123-45-67');

    // Filled in before the map is opened on purpose: the check after the return shows that the
    // trip to the map does not wipe what was typed.
    await page.getByTestId('checkout-landmark').fill('у фонтана');
    await pickPointWithMyPosition(page);
    await page.getByTestId('map-select').click();
    await expect(page.getByTestId('checkout-address')).toBeVisible();
    await expect(page.getByTestId('checkout-landmark')).toHaveValue('у фонтана');

    await page.getByRole('radio', { name: 'CLICK' }).click();
    await page.getByTestId('installment-6').click();
    await page.getByTestId('checkout-bonus').fill('1000');
    await page.getByTestId('checkout-comment').fill('Позвоните за час');
    // Must be set before the button is pressed. The 600 ms delay keeps the first request running
    // while the second click of the double click arrives; with a quick answer the form could be
    // gone by then and the test would prove nothing.
    standIn.fault('/create-order', { delayMs: 600, times: 1 });
    await page.getByTestId('checkout-order').dblclick();

    await expect(page.getByTestId('order-success-page')).toBeVisible();
    // Exactly one order, though the button was tapped twice while the first request ran.
    const seeded = standIn.state.orders.filter((o) => o.userId === REGISTERED.id && o.id < 1100).length;
    // Counts requests, while the check below counts stored orders, so a repeat that the server
    // merged or dropped would still be caught here.
    expect(standIn.requests('/create-order')).toHaveLength(1);
    const mine = standIn.state.orders.filter((o) => o.userId === REGISTERED.id);
    // The seeded count takes only ids below 1100, so this holds when exactly one order of this
    // customer has an id of 1100 or more.
    expect(mine).toHaveLength(seeded + 1);
    // Picks the highest id and does not trust the order of the list. Without a starting value
    // `reduce` throws on an empty array, which the length check above has ruled out.
    const order = mine.reduce((latest, o) => (o.id > latest.id ? o : latest));
    await expect(page.getByTestId('order-number')).toHaveText(String(order.id));

    const fields = standIn.requests('/create-order')[0].fields ?? {};
    // Comparing arrays pins the order of the fields as well as their names: an extra, missing or
    // moved field fails here.
    expect(Object.keys(fields)).toEqual([
      'payment',
      'isDelivery',
      'address',
      'point',
      'latitude',
      'longitude',
      'comment',
      'second_phone',
      'items',
      'installment',
      'cashback_amount',
      'id',
      'system',
      'name',
      'phone',
    ]);
    // Form fields travel as text, so the numbers are compared as strings. The address and
    // coordinates are left out here and checked on their own below.
    expect(fields).toMatchObject({
      payment: 'CLICK',
      isDelivery: '1',
      point: 'у фонтана',
      comment: 'Позвоните за час',
      second_phone: '',
      installment: '6',
      cashback_amount: '1000',
      id: String(REGISTERED.id),
      system: 'Android',
      phone: REGISTERED.phone,
    });
    // The lines travel as one JSON string inside the form. Their own comments are null: the
    // comment typed at checkout belongs to the order and not to a line.
    expect(JSON.parse(fields.items)).toEqual([
      { id: pa.id, amount: 2, comment: null },
      { id: pb.id, amount: 1, comment: null },
    ]);
    // The point handed back is the customer's position, and its address is the one named for it.
    expect(Number(fields.latitude)).toBeCloseTo(TASHKENT.latitude, 4);
    // Four digits allow a difference of less than 0.00005 degrees, about 5.5 m of latitude, so
    // rounding on the map passes but the start point does not.
    expect(Number(fields.longitude)).toBeCloseTo(TASHKENT.longitude, 4);
    expect(fields.address).not.toBe('');
    // The stored order holds numbers where the form sent text: '6' became 6 and '1000' became
    // 1000. The items total is the full sum, with the bonus kept beside it and not taken off.
    expect(order).toMatchObject({
      payment: 'CLICK',
      installment: 6,
      bonusSpent: 1000,
      itemsTotal: pa.price * 2 + pb.price,
      address: fields.address,
    });

    // The payment page is asked for outside the app.
    await page.getByTestId('order-pay').click();
    // Polled because the click returns before the request has to reach the route.
    await expect.poll(() => asked).toHaveLength(1);
    expect(asked[0]).toBe(`${standIn.url}/dev/pay/${order.id}`);

    // The cart was emptied on the phone.
    await page.goto('/');
    // The page load just before started the app afresh, so an empty cart here means the emptying
    // was stored and not only done in memory.
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('empty-view')).toBeVisible();
    await expect(page.getByTestId('cart-go-home')).toBeVisible();
  });

  test('the form says what is missing, the bonus field checks the balance, and pick-up needs no point', async ({
    page,
    standIn,
  }) => {
    await openMain(page);
    await buy(page, 0);
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-checkout').click();
    await signInHere(page, standIn);
    // Waits until the name is filled in, so that the first refusal below cannot be put down to a
    // form still loading.
    await expect(page.getByTestId('checkout-name')).toHaveValue(/.+/);

    // The form names one problem at a time, payment before address. Each dialog has to be closed
    // before the button can be pressed again.
    await page.getByTestId('checkout-order').click();
    await expect(dialog(page)).toContainText('Выберите способ оплаты');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('radio', { name: 'Наличные' }).click();
    await page.getByTestId('checkout-order').click();
    await expect(dialog(page)).toContainText('Укажите адрес доставки');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // Balance 150 000: more shows the hint at once, and the order button refuses it too.
    await page.getByTestId('checkout-bonus').fill('150001');
    await expect(page.getByText('Вы не можете снять больше, чем ваш баланс')).toBeVisible();
    // No address has been given at this point. With pick-up chosen the order is no longer stopped
    // for that, so the next dialog has to be about the bonus.
    await page.getByRole('button', { name: 'Самовывоз' }).click();
    await expect(page.getByTestId('checkout-map')).toBeHidden();
    await page.getByTestId('checkout-order').click();
    await expect(dialog(page)).toContainText('Вы не можете снять больше, чем ваш баланс');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('checkout-bonus').fill('');
    // The emptied field counts as a deduction of zero, which clears the way for the order below.
    await expect(page.getByTestId('checkout-sums')).toContainText('-0 сум');

    // Cash: no payment page, only the way to the orders.
    await page.getByTestId('checkout-order').click();
    await expect(page.getByTestId('order-success-page')).toBeVisible();
    await expect(page.getByTestId('order-pay')).toHaveCount(0);
    // Pick-up and cash still send the fields that do not apply: the address, latitude and
    // installment go out empty, and the bonus as '0'.
    expect(standIn.requests('/create-order')[0].fields).toMatchObject({
      payment: 'CASH',
      isDelivery: '0',
      address: '',
      latitude: '',
      installment: '',
      cashback_amount: '0',
    });
    // Despite its test id, this button leads to the list of orders and not to the main page.
    await page.getByTestId('order-go-home').click();
    await expect(page).toHaveURL(/\/orders$/);
  });

  test('the map searches from the third letter and a found place is handed back with its address', async ({
    page,
    standIn,
  }) => {
    await openMain(page);
    await buy(page, 0);
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-checkout').click();
    await signInHere(page, standIn);
    await page.getByTestId('checkout-map').click();
    // Once the opening move has settled: a camera stop would cancel a pending search (one debouncer).
    await expect(page.getByTestId('map-address')).not.toBeEmpty();
    const searches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/dev/map/search')) searches.push(r.url());
    });
    const field = page.getByTestId('map-search');
    await field.click();
    await field.pressSequentially('Чо', { delay: 50 });
    // Nothing happening cannot be waited for, so the test allows a fixed time in which a search
    // for two letters would have gone out.
    await page.waitForTimeout(600);
    expect(searches).toHaveLength(0);
    await field.pressSequentially('рсу', { delay: 50 });
    const result = page.getByTestId('map-results').getByRole('button').first();
    await expect(result).toBeVisible();
    // Three more letters typed 50 ms apart make one request and not three, so the typing is
    // gathered before the search is sent.
    expect(searches).toHaveLength(1);
    // The numbers run south, west, north, east: latitudes 41.1365 to 41.4069 and longitudes
    // 69.1168 to 69.4244. `searchParams` decodes the value, so escaped commas in the address make
    // no difference.
    expect(new URL(searches[0]).searchParams.get('bbox')).toBe('41.1365,69.1168,41.4069,69.4244');
    // Read before the tap, since the list of results disappears with it. The same name is then
    // followed to the map and on to the checkout form.
    const name = (await result.locator('.map-page__result-name').textContent()) ?? '';
    await result.click();
    await expect(page.getByTestId('map-results')).toHaveCount(0);
    await expect(page.getByTestId('map-address')).toHaveText(name);
    await page.getByTestId('map-select').click();
    await expect(page.getByTestId('checkout-address')).toContainText(name);
    await expect(page.getByTestId('checkout-map')).toHaveText('Изменить');
  });
});

test.describe('the delivery map', () => {
  /** Opens the picker from checkout and waits for the start point's address. */
  async function openPicker(page: Page, standIn: Parameters<typeof signInHere>[1]) {
    await openMain(page);
    await buy(page, 0);
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-checkout').click();
    await signInHere(page, standIn);
    await page.getByTestId('checkout-map').click();
    await expect(page.getByTestId('map-address')).not.toBeEmpty();
  }

  /** The point of the next address lookup the map asks for. */
  const nextLookup = (page: Page) =>
    page
      .waitForRequest((r) => r.url().includes('/dev/map/reverse'))
      .then((r) => {
        // The query gives text; the numbers are needed for the pixel arithmetic in the test below.
        const query = new URL(r.url()).searchParams;
        return { latitude: Number(query.get('lat')), longitude: Number(query.get('lon')) };
      });

  // At zoom 17 the world is 256 × 2^17 px wide: a pixel east is this many degrees of longitude.
  const DEGREES_PER_PX = 360 / (256 * 2 ** 17);

  test('a tap puts the pin where it was tapped and names that place; a drag still moves the map', async ({
    page,
    standIn,
  }) => {
    await openPicker(page, standIn);
    const canvas = page.getByTestId('map-canvas');
    // Mouse actions take viewport coordinates, so the centre of the map is worked out from its
    // box. Playwright gives null for an element that is not visible.
    const box = await canvas.boundingBox();
    if (!box) throw new Error('the map has no box');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const address = page.getByTestId('map-address');

    // Called before the click and awaited only after it: `waitForRequest` sees requests made from
    // now on, so a later call could miss the lookup.
    let asked = nextLookup(page);
    await page.mouse.click(centre.x - 120, centre.y);
    await expect(address).toBeHidden();
    await expect(address).not.toBeEmpty();
    // 120 px × 0.0000107288 is about 0.0012875 degrees, which puts the tap near longitude
    // 69.239275. Five digits allow an error of less than 0.000005 degrees, under half a pixel.
    const tapped = await asked;
    // 120 px west of the start point, which the camera had centred at zoom 17.
    expect(tapped.longitude).toBeCloseTo(69.240562 - 120 * DEGREES_PER_PX, 5);
    expect(tapped.latitude).toBeCloseTo(41.311081, 4);

    // A drag of 100 px to the west shows what lay 100 px east (a little more as the map glides on);
    // its end is no tap, which would have put the pin back where the drag began.
    asked = nextLookup(page);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Moves in small steps so that the page gets a run of mouse events, as from a hand, and not a
    // single jump.
    await page.mouse.move(centre.x - 50, centre.y, { steps: 5 });
    await page.mouse.move(centre.x - 100, centre.y, { steps: 5 });
    await page.mouse.up();
    const dragged = await asked;
    // Turns the shift back into pixels: 0.00107288 degrees further east is 100 px. Had the release
    // counted as a tap, the pin would be back at the old place and this would be near 0, well
    // under the lower bound.
    const draggedPx = (dragged.longitude - tapped.longitude) / DEGREES_PER_PX;
    expect(draggedPx).toBeGreaterThan(90);
    expect(draggedPx).toBeLessThan(180);
    await expect(address).not.toBeEmpty();
    await page.getByTestId('map-select').click();
    await expect(page.getByTestId('checkout-address')).toBeVisible();
  });

  test('the arrow and the browser’s back leave the map for checkout, the point unchanged', async ({
    page,
    standIn,
  }) => {
    await openPicker(page, standIn);
    const map = page.getByTestId('map-page');
    await screenshot(page, 'checkout-map-picker-bar');
    await map.getByTestId('back-button').click();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    // No point had been chosen before the map was opened, so leaving by the arrow must not create
    // one.
    await expect(page.getByTestId('checkout-address')).toHaveCount(0);
    await page.getByTestId('checkout-map').click();
    await expect(page.getByTestId('map-address')).not.toBeEmpty();
    await page.goBack();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout$/);
  });
});

test.describe('map without the position permission', () => {
  // Replaces the permissions set for the file, while the position itself stays set: the browser
  // has a place to report but may not give it.
  test.use({ permissions: [] });

  test('the position button does nothing when the permission is refused', async ({
    page,
    context,
    standIn,
  }) => {
    await openMain(page);
    await buy(page, 0);
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-checkout').click();
    await signInHere(page, standIn);
    await page.getByTestId('checkout-map').click();
    await expect(page.getByTestId('map-address')).not.toBeEmpty();
    const before = await page.getByTestId('map-address').textContent();
    await context.clearPermissions();
    await page.getByTestId('map-locate').click();
    // Longer than the second the camera takes for its opening move, so a flight to the customer
    // would have had time to start.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('map-address')).toHaveText(before ?? '');
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  });
});

test('"−" on the last piece removes the line and the toast brings it back in its place', async ({ page }) => {
  await openMain(page);
  const first = await buy(page, 0);
  await buy(page, 1);
  await page.getByTestId('tab-cart').click();
  await expect(cartItems(page)).toHaveCount(2);
  // The label serves as the line's identity, to check later that the same product returned to the
  // same position.
  const name = (await cartItems(page).nth(0).getAttribute('aria-label')) ?? '';
  expect(PRODUCTS.some((p) => p.url === first)).toBe(true);

  await cartItems(page).nth(0).getByTestId('cart-minus').click();
  await expect(cartItems(page)).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  const toast = page.getByTestId('app-toast');
  await expect(toast).toContainText('Товар удалён из корзины');
  await screenshot(page, 'cart-removed-undo-ru');
  await toast.getByRole('button', { name: 'Вернуть' }).click();
  await expect(cartItems(page)).toHaveCount(2);
  await expect(cartItems(page).nth(0)).toHaveAttribute('aria-label', name);
  await expect(cartItems(page).nth(0).getByTestId('cart-quantity')).toHaveText('1');
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(toast.getByRole('button')).toHaveCount(0);
  // Kept in the cart's box: a reload shows both lines in their order.
  await page.reload();
  await page.getByTestId('tab-cart').click();
  await expect(cartItems(page)).toHaveCount(2);
  await expect(cartItems(page).nth(0)).toHaveAttribute('aria-label', name);

  // Left alone, the toast goes and the line stays removed.
  await cartItems(page).nth(0).getByTestId('cart-minus').click();
  await expect(cartItems(page)).toHaveCount(1);
  await expect(toast.getByRole('button', { name: 'Вернуть' })).toBeVisible();
  // The wait is longer here because the toast has to leave by itself. The count is checked again
  // afterwards, to show that its going does not bring the line back.
  await expect(toast.getByRole('button')).toHaveCount(0, { timeout: 8000 });
  await expect(cartItems(page)).toHaveCount(1);
});

test('with showrooms the map shows them as markers and a tap opens its details', async ({ page }) => {
  await openMain(page);
  const rooms = SHOWROOMS.slice(0, 2);
  // Opened inside the running app, as the showroom list does.
  await page.evaluate((query) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the running app notice the new route.
    window.history.pushState({}, '', `/map?${query}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, new URLSearchParams({ locations: JSON.stringify(rooms) }).toString());
  await expect(page.getByTestId('map-page')).toBeVisible();
  const markers = page.locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(2);
  // Given showrooms, the map only displays: the search and the select button of the delivery
  // picker must both be absent.
  await expect(page.getByTestId('map-search')).toHaveCount(0);
  await expect(page.getByTestId('map-select')).toHaveCount(0);
  await markers.first().click();
  const sheet = page.getByTestId('showroom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(String(rooms[0].name_ru));
  await screenshot(page, 'checkout-map-showrooms-ru');
});

// The language is part of the title because titles within a file must differ, and part of the
// picture names so that one run does not overwrite another's.
for (const lang of ['ru', 'uz', 'en'] as const) {
  test(`pictures of the cart, checkout, map and success pages (${lang})`, async ({
    page,
    context,
    standIn,
  }) => {
    await interceptPayments(context);
    await setLanguage(page, lang);
    await openMain(page);
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('empty-view')).toBeVisible();
    await screenshot(page, `checkout-cart-empty-${lang}`);
    await page.getByTestId('cart-go-home').click();
    await expect(page.getByTestId('main-page-content')).toBeVisible();
    await buy(page, 0);
    await buy(page, 2);
    await page.getByTestId('tab-cart').click();
    await expect(cartItems(page)).toHaveCount(2);
    // Pictures still loading and layers still fading out would make the screenshot differ from run
    // to run, so both must be gone first.
    await expect(page.getByTestId('cart-list').locator('.kit-image--loading')).toHaveCount(0);
    await expect(page.getByTestId('cart-page').locator('.kit-fade__layer--leave')).toHaveCount(0);
    await screenshot(page, `checkout-cart-full-${lang}`);
    await page.getByTestId('cart-checkout').click();
    await signInHere(page, standIn);
    await expect(page.getByTestId('checkout-name')).toHaveValue(/.+/);
    await screenshot(page, `checkout-form-${lang}`);
    await pickPointWithMyPosition(page);
    await screenshot(page, `checkout-map-${lang}`);
    await page.getByTestId('map-select').click();
    await page.getByTestId('checkout-landmark').fill('Metro');
    await page.getByTestId('installment-12').click();
    await page.getByTestId('checkout-bonus').fill('2000');
    await page.getByRole('radio', { name: 'PAYME' }).click();
    await page.getByTestId('checkout-order').scrollIntoViewIfNeeded();
    await screenshot(page, `checkout-form-filled-${lang}`);
    await page.getByTestId('checkout-order').click();
    await expect(page.getByTestId('order-success-page')).toBeVisible();
    await screenshot(page, `checkout-success-${lang}`);
  });
}
