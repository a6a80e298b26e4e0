import type { BrowserContext, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, type StandIn, screenshot, test } from './fixtures';

// The customer stands near Amir Temur square; the stand-in's gazetteer names the places around.
const TASHKENT = { latitude: 41.3111, longitude: 69.2797 };
const REGISTERED = { national: '901234567', phone: '998901234567', id: 15 };

test.use({ geolocation: TASHKENT, permissions: ['geolocation'] });

async function routeImages(page: Page, standIn: StandIn) {
  await page.route('http://127.0.0.1:8787/images/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:8787', standIn.url) }),
  );
}

async function useLanguage(page: Page, code: 'ru' | 'uz' | 'en') {
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.language_code', lang), code);
}

async function openMain(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-page-content')).toBeVisible();
}

/** Buys the n-th product of the bestsellers row; the product page goes back to the main page. */
async function buy(page: Page, index: number): Promise<string> {
  const card = page.getByTestId('row-bestsellers').getByTestId('product-card').nth(index);
  await card.click();
  const view = page.getByTestId('product-view');
  await expect(view).toBeVisible();
  const url = (await view.getAttribute('data-url')) ?? '';
  await page.getByTestId('buy').click();
  await expect(page).toHaveURL(/\/home$/);
  return url;
}

async function signIn(page: Page, standIn: StandIn) {
  await expect(page).toHaveURL(/\/profile\/auth$/);
  const phone = page.getByTestId('phone-input');
  await phone.click();
  await phone.pressSequentially(REGISTERED.national);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('sign-in-code').locator('input').first().click();
  await page.keyboard.type(standIn.smsCode);
}

const cartItems = (page: Page) => page.getByTestId('cart-item');
const dialog = (page: Page) => page.getByTestId('app-dialog');

/** The payment page never loads for real: the request is answered here and counted. */
async function interceptPayments(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route('**/dev/pay/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pay</title>' });
  });
  return asked;
}

async function pickPointWithMyPosition(page: Page) {
  await page.getByTestId('checkout-map').click();
  await expect(page.getByTestId('map-page')).toBeVisible();
  // The camera goes to the start point after a second; its address then offers "Выбрать".
  await expect(page.getByTestId('map-address')).not.toBeEmpty();
  await page.getByTestId('map-locate').click();
  await expect(page.getByTestId('map-select')).toBeVisible();
}

test.describe('cart and checkout', () => {
  test('from two products to a placed order paid outside the app', async ({ page, context, standIn }) => {
    await routeImages(page, standIn);
    const asked = await interceptPayments(context);
    await openMain(page);
    const first = await buy(page, 0);
    const second = await buy(page, 1);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    const [pa, pb] = [first, second].map((url) => {
      const found = PRODUCTS.find((p) => p.url === url);
      if (!found) throw new Error(`no seed product ${url}`);
      return found;
    });

    await page.getByTestId('tab-cart').click();
    await expect(cartItems(page)).toHaveCount(2);
    await cartItems(page).nth(0).getByTestId('cart-plus').click();
    await expect(cartItems(page).nth(0).getByTestId('cart-quantity')).toHaveText('2');
    await cartItems(page).nth(1).getByTestId('cart-plus').click();
    await cartItems(page).nth(1).getByTestId('cart-minus').click();
    await expect(cartItems(page).nth(1).getByTestId('cart-quantity')).toHaveText('1');
    const total = pa.price * 2 + pb.price;
    await expect(page.getByTestId('cart-total')).toHaveText(`${kPriceFormatter.format(total)} сум`);

    await page.getByTestId('cart-checkout').click();
    await signIn(page, standIn);
    await expect(page).toHaveURL(new RegExp(`/checkout\\?total=${total}&`));
    await expect(page.getByTestId('checkout-sums')).toContainText(`${kPriceFormatter.format(total)} сум`);
    await expect(page.getByTestId('checkout-name')).toHaveValue(/.+/);
    await expect(page.getByTestId('checkout-phone')).toContainText('+998 90 123-45-67');

    await page.getByTestId('checkout-landmark').fill('у фонтана');
    await pickPointWithMyPosition(page);
    await page.getByTestId('map-select').click();
    await expect(page.getByTestId('checkout-address')).toBeVisible();
    await expect(page.getByTestId('checkout-landmark')).toHaveValue('у фонтана');

    await page.getByRole('radio', { name: 'CLICK' }).click();
    await page.getByTestId('installment-6').click();
    await page.getByTestId('checkout-bonus').fill('1000');
    await page.getByTestId('checkout-comment').fill('Позвоните за час');
    standIn.fault('/create-order', { delayMs: 600, times: 1 });
    await page.getByTestId('checkout-order').dblclick();

    await expect(page.getByTestId('order-success-page')).toBeVisible();
    // Exactly one order, though the button was tapped twice while the first request ran.
    const seeded = standIn.state.orders.filter((o) => o.userId === REGISTERED.id && o.id < 1100).length;
    expect(standIn.requests('/create-order')).toHaveLength(1);
    const mine = standIn.state.orders.filter((o) => o.userId === REGISTERED.id);
    expect(mine).toHaveLength(seeded + 1);
    const order = mine.reduce((latest, o) => (o.id > latest.id ? o : latest));
    await expect(page.getByTestId('order-number')).toHaveText(String(order.id));

    const fields = standIn.requests('/create-order')[0].fields ?? {};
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
    expect(JSON.parse(fields.items)).toEqual([
      { id: pa.id, amount: 2, comment: null },
      { id: pb.id, amount: 1, comment: null },
    ]);
    // The point handed back is the customer's position, and its address is the one named for it.
    expect(Number(fields.latitude)).toBeCloseTo(TASHKENT.latitude, 4);
    expect(Number(fields.longitude)).toBeCloseTo(TASHKENT.longitude, 4);
    expect(fields.address).not.toBe('');
    expect(order).toMatchObject({
      payment: 'CLICK',
      installment: 6,
      bonusSpent: 1000,
      itemsTotal: pa.price * 2 + pb.price,
      address: fields.address,
    });

    // The payment page is asked for outside the app.
    await page.getByTestId('order-pay').click();
    await expect.poll(() => asked).toHaveLength(1);
    expect(asked[0]).toBe(`${standIn.url}/dev/pay/${order.id}`);

    // The cart was emptied on the phone.
    await page.goto('/');
    await page.getByTestId('tab-cart').click();
    await expect(page.getByTestId('empty-view')).toBeVisible();
    await expect(page.getByTestId('cart-go-home')).toBeVisible();
  });
});
