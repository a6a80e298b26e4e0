import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../src/account/domain/order_model';
import type { UserOrdersModel } from '../../src/account/domain/user_orders_model';
import { AccountRepository } from '../../src/account/infrastructure/account_repository';
import type { CartItemModel } from '../../src/cart/domain/cart_item_model';
import type { CartModel } from '../../src/cart/domain/cart_model';
import { CartMoney } from '../../src/cart/domain/cart_money';
import { CheckoutState } from '../../src/checkout/domain/checkout_state';
import { CreateOrderBody } from '../../src/checkout/domain/create_order_body';
import { CheckoutRepository } from '../../src/checkout/infrastructure/checkout_repository';
import { CheckoutSums } from '../../src/checkout/presentation/checkout_sums';
import { FetchApiClient } from '../../src/core/api/api_client';
import type { Result } from '../../src/core/result';
import { kPriceFormatter } from '../../src/core/ui/formatters/price_formatter';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
} from '../../src/core/ui/l10n/app_localizations';
import { UserModel } from '../../src/core/user/user_model';
import { OrdersRepository } from '../../src/orders/infrastructure/orders_repository';
import { OrderFigures } from '../../src/orders/presentation/order_figures';
import { PaginatedProductsModel } from '../../src/products/domain/paginated_products_model';
import { PRODUCTS } from './seed/products';
import { STATUS } from './state';
import { productForm, standIn } from './test_support';

// One order followed from the cart to the order page through the app's own money functions, request
// builder and readers, and the stand-in's order routes: every figure a customer sees must agree.

const ru = new AppLocalizationsRu();

/**
 * Unwraps a result, or fails with the whole failed result as JSON, so a refused request shows its
 * reason at the step where it happened.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${JSON.stringify(result)}`);
  return result.value;
}

/** Three products with cashback, the first also discounted, as the seed catalogue has them. */
function chosenProducts() {
  // The two searches cannot overlap, since one needs a discount above 0 and the other exactly 0.
  // Cashback above 0 on all three keeps a lost percentage from passing as a correct zero.
  const discounted = PRODUCTS.find((p) => p.discount > 0 && p.cashback > 0);
  const others = PRODUCTS.filter((p) => p.cashback > 0 && p.discount === 0).slice(0, 2);
  if (!discounted || others.length < 2) throw new Error('the seed has no products with cashback');
  return [discounted, ...others];
}

/**
 * Signs in and builds the repositories on one client and one account. The code is requested before
 * it is presented to "/auth". The user is parsed once and not refreshed by later reads, so its
 * balance stays the one from sign-in.
 */
async function shop() {
  const s = standIn();
  const client = new FetchApiClient(
    { baseApiUrl: 'http://stand-in', apiKey: s.settings.apiKey, authToken: s.settings.authToken },
    (input, init) => Promise.resolve(s.app.request(input, init, s.local)),
  );
  await s.post('/send-code', { phone: '998901234567' });
  const signedIn = (await s.post('/auth', { phone: '998901234567', code: s.settings.smsCode })).body;
  const user = UserModel.fromJson(signedIn.data);
  const account = { user: () => user };
  return {
    s,
    user,
    client,
    checkout: new CheckoutRepository(client, account),
    profile: new AccountRepository(client, account),
    orders: new OrdersRepository(client, account),
  };
}

