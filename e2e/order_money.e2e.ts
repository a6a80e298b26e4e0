import type { Locator, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { kPriceFormatter } from '../src/core/ui/formatters/price_formatter';
import { expect, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { CUSTOMER, dialog, live, signIn } from './profile_support';

// One order's money from the cart to the order page and through its cancellation, as the customer
// reads it on each screen, on the stand-in's own catalogue.

test.describe.configure({ timeout: 120_000 });

/**
 * Uses the app's own price formatter, so the assertions compare amounts and do not test how digits
 * are grouped.
 */
const fmt = (n: number) => kPriceFormatter.format(n);
/** Every picture of the cart lines has loaded. */
async function expectCartPictures(page: Page) {
  const pictures = page.getByTestId('cart-item').locator('img');
  // The count comes first because every() is true for an empty list, which would let a cart
  // without pictures pass.
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

/** A row of the checkout's sums: its label and its figure. */
const sumRow = (checkout: Locator, label: string) =>
  checkout.getByTestId('checkout-sums').locator('div', { hasText: label });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screens/order-money-${name}-${page.viewportSize()?.width}.png` });

/** Buys the first two bestsellers that earn cashback; the product page goes back to the main page. */
async function buyTwoWithCashback(page: Page) {
  await page.getByTestId('tab-home').click();
  const cards = page.getByTestId('row-bestsellers').getByTestId('product-card');
  await expect(cards.first()).toBeVisible();
  // Addresses are read in screen order and matched to the seed, keeping products with cashback
  // above zero. The order is preserved, so the first product returned is also the first one put
  // into the cart.
  const urls = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-url') ?? ''));
  const chosen = urls.flatMap((url) => PRODUCTS.filter((p) => p.url === url && p.cashback > 0)).slice(0, 2);
  expect(chosen).toHaveLength(2);
  for (const product of chosen) {
    await cards
      .and(page.locator(`[data-url="${product.url}"]`))
      .first()
      .click();
    await expect(page.getByTestId('product-view')).toHaveAttribute('data-url', product.url);
    await page.getByTestId('buy').click();
    // Buying must lead back to the home tab before the next round, which looks for its card there.
    await expect(page).toHaveURL(/\/home$/);
  }
  return chosen;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('cart, checkout, success, orders and the order page show the same money', async ({
      page,
      standIn,
    }) => {
      const customer = standIn.state.users.find((u) => u.phone === CUSTOMER.phone);
      if (!customer) throw new Error('the stand-in lost its customer');
      const balance = customer.balance;
      const bonus = 50_000;
      await signIn(page, standIn);
      const [a, b] = await buyTwoWithCashback(page);

      // Cart: two of the first, one of the second.
      await page.getByTestId('tab-cart').click();
      const lines = page.getByTestId('cart-item');
      await expect(lines).toHaveCount(2);
      await lines.nth(0).getByTestId('cart-plus').click();
      await expect(lines.nth(0).getByTestId('cart-quantity')).toHaveText('2');
      const total = 2 * a.price + b.price;
      const earned = (2 * a.cashback * a.price + b.cashback * b.price) / 100;
      await expect(page.getByTestId('cart-total')).toHaveText(`${fmt(total)} сум`);
      await expect(page.getByTestId('cart-cashback')).toHaveText(`${fmt(earned)} балл`);

      await expectCartPictures(page);

      // Checkout and back to the cart by the app's arrow: the same sums, pictures still shown.
      await page.getByTestId('cart-checkout').click();
      const checkout = shownPage(page, 'checkout-page');
      await expect(checkout.getByTestId('checkout-cashback')).toHaveText(`${fmt(earned)} сум`);
      await checkout.getByTestId('back-button').click();
      await expect(page.getByTestId('cart-cashback')).toHaveText(`${fmt(earned)} балл`);
      await expectCartPictures(page);

      // Checkout, signed in, spending part of the balance.
      await page.getByTestId('cart-checkout').click();
      await expect(checkout).toBeVisible();
      await expect(checkout.getByTestId('checkout-goods')).toHaveText(`${fmt(total)} сум`);
      await expect(checkout.getByTestId('checkout-cashback')).toHaveText(`${fmt(earned)} сум`);
      await expect(checkout.getByTestId('checkout-deduction')).toHaveText('-0 сум');
      await expect(checkout.getByTestId('checkout-to-pay')).toHaveText(`${fmt(total)} сум`);
      await checkout.getByRole('button', { name: 'Самовывоз' }).click();
      // More than the balance is refused as it is typed: the field says so and the sums deduct nothing.
      await checkout.getByTestId('checkout-bonus').fill(String(balance + 1));
      await expect(checkout.getByText('Вы не можете снять больше, чем ваш баланс')).toBeVisible();
      await expect(checkout.getByTestId('checkout-deduction')).toHaveText('-0 сум');
      await expect(checkout.getByTestId('checkout-to-pay')).toHaveText(`${fmt(total)} сум`);
      await checkout.getByTestId('checkout-bonus').fill(String(bonus));
      await expect(checkout.getByText('Вы не можете снять больше, чем ваш баланс')).toBeHidden();
      await checkout.getByRole('radio', { name: 'CLICK' }).click();
      // The bonus earned under the cashback label, the bonus spent under the written-off one.
      await expect(sumRow(checkout, 'Вернем бонусами')).toHaveText(`Вернем бонусами${fmt(earned)} сум`);
      await expect(sumRow(checkout, 'Вычет кэшбэка')).toHaveText(`Вычет кэшбэка-${fmt(bonus)} сум`);
      await expect(checkout.getByTestId('checkout-deduction')).toHaveText(`-${fmt(bonus)} сум`);
      await expect(checkout.getByTestId('checkout-to-pay')).toHaveText(`${fmt(total - bonus)} сум`);
      // A reload keeps the sums the cart handed over.
      await page.reload();
      await expect(shownPage(page, 'checkout-page').getByTestId('checkout-cashback')).toHaveText(
        `${fmt(earned)} сум`,
      );
      await shownPage(page, 'checkout-page').getByRole('button', { name: 'Самовывоз' }).click();
      await shownPage(page, 'checkout-page').getByTestId('checkout-bonus').fill(String(bonus));
      await shownPage(page, 'checkout-page').getByRole('radio', { name: 'CLICK' }).click();
      await shownPage(page, 'checkout-page').getByTestId('checkout-sums').scrollIntoViewIfNeeded();
      await shot(page, 'checkout');
      await shownPage(page, 'checkout-page').getByTestId('checkout-order').click();

      // Success: the number the stand-in gave the order.
      const success = page.getByTestId('order-success-page');
      await expect(success).toBeVisible();
      const placed = standIn.state.orders.reduce((latest, o) => (o.id > latest.id ? o : latest));
      expect(placed).toMatchObject({
        itemsTotal: total,
        bonusSpent: bonus,
        cashback: earned,
        isDelivery: false,
      });
      await expect(success.getByTestId('order-number')).toHaveText(String(placed.id));
      await expect(success.getByTestId('order-pay')).toBeVisible();
      await shot(page, 'success');

      // Orders: the card of the new order. The success page holds this session's answer only: a reload
      // of it shows the orders.
      await page.reload();
      await expect(page).toHaveURL(/\/orders$/);
      const orders = shownPage(page, 'orders-page');
      const card = live(orders.locator(`[data-order-id="${placed.id}"]`));
      await expect(card).toBeVisible();
      // The card's cashback is the bonus checkout promised, whatever the bonus spent.
      const paid = total - bonus;
      await expect(card.locator('.order-card__row', { hasText: 'Кешбек' })).toHaveText(
        `Кешбек+${fmt(earned)} балл`,
      );
      await expect(card.getByTestId('order-card-total')).toHaveText(fmt(paid));
      await page.reload();
      await expect(card.getByTestId('order-cashback')).toHaveText(`+${fmt(earned)} балл`);
      await card.getByRole('button', { name: 'Посмотреть заказ' }).click();
      await expect(card.locator('.order-lines__sum')).toHaveText([
        `2 * ${fmt(a.price)} сум = ${fmt(2 * a.price)} сум`,
        `1 * ${fmt(b.price)} сум = ${fmt(b.price)} сум`,
      ]);
      await card.scrollIntoViewIfNeeded();
      await shot(page, 'order-card');

      // The order page, also after a reload and after the browser's back and in again.
      await card.getByRole('button', { name: 'Посмотреть', exact: true }).click();
      const orderPage = shownPage(page, 'order-page');
      const checkPage = async () => {
        // The same bonus earned, named as checkout names it; nothing on the page says it is written off.
        await expect(orderPage.locator('.order-page__sum-row', { hasText: 'Вернем бонусами' })).toHaveText(
          `Вернем бонусами:+${fmt(earned)} балл`,
        );
        await expect(orderPage.getByText(/Спишем/)).toHaveCount(0);
        await expect(orderPage.getByTestId('order-total')).toHaveText(`${fmt(paid)} сум`);
        await expect(orderPage.locator('.order-lines__sum')).toHaveCount(2);
      };
      await checkPage();
      await page.reload();
      await checkPage();
      await shot(page, 'order-page');
      const reopen = async () => {
        await live(orders.locator(`[data-order-id="${placed.id}"]`))
          .getByRole('button', { name: 'Посмотреть', exact: true })
          .click();
        await checkPage();
      };
      await page.goBack();
      await reopen();
      await orderPage.getByTestId('back-button').click();
      await reopen();
      expect(standIn.state.users.find((u) => u.id === customer.id)?.balance).toBe(balance - bonus);

      // Cancelling gives the bonus back; the order keeps its sums among the finished ones.
      await orderPage.getByTestId('order-cancel').click();
      await dialog(page).getByRole('button', { name: 'Да' }).click();
      await expect(dialog(page)).toContainText('Ваш заказ отменен');
      // The page under the dialog no longer promises cashback, nor offers to cancel again.
      await expect(orderPage.getByTestId('order-cashback')).toHaveText('0 балл');
      await expect(orderPage.getByTestId('order-cancel')).toBeDisabled();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await page.getByTestId('tab-profile').click();
      await page
        .getByTestId('profile-entries')
        .getByRole('button', { name: 'Мои заказы', exact: true })
        .click();
      await expect(orders).toBeVisible();
      await orders.getByRole('button', { name: 'Завершенные' }).click();
      const cancelled = live(orders.getByTestId('finished-orders').locator(`[data-order-id="${placed.id}"]`));
      await expect(cancelled.getByTestId('order-status-name')).toHaveText('Отменён');
      await expect(cancelled.getByTestId('order-card-total')).toHaveText(fmt(paid));
      await expect(cancelled.getByTestId('order-cashback')).toHaveText('0 балл');
      expect(standIn.state.users.find((u) => u.id === customer.id)?.balance).toBe(balance);
      await shot(page, 'cancelled-card');
    });
  });
}

test.describe('a bonus above the order total', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('is refused as it is typed, in English, though the balance allows it', async ({ page, standIn }) => {
    const rich = standIn.state.users.find((u) => u.phone === '998977770707');
    if (!rich) throw new Error('the stand-in lost its customer with a large balance');
    await setLanguage(page, 'en');
    await signIn(page, standIn, rich.phone);
    await page.getByTestId('tab-home').click();
    const cards = page.getByTestId('row-bestsellers').getByTestId('product-card');
    await expect(cards.first()).toBeVisible();
    const urls = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-url') ?? ''));
    const product = urls.flatMap((url) => PRODUCTS.filter((p) => p.url === url && p.price < rich.balance))[0];
    if (!product) throw new Error('no bestseller costs less than the balance');
    await cards
      .and(page.locator(`[data-url="${product.url}"]`))
      .first()
      .click();
    await expect(page.getByTestId('product-view')).toHaveAttribute('data-url', product.url);
    await page.getByTestId('buy').click();
    await page.getByTestId('tab-cart').click();
    await page.getByTestId('cart-checkout').click();
    const checkout = shownPage(page, 'checkout-page');
    const total = product.price;

    const field = checkout.getByTestId('checkout-bonus');
    // The reason is the order's total, not the balance.
    const refusal = checkout.getByText('Bonus cannot pay more than the order total');
    await field.fill(String(total + 1));
    await expect(refusal).toBeVisible();
    await expect(checkout.getByTestId('checkout-deduction')).toHaveText("-0 so'm");
    await expect(checkout.getByTestId('checkout-to-pay')).toHaveText(`${fmt(total)} so'm`);
    await checkout.getByTestId('checkout-sums').scrollIntoViewIfNeeded();
    await field.scrollIntoViewIfNeeded();
    await shot(page, 'bonus-above-total');
    // The order button refuses it too.
    await checkout.getByRole('button', { name: 'Pick up' }).click();
    await checkout.getByRole('radio', { name: 'Cash' }).click();
    await checkout.getByTestId('checkout-order').click();
    await expect(dialog(page)).toContainText('Bonus cannot pay more than the order total');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(standIn.requests('/create-order')).toHaveLength(0);

    // The whole total is allowed: nothing left to pay.
    await field.fill(String(total));
    await expect(refusal).toBeHidden();
    await expect(checkout.getByTestId('checkout-deduction')).toHaveText(`-${fmt(total)} so'm`);
    await expect(checkout.getByTestId('checkout-to-pay')).toHaveText("0 so'm");
  });
});
