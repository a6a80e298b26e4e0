/*
 * Checks that a held order follows whoever is signed in at the time of reading.
 */
import { describe, expect, it } from 'vitest';
import { PlacedOrder } from './placed_order';

describe('the order placed in this session', () => {
  it('is shown to the customer who placed it only', () => {
    // The getter closes over this variable, so reassigning it below acts as a sign-out or another
    // sign-in.
    let customer: string | undefined = '15';
    const placed = new PlacedOrder(() => customer);
    expect(placed.latest).toBeUndefined();
    placed.hold({ id: '1004', paymentUrl: 'https://pay.example/1004' });
    expect(placed.latest?.id).toBe('1004');
    customer = undefined;
    expect(placed.latest).toBeUndefined();
    customer = '16';
    expect(placed.latest).toBeUndefined();
  });
});