describe('one order, cart to order page', () => {
  it('every figure agrees with its source, before and after cancelling', async () => {
    const { s, user, client, checkout, profile, orders } = await shop();
    const [a, b, c] = chosenProducts();
    // Quantities above 1 matter: a total that ignored them would fall short of the expected sum.
    const cart: CartModel[] = [
      { cartId: '1', productId: a.id, productUrl: a.url, quantity: 2, comment: 'ECO-BLK' },
      { cartId: '2', productId: b.id, productUrl: b.url, quantity: 1, comment: null },
      { cartId: '3', productId: c.id, productUrl: c.url, quantity: 3, comment: null },
    ];
    const bonus = 50_000;

    // Cart: the products come back from "/get-products" and the app pairs them with the records.
    const page = await client.post(
      '/get-products',
      productForm({ urls: JSON.stringify(cart.map((r) => r.productUrl)), pageSize: '50' }),
    );
    const fetched = PaginatedProductsModel.fromJson(page.body).products;
    // Records and products are matched by id, not by position, so the order of the answer does not
    // matter. A missing product fails here by name, before the money functions run.
    const items: CartItemModel[] = cart.map((record) => {
      const product = fetched.find((p) => p.id === record.productId);
      if (!product) throw new Error(`"/get-products" lost ${record.productUrl}`);
      return { cartItem: record, product };
    });
    // The discounted product counts at its price as it stands; its discount field plays no part in
    // the expected sums.
    const itemsTotal = a.price * 2 + b.price + c.price * 3;
    // Cashback is a percentage of the full line amount, before any bonus is taken off, and the
    // division by 100 comes once at the end. Four pieces at 250 000 with 5 % would earn 4 * 5 *
    // 250 000 / 100 = 50 000.
    const earned = (2 * a.cashback * a.price + b.cashback * b.price + 3 * c.cashback * c.price) / 100;
    const total = CartMoney.total(cart, items);
    const cashback = CartMoney.cashback(cart, items);
    expect([total, cashback]).toEqual([itemsTotal, earned]);
    expect(cashback).toBeGreaterThan(0);

    // Checkout: the four rows, from the totals the cart hands over and the bonus typed.
    const rows = CheckoutSums.rows(ru, total, cashback, bonus);
    // Only the bonus lowers the amount to pay; the cashback is shown but not subtracted. Goods of
    // 1 000 000 would leave 950 000 to pay.
    expect(rows).toEqual({
      goods: `${fmt(itemsTotal)} сум`,
      bonuses: `${fmt(earned)} сум`,
      deduction: `-${fmt(bonus)} сум`,
      toPay: `${fmt(itemsTotal - bonus)} сум`,
    });
    const form = CheckoutState.changed(CheckoutState.initial, {
      name: user.name,
      paymentType: 'click',
      deliveryDetails: { latitude: 41.3111, longitude: 69.2797, address: 'Амир Темур, 1', point: '' },
      bonus,
    });
    // Null means the form has no complaint. The balance is rounded down first, so 50 000.7 would
    // count as 50 000.
    expect(CheckoutState.validate(form, ru, Math.floor(user.balance), total)).toBeNull();

    // Order creation: the body the app sends, and the stand-in's answer read back.
    const result = value(
      await checkout.createOrder(
        CreateOrderBody.fields({
          bonus: form.bonus,
          cart,
          comment: '',
          deliveryDetails: form.deliveryDetails,
          installment: 'halfYear',
          isDelivery: true,
          paymentType: 'click',
          secondPhone: '',
        }),
      ),
    );
    expect(result.id).toMatch(/^\d+$/);
    // The app holds the id as text, so the stored id is turned into text before comparing; a
    // strict comparison of number and string would find nothing.
    const stored = s.state.orders.find((o) => String(o.id) === result.id);
    expect(stored).toMatchObject({ itemsTotal, bonusSpent: bonus, cashback: earned, installment: 6 });

    // Order list and order page, through the snapshot readers.
    const placed = value(await profile.getUser());
    const order = only(placed.activeOrders, result.id);
    // The bonus leaves the balance as soon as the order is placed, but the earned cashback is not
    // credited yet; the next test covers that.
    expect(placed.user.balance).toBe(user.balance - bonus);
    expect(order.total).toBe(itemsTotal - bonus);
    // Lines keep the cart's order and carry the unit price, not the line sum.
    expect(order.items.map((i) => [i.productId, i.amount, i.price, i.cashbackPercentage])).toEqual([
      [a.id, 2, a.price, a.cashback],
      [b.id, 1, b.price, b.cashback],
      [c.id, 3, c.price, c.cashback],
    ]);
    // Card and page show the bonus the order earns, the figure checkout showed as "Вернем бонусами".
    const card = OrderFigures.card(ru, order);
    // The card's total is a bare number, while the page adds the currency word to the same amount.
    expect(card).toEqual({
      cashback: `+${fmt(earned)} балл`,
      total: fmt(itemsTotal - bonus),
      lines: [
        `2 * ${fmt(a.price)} сум = ${fmt(2 * a.price)} сум`,
        `1 * ${fmt(b.price)} сум = ${fmt(b.price)} сум`,
        `3 * ${fmt(c.price)} сум = ${fmt(3 * c.price)} сум`,
      ],
    });
    // The order page receives the order as JSON text in its address.
    const handed = OrderModel.fromJson(JSON.parse(JSON.stringify(OrderModel.toJson(order))));
    // These figures come from the copy, so an amount that toJson dropped or fromJson misread would
    // show up as a difference from the card.
    expect(OrderFigures.page(ru, handed)).toEqual({
      cashback: `+${fmt(earned)} балл`,
      total: `${fmt(itemsTotal - bonus)} сум`,
      lines: card.lines,
    });

    // Cancelling: the order moves to the finished ones with its total, brings no cashback any more,
    // and the bonus spent comes back.
    expect(value(await orders.cancelOrder(result.id))).toBe(true);
    // A fresh read is needed, since the earlier snapshot still lists the order as active.
    const cancelled = value(await profile.getUser());
    expect(cancelled.activeOrders.map((o) => o.id)).not.toContain(result.id);
    const finished = only(cancelled.orders, result.id);
    expect(finished.status).toBe('cancelled');
    expect(finished.total).toBe(order.total);
    // The plus sign goes together with the amount: a cancelled order reads as a plain zero.
    expect(OrderFigures.card(ru, finished).cashback).toBe('0 балл');
    // Equality with the sign-in balance shows both that the 50 000 came back and that no cashback
    // was added.
    expect(cancelled.user.balance).toBe(user.balance);
  });

  // No bonus is spent here, so the cashback is the only movement expected on the balance.
  it('completing an order credits the cashback that checkout promised', async () => {
    const { s, user, checkout, profile } = await shop();
    const [, b] = chosenProducts();
    const cart: CartModel[] = [
      { cartId: '1', productId: b.id, productUrl: b.url, quantity: 2, comment: null },
    ];
    const result = value(
      await checkout.createOrder(
        CreateOrderBody.fields({
          bonus: 0,
          cart,
          comment: '',
          deliveryDetails: null,
          installment: null,
          isDelivery: false,
          paymentType: 'cash',
          secondPhone: '',
        }),
      ),
    );
    const stored = s.state.orders.find((o) => String(o.id) === result.id);
    if (!stored) throw new Error('the order was not stored');
    // The credit has to happen inside this call, as nothing else runs between placing the order
    // and reading the user again. It is the same method the control endpoint uses.
    s.state.setOrderStatus(stored, STATUS.completed);
    const done: UserOrdersModel = value(await profile.getUser());
    expect(only(done.orders, result.id).status).toBe('completed');
    expect(done.user.balance).toBe(user.balance + (2 * b.cashback * b.price) / 100);
  });
});

