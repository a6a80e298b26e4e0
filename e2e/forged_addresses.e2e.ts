import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, test } from './fixtures';
import { buyAndCheckOut } from './fixtures/buy_and_check_out';
import { shownPage } from './fixtures/shown_page';
import { REGISTERED, signInHere } from './fixtures/sign_in';
import { CUSTOMER, live, signIn } from './profile_support';

// Addresses name what a page shows by its id; the record itself comes from the shop. A link that
// carries a record (a made-up order, a foreign payment page) shows none of it.

test.describe.configure({ timeout: 60_000 });

const SUCCESS_TEXT = 'Ваш заказ успешно принят!';
/**
 * Percent-encoding keeps the quotes, braces and ampersands of the JSON inside one query value.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The id is one the signed-in customer really has, as the reload step of the order test shows. The
 * error view therefore proves that the id inside the record is not read, rather than that it was
 * looked up and not found.
 */
const MADE_UP_ORDER = {
  id: '1001',
  name: 'Подставной',
  phone: '998000000000',
  address: 'ул. Выдуманная, 1',
  total: 1,
  status: 'new',
  items: [],
};
const WITH_MATERIALS = PRODUCTS.find((p) => p.swatches.length >= 2);
// Stops the file at load with a clear message, and lets the configurator test use the product
// without a check for undefined.
if (!WITH_MATERIALS) throw new Error('the seed has no product with two materials');

/** Every address the tab was at, from the first navigation on. */
function addressesOf(page: Page): string[] {
  // The array is returned while still empty and fills as the tab moves, in-page history changes
  // included. Frames inside the page are left out. Addresses are decoded so that text can be
  // compared as written: "%D0%96" is stored as "Ж".
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(decodeURIComponent(frame.url()));
  });
  return seen;
}

test.describe('a crafted address shows nothing it carries', () => {
  test('the success page of a link or a reload is the orders list; no foreign payment page opens', async ({
    page,
    context,
    standIn,
  }) => {
    await signIn(page, standIn);
    // Listens on the context because a payment page would open as a new tab, which the page's own
    // events need not report. The list is read at the end, so a tab opened at any step counts.
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await page.goto(`/orderSuccess?result=${json({ id: '777', paymentUrl: 'https://evil.example/pay' })}`);
    await expect(page).toHaveURL(/\/orders$/);
    await expect(live(shownPage(page, 'orders-page').getByTestId('active-orders'))).toBeVisible();
    await expect(page.getByText(SUCCESS_TEXT)).toHaveCount(0);
    await expect(page.getByTestId('order-pay')).toHaveCount(0);
    // Replaced, not pushed: back does not come to it again.
    await page.goBack();
    await expect(page).not.toHaveURL(/orderSuccess/);
    expect(opened).toEqual([]);
  });

  test('an order page shows the order the shop lists under its id, or its error view', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // The old form with a whole record: no id, so no order at all, and nothing of the record.
    await page.goto(`/order?order=${json(MADE_UP_ORDER)}`);
    // A locator is looked up afresh at each use, so this one also serves the next address opened
    // below.
    const order = shownPage(page, 'order-page');
    await expect(order.getByTestId('error-with-retry')).toBeVisible();
    await expect(page.getByText('Подставной')).toHaveCount(0);

    // An id the customer's orders lack: the error view's button leads to the orders.
    await page.goto('/order?id=4242');
    await expect(order.getByTestId('error-with-retry')).toBeVisible();
    await expect(order.getByTestId('order-details')).toHaveCount(0);
    await order.getByRole('button', { name: 'Обновить' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(live(shownPage(page, 'orders-page').getByTestId('active-orders'))).toBeVisible();

    // A reload with the id alone: the order as the shop lists it.
    await page.goto('/order?id=1001');
    await expect(shownPage(page, 'order-page').locator('.order-page__id')).toHaveText('1001');
    await expect(shownPage(page, 'order-page').getByTestId('order-status-title')).toHaveText(
      'Заказ оформлен',
    );
  });

  test('the configurator shows the product its slug names, from the shop; a record in the address is ignored', async ({
    page,
    standIn,
  }) => {
    const product = WITH_MATERIALS;
    const fake = { product: { url: 'fake', name_ru: 'Выдуманный', price: 1 }, materials: [] };
    await page.goto(`/productConfig?product=${json(fake)}`);
    const config = shownPage(page, 'product-config-page');
    await expect(config.getByTestId('error-with-retry')).toBeVisible();
    await expect(config.getByTestId('materials')).toHaveCount(0);

    // Counted after the visit with the made-up record, so only calls caused by the address with
    // the real slug can raise the number.
    const asked = standIn.requests('/get-product').length;
    await page.goto(`/productConfig?url=${encodeURIComponent(product.url)}`);
    await config.getByTestId('materials-toggle').click();
    await expect(config.getByTestId('material')).toHaveCount(product.swatches.length);
    expect(standIn.requests('/get-product').length).toBeGreaterThan(asked);
  });
});

test('checkout shows the sums of the cart as the shop prices it, whatever figures its address carries', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await page.getByTestId('tab-home').click();
  const card = page.getByTestId('row-bestsellers').getByTestId('product-card').first();
  // The card's slug leads to the seed entry, so the expected price does not depend on what the
  // card shows.
  const url = (await card.getAttribute('data-url')) ?? '';
  const price = PRODUCTS.find((p) => p.url === url)?.price ?? 0;
  await card.click();
  await page.getByTestId('buy').click();
  // Waits until the purchase is counted, because the next step loads the page afresh and needs the
  // cart to hold the item.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.goto('/checkout?total=1&cashback=99999999');
  const checkout = shownPage(page, 'checkout-page');
  await expect(checkout.getByTestId('checkout-goods')).toHaveText(`${kPriceFormatter.format(price)} сум`);
  await expect(checkout.getByTestId('checkout-sums')).not.toContainText('99 999 999');
});

