/*
 * Pins down the rules that turn an order's status into what the customer sees: the filled share of
 * the bar, the milestones reached, the cancel button and the cashback. The tables in the tests
 * mirror the number tables in OrderProgress, so a change to a status number or a threshold shows
 * up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../account/domain/order_model';
import { OrderStatus } from '../../account/domain/order_status';
import { OrderProgress } from './order_progress';

/**
 * Builds the raw record that OrderModel.fromJson reads; the status is 0 unless a test overrides
 * it.
 */
const orderJson = (items: object[], total = 0) => ({ id: 1, total, status: 0, items });
const item = (price: number, amount: number, cashback: number) => ({
  id: 1,
  price,
  amount,
  cashback_percentage: cashback,
});

describe('status bar', () => {
  // Status number: [delivery share, pick-up share].
  it.each([
    [0, 0, 0],
    [1, 1 / 3, 1 / 2],
    [2, 1 / 3, 1 / 2],
    [3, 1 / 3, 1],
    [4, 1 / 1.8, 0],
    [5, 1, 0],
    [6, 0, 0],
    [7, 0, 0],
  ])('status %i fills %f of a delivery bar and %f of a pick-up bar', (n, delivery, pickUp) => {
    // The row's number is a position in OrderStatus.values, while share looks up
    // OrderStatus.number, so the rows hold only while the two agree.
    const status = OrderStatus.values[n] as OrderStatus;
    expect(OrderProgress.share(status, true)).toBeCloseTo(delivery, 10);
    expect(OrderProgress.share(status, false)).toBeCloseTo(pickUp, 10);
  });

  // Filtering keeps the order of milestones, so the expected lists below check the order too.
  const reached = (status: OrderStatus, isDelivery: boolean) =>
    OrderProgress.milestones(isDelivery).filter((m) => OrderProgress.isReached(m, status));

  // Delivery is reached from number 4 and the flag from 5, so "sent" has the first but not the
  // second. Pick-up orders have no delivery milestone to reach. By number alone a cancelled order
  // would pass every threshold, hence its two empty rows.
  it.each([
    ['initial', true, ['verify']],
    ['checking', true, ['verify', 'clock']],
    ['assembled', true, ['verify', 'clock']],
    ['sent', true, ['verify', 'clock', 'delivery']],
    ['delivered', true, ['verify', 'clock', 'delivery', 'flag']],
    ['initial', false, ['verify']],
    ['assembled', false, ['verify', 'clock']],
    ['delivered', false, ['verify', 'clock', 'flag']],
    ['cancelled', true, []],
    ['cancelled', false, []],
  ] as const)('a %s order (delivery %s) has reached %j', (status, isDelivery, expected) => {
    expect(reached(status, isDelivery)).toEqual(expected);
  });

  it('delivery orders pass four milestones, pick-up orders three; reached ones draw the bold icon', () => {
    expect(OrderProgress.milestones(true)).toEqual(['verify', 'clock', 'delivery', 'flag']);
    expect(OrderProgress.milestones(false)).toEqual(['verify', 'clock', 'flag']);
    expect(OrderProgress.milestoneIcon('clock', true)).toBe('assets/icons/clock-bold.svg');
    expect(OrderProgress.milestoneIcon('flag', false)).toBe('assets/icons/flag.svg');
  });
});

describe('cancel button', () => {
  // The two answers differ on purpose: "checking" and "confirmed" keep the primary colour, which
  // lasts up to number 2, though only "initial" can be cancelled.
  it.each([
    ['initial', true, true],
    ['checking', false, true],
    ['confirmed', false, true],
    ['assembled', false, false],
    ['cancelled', false, false],
  ] as const)('%s: cancellable %s, primary colour %s', (status, cancellable, primary) => {
    expect(OrderProgress.canCancel(status)).toBe(cancellable);
    expect(OrderProgress.cancelLooksActive(status)).toBe(primary);
  });
});

describe('order money', () => {
  const lines = [item(1_200_000, 2, 5), item(300_000, 1, 0), item(99_990, 3, 3)];
  // 2·5 % of 1 200 000 + 0 + 3·3 % of 99 990, whatever the total after a bonus was spent
  const earned = 120_000 + 8_999.1;

  // The lines add up to 2 999 970 while the order's total is 2 950 000; the expected 128 999.1
  // comes from the lines, which shows that the total plays no part.
  it('an order earns each line’s cashback share of its price, as the cart worked it out', () => {
    const order = OrderModel.fromJson(orderJson(lines, 2_950_000));
    expect(OrderProgress.earned(order)).toBeCloseTo(earned, 6);
    // Price times pieces, without cashback: 99 990 · 3 = 299 970.
    expect(OrderProgress.lineTotal(order.items[2]!)).toBe(299_970);
  });

  it.each([
    [0, earned],
    [3, earned],
    [5, earned],
    [7, 0],
  ])('an order with status %i has %f cashback to come', (status, toCome) => {
    // The status stands after the spread so that it replaces the 0 set by orderJson.
    const order = OrderModel.fromJson({ ...orderJson(lines, 2_950_000), status });
    expect(OrderProgress.cashbackToCome(order)).toBeCloseTo(toCome, 6);
  });
});