// The order's amounts arrive as text, so these figures also depend on the reader turning them into
// numbers.
describe('the money words follow the language', () => {
  // An order of 4 pieces at 250 000 with 5 % cashback, 1 000 000 in all.
  const order = OrderModel.fromJson({
    id: 7,
    total: '1000000',
    status: '0',
    items: [
      { id: 1, order_id: 7, product_id: 3, url: 'x', price: '250000', amount: '4', cashback_percentage: '5' },
    ],
  });
  // The unit words carry their own leading space, so the templates below add none.
  it.each<[string, AppLocalizations, string, string]>([
    ['ru', new AppLocalizationsRu(), ' сум', ' балл'],
    ['uz', new AppLocalizationsUz(), " so'm", ' bal'],
    ['en', new AppLocalizationsEn(), " so'm", ' points'],
  ])('%s', (_, l10n, price, points) => {
    // The number format does not follow the language: 499.5 gets a decimal comma in all three, and
    // a bonus of 0 still fills its row, as "-0".
    expect(CheckoutSums.rows(l10n, 499.5, 12.5, 0)).toEqual({
      goods: `499,5${price}`,
      bonuses: `12,5${price}`,
      deduction: `-0${price}`,
      toPay: `499,5${price}`,
    });
    const line = `4 * ${fmt(250_000)}${price} = ${fmt(1_000_000)}${price}`;
    expect(OrderFigures.card(l10n, order)).toEqual({
      cashback: `+${fmt(50_000)}${points}`,
      total: fmt(1_000_000),
      lines: [line],
    });
    expect(OrderFigures.page(l10n, order)).toEqual({
      cashback: `+${fmt(50_000)}${points}`,
      total: `${fmt(1_000_000)}${price}`,
      lines: [line],
    });
  });
});

/**
 * Uses the app's own formatter, so expected strings share its digit grouping. As a const declared
 * last, it can be called from the test bodies but not from module-level code above it.
 */
const fmt = (n: number): string => kPriceFormatter.format(n);

function only(orders: readonly OrderModel[], id: string): OrderModel {
  const found = orders.filter((o) => o.id === id);
  // A missing order and a duplicate both fail here, before the first element is taken.
  expect(found).toHaveLength(1);
  return found[0];
}
