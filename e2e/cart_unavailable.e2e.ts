import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { CART_MAX_QUANTITY } from '../src/cart/domain/cart_model';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, screenshot, test } from './fixtures';
import { seedRawCartLines } from './fixtures/boxes';
import { setLanguage } from './fixtures/language';
import { signInHere } from './fixtures/sign_in';

// The shop's product list can come back short (withdrawn products, a glitch): what the customer put
// in the cart stays there, shown apart, until they remove it.

const [A, B, C] = PRODUCTS;
const lines = (page: Page) => page.getByTestId('cart-item');
const unavailable = (page: Page) => page.getByTestId('cart-unavailable-item');

/** Answers "/get-products" without the products whose slug `drop` names (all of them when it says so). */
async function dropFromAnswer(page: Page, drop: (url: string) => boolean) {
  // The real request still goes through and its status and headers are kept; the product array is
  // the one part rewritten. The route stays on the page across reloads until it is unrouted, so
  // later visits to the cart get the same short answer.
  await page.route('**/get-products', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { products: { url: string }[] };
    body.products = body.products.filter((p) => !drop(p.url));
    await route.fulfill({ response, json: body });
  });
}

async function openCart(page: Page) {
  await page.goto('/cart');
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

test('an answer that lists none of the cart keeps every line, and checkout says why it cannot start', async ({
  page,
}) => {
  await seedRawCartLines(page, [
    { id: A.id, url: A.url, quantity: 2 },
    { id: B.id, url: B.url, quantity: 1 },
  ]);
  // Must come before openCart, or the cart could load the full answer and show both lines as
  // available.
  await dropFromAnswer(page, () => true);
  await openCart(page);
  await expect(unavailable(page)).toHaveCount(2);
  await expect(lines(page)).toHaveCount(0);
  await expect(page.getByTestId('cart-unavailable')).toContainText('Нет в наличии');
  await expect(page.getByTestId('cart-total')).toHaveText('0 сум');
  await expect(page.getByTestId('cart-checkout')).toBeDisabled();
  await expect(page.getByTestId('cart-no-order')).toBeVisible();
  // The badge counts lines, not pieces: quantities 2 and 1 make three pieces but a badge of 2.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await screenshot(page, 'cart-all-unavailable-ru');

  // Nothing was deleted: after a reload the lines are still there.
  await page.reload();
  // The route is still in force after the reload, so the lines come back from storage as
  // unavailable ones.
  await expect(unavailable(page)).toHaveCount(2);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');

  // They go only when the customer removes them.
  await unavailable(page).nth(0).getByTestId('cart-remove').click();
  await expect(unavailable(page)).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  // The shop lists it again: the line is back with its price.
  await page.unroute('**/get-products');
  await page.reload();
  await expect(lines(page)).toHaveCount(1);
  await expect(unavailable(page)).toHaveCount(0);
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
});

test('a line the shop does not list is left out of the sums and the order, and stays after it', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await seedRawCartLines(page, [
    { id: A.id, url: A.url, quantity: 1 },
    { id: B.id, url: B.url, quantity: 3 },
    { id: C.id, url: C.url, quantity: 2 },
  ]);
  // B is dropped while A and C stay, so the lines on both sides of it must still be priced and
  // ordered.
  await dropFromAnswer(page, (url) => url === B.url);
  await openCart(page);
  await expect(lines(page)).toHaveCount(2);
  await expect(unavailable(page)).toHaveCount(1);
  await expect(unavailable(page)).toContainText('3 шт.');
  await expect(unavailable(page).getByTestId('cart-plus')).toHaveCount(0);
  // One A and two C are summed; the three pieces of B add nothing.
  const total = A.price + C.price * 2;
  await expect(page.getByTestId('cart-total')).toHaveText(`${kPriceFormatter.format(total)} сум`);
  await expect(page.getByTestId('cart-left-out')).toBeVisible();
  await screenshot(page, 'cart-one-unavailable-ru-360');

  await page.getByTestId('cart-checkout').click();
  await signInHere(page, standIn);
  // Waits until the name field holds some text, so the order is not sent from a form that is still
  // blank.
  await expect(page.getByTestId('checkout-name')).toHaveValue(/.+/);
  await page.getByRole('radio', { name: 'Наличные' }).click();
  await page.getByRole('button', { name: 'Самовывоз' }).click();
  await page.getByTestId('checkout-order').click();
  await expect(page.getByTestId('order-success-page')).toBeVisible();
  // The items travel as a JSON string inside a form field. If the field is absent, the fallback
  // gives an empty list and the comparison below fails with a readable difference.
  const items = JSON.parse(standIn.requests('/create-order')[0].fields?.items ?? '[]') as {
    id: string;
  }[];
  expect(items.map((item) => item.id)).toEqual([A.id, C.id]);

  // The ordered lines left the cart; the one not listed waits for the customer.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  // The route still drops B, so it is again shown as unavailable, while A and C are gone because
  // they were ordered.
  await openCart(page);
  await expect(unavailable(page)).toHaveCount(1);
  await expect(lines(page)).toHaveCount(0);
});

test('stored quantities no line can hold are read as ones it can', async ({ page }) => {
  await setLanguage(page, 'en');
  // NaN, -5 and 0 are each read as 1, and 1e308 is cut to CART_MAX_QUANTITY. Uncut, 1e308 times
  // any price of 2 or more would overflow to Infinity and spoil the total.
  await seedRawCartLines(page, [
    { id: A.id, url: A.url, quantity: Number.NaN },
    { id: B.id, url: B.url, quantity: -5 },
    { id: C.id, url: C.url, quantity: 1e308 },
    { id: PRODUCTS[3].id, url: PRODUCTS[3].url, quantity: 0 },
  ]);
  await openCart(page);
  await expect(lines(page)).toHaveCount(4);
  // An array makes toHaveText check the number of elements and their order too, so each expected
  // value belongs to the line seeded at the same place.
  await expect(lines(page).getByTestId('cart-quantity')).toHaveText([
    '1',
    '1',
    String(CART_MAX_QUANTITY),
    '1',
  ]);
  const total = A.price + B.price + C.price * CART_MAX_QUANTITY + PRODUCTS[3].price;
  await expect(page.getByTestId('cart-total')).toHaveText(`${kPriceFormatter.format(total)} so'm`);
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
});