test('from checkout to an order page, the addresses hold ids, never the customer', async ({
  page,
  context,
  standIn,
}) => {
  // Starts recording before the first navigation, so the whole path from shop to order page is
  // covered.
  const seen = addressesOf(page);
  // Set on the context so that it also answers the tab the payment opens, which a route on this
  // page alone would not reach.
  await context.route('**/dev/pay/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pay</title>' }),
  );
  await buyAndCheckOut(page);
  await signInHere(page, standIn);
  await page.getByRole('radio', { name: 'CLICK' }).click();
  await page.getByRole('button', { name: 'Самовывоз' }).click();
  await page.getByTestId('checkout-order').click();

  const success = page.getByTestId('order-success-page');
  await expect(success).toContainText(SUCCESS_TEXT);
  // Picks the customer's order with the highest id, the one just placed: ids 1001, 1005 and 1003
  // would give 1005. With no orders at all, reduce() throws and the test fails here.
  const placed = standIn.state.orders
    .filter((o) => o.userId === REGISTERED.id)
    .reduce((latest, o) => (o.id > latest.id ? o : latest));
  await expect(page.getByTestId('order-number')).toHaveText(String(placed.id));
  await expect(page).toHaveURL(/\/orderSuccess$/);
  // The payment page the shop answered with opens.
  const popup = context.waitForEvent('page');
  await page.getByTestId('order-pay').click();
  expect((await popup).url()).toContain('/dev/pay/');
  await (await popup).close();

  await page.getByTestId('order-go-home').click();
  const orders = shownPage(page, 'orders-page');
  await live(orders.locator(`[data-order-id="${placed.id}"]`))
    .getByRole('button', { name: 'Посмотреть', exact: true })
    .click();
  // The closing "$" matters: it fails if anything follows the id in the address.
  await expect(page).toHaveURL(new RegExp(`/order\\?id=${placed.id}$`));
  await expect(shownPage(page, 'order-page').locator('.order-page__id')).toHaveText(String(placed.id));

  // A reload of the order page shows it again from the shop; of the success page, the orders.
  await page.reload();
  await expect(shownPage(page, 'order-page').locator('.order-page__id')).toHaveText(String(placed.id));
  await page.goto('/orderSuccess');
  await expect(page).toHaveURL(/\/orders$/);
  // A delivery order, with its address and coordinates.
  const delivery = standIn.state.orders.find((o) => o.userId === REGISTERED.id && o.isDelivery);
  if (!delivery) throw new Error('the customer has no delivery order');
  await live(orders.locator(`[data-order-id="${delivery.id}"]`))
    .getByRole('button', { name: 'Посмотреть', exact: true })
    .click();
  await expect(shownPage(page, 'order-page').locator('.order-page__id')).toHaveText(String(delivery.id));

  const customer = standIn.state.users.find((u) => u.phone === CUSTOMER.phone);
  // Empty texts are dropped because every string contains the empty string, which would fail each
  // address. The bare word "latitude" catches a coordinate passed under that name even when its
  // digits are written differently.
  const personal = [
    CUSTOMER.phone,
    REGISTERED.national,
    customer?.name ?? '',
    delivery.name,
    delivery.address,
    String(delivery.latitude),
    String(delivery.longitude),
    delivery.point,
    'latitude',
  ].filter((text) => text !== '');
  // Shows that the recorder worked; with an empty list the loop below would pass without checking
  // anything.
  expect(seen.length).toBeGreaterThan(5);
  for (const address of seen) for (const text of personal) expect(address).not.toContain(text);
});
