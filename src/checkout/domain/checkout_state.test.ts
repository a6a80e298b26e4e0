/*
 * Pins down the checkout form's rules: the order in which validation reports problems, the limits
 * on spending bonuses, and how changes merge into the form. Most cases start from one complete
 * form and spoil a single part, so a failing case points at one rule. Expected messages are
 * written out in full, so rewording a rule's text breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
} from '../../core/ui/l10n/app_localizations';
import { BonusLimits } from './checkout_rules';
import { type CheckoutChanges, CheckoutState } from './checkout_state';

/**
 * The landmark field `point` is empty, as in points coming from the map, which lets the form's own
 * landmark fill it.
 */
const point = { latitude: 41.3, longitude: 69.2, address: 'Амир Темур', point: '' };
/**
 * The smallest form that passes: name, payment and a delivery point. The second phone stays empty,
 * which skips the phone rule.
 */
const ready = CheckoutState.changed(CheckoutState.initial, {
  name: 'Азиз',
  paymentType: 'click',
  deliveryDetails: point,
});
/**
 * Goes through `changed`, where null means "keep". That is why the table rows that need a null
 * payment or point spread `ready` directly instead of calling this.
 */
const state = (changes: CheckoutChanges) => CheckoutState.changed(ready, changes);
/**
 * Null stays null, so a passing form can be compared in the same table as the failing ones.
 */
const text = (failure: Failure | null) => (failure ? Failure.text(failure) : null);

describe('CheckoutState.validate', () => {
  const ru = new AppLocalizationsRu();
  // The "before" rows break two rules at once and expect only the earlier one's text. The phone
  // rule counts digits, not characters: "90 123-45-6" has eight and fails, one more digit passes.
  it.each<[string, CheckoutState, string | null]>([
    ['a complete form passes', ready, null],
    [
      'rule 1 first, even when everything else fails too',
      { ...CheckoutState.initial, bonus: 5 },
      'Укажите имя получателья',
    ],
    ['rule 2: no payment', { ...ready, paymentType: null }, 'Выберите способ оплаты'],
    [
      'rule 2 before rule 3',
      { ...ready, paymentType: null, deliveryDetails: null },
      'Выберите способ оплаты',
    ],
    ['rule 3: delivery without a point', { ...ready, deliveryDetails: null }, 'Укажите адрес доставки'],
    ['pick-up needs no point', { ...ready, isDelivery: false, deliveryDetails: null }, null],
    ['rule 4: eight digits', state({ secondPhone: '90 123-45-6' }), 'Неверный формат телефона'],
    ['nine digits pass', state({ secondPhone: '90 123-45-67' }), null],
    ['rule 3 before rule 4', { ...ready, deliveryDetails: null, secondPhone: '1' }, 'Укажите адрес доставки'],
    ['rule 5: above the balance', state({ bonus: 101 }), 'Вы не можете снять больше, чем ваш баланс'],
    ['rule 4 before rule 5', state({ secondPhone: '9', bonus: 10_000 }), 'Неверный формат телефона'],
  ])('%s', (_, form, expected) => {
    // A balance of 100 and a total of 500 hold for the whole table, so a bonus of 101 breaks the
    // balance rule alone.
    expect(text(CheckoutState.validate(form, ru, 100, 500))).toBe(expected);
  });

  it('gives a local failure in the screen language', () => {
    const form = { ...ready, paymentType: null };
    const cases: [AppLocalizations, string][] = [
      [new AppLocalizationsRu(), 'Выберите способ оплаты'],
      [new AppLocalizationsUz(), "To'lov turi tanlanmagan"],
      [new AppLocalizationsEn(), 'Payment type is not chosen'],
    ];
    for (const [l10n, message] of cases)
      expect(CheckoutState.validate(form, l10n, 0, 0)).toEqual({ kind: 'local', message });
  });

  // The last column is true for a pass, false for the balance message and 'total' for the order
  // total message. With a bonus of 300, a balance of 1000 and a total of 299.5, the balance allows
  // it but the total does not.
  it.each<[string, number, number, number, boolean | 'total']>([
    ['no bonus always passes', 0, 0, 0, true],
    ['the whole balance passes', 100, 100, 500, true],
    ['one point above the balance fails', 101, 100, 500, false],
    ['above the total fails though the balance allows it', 300, 1000, 299.5, 'total'],
    ['equal to the total passes', 300, 1000, 300, true],
    ['while the profile is loading (balance 0) any bonus fails', 1, 0, 500, false],
  ])('bonus: %s', (_, bonus, balance, total, passes) => {
    expect(text(CheckoutState.validate(state({ bonus }), ru, balance, total))).toBe(
      passes === true
        ? null
        : passes === 'total'
          ? 'Бонусами можно оплатить не больше суммы заказа'
          : 'Вы не можете снять больше, чем ваш баланс',
    );
  });
});

describe('BonusLimits', () => {
  it('spends whole points of the balance only, nothing before the profile is loaded', () => {
    // Fractions are cut, not rounded, so a customer can't spend a point they don't fully have; a
    // negative balance counts as 0.
    expect(BonusLimits.spendable(150_000.99)).toBe(150_000);
    expect(BonusLimits.spendable(0.5)).toBe(0);
    expect(BonusLimits.spendable(undefined)).toBe(0);
    expect(BonusLimits.spendable(-3)).toBe(0);
    expect(BonusLimits.parse('')).toBe(0);
    // Leading zeros vanish because the digits are read as a decimal number.
    expect(BonusLimits.parse('0150')).toBe(150);
  });

  // [case, typed bonus, spendable balance, total, refused as typed, deduction the sums show]
  it.each([
    ['within both', 50_000, 150_000, 5_000_000, false, 50_000],
    ['the whole balance', 150_000, 150_000, 5_000_000, false, 150_000],
    ['above the balance', 150_001, 150_000, 5_000_000, true, 0],
    ['above the total though the balance allows it', 1_001, 150_000, 1_000, true, 0],
    ['equal to the total', 1_000, 150_000, 1_000, false, 1_000],
    ['anything while the profile is loading', 1, 0, 5_000_000, true, 0],
  ])('typed bonus %s: refused %s, deduction %i', (_, bonus, balance, total, refused, deduction) => {
    expect(BonusLimits.exceeds(bonus, balance, total)).toBe(refused);
    // The balance is tested first, as in the code: 1,001 against a balance of 150,000 and a total
    // of 1,000 gets past it and breaks the total rule.
    expect(BonusLimits.problem(bonus, balance, total)).toBe(
      !refused ? undefined : bonus > balance ? 'bonusTooHigh' : 'bonusAboveTotal',
    );
    // A refused bonus deducts nothing rather than being lowered to the limit: 150,001 typed
    // against 150,000 shows 0.
    expect(BonusLimits.deduction(bonus, balance, total)).toBe(deduction);
  });
});

describe('CheckoutState.changed', () => {
  it('replaces only what is given, and a choice cannot be set back to nothing', () => {
    const next = CheckoutState.changed(ready, { paymentType: 'cash', installment: 'halfYear' });
    expect(next.paymentType).toBe('cash');
    expect(next.name).toBe('Азиз');
    // The nulls fall through `??` to the earlier values, so the result equals the previous form,
    // though it is a new object.
    const again = CheckoutState.changed(next, {
      paymentType: null,
      installment: null,
      deliveryDetails: null,
    });
    expect(again).toEqual(next);
  });

  it('keeps a landmark typed before the point and through choosing the point again', () => {
    // With no point yet, the landmark can live only in the form's own field; the details stay
    // null.
    let form = CheckoutState.changed(CheckoutState.initial, { landmark: 'у фонтана' });
    expect(form.deliveryDetails).toBeNull();
    form = CheckoutState.changed(form, { deliveryDetails: point });
    expect(form.deliveryDetails?.point).toBe('у фонтана');
    form = CheckoutState.changed(form, { landmark: 'у школы' });
    // The new point arrives with an empty landmark, so the last typed one is copied into it and
    // only the address changes.
    form = CheckoutState.changed(form, { deliveryDetails: { ...point, address: 'Чорсу' } });
    expect(form.deliveryDetails).toEqual({ ...point, address: 'Чорсу', point: 'у школы' });
  });

  // Validation ignores the point during pick-up but `changed` doesn't clear it, so switching back
  // needs no second visit to the map.
  it('switching to pick-up keeps the point chosen before', () => {
    const pickUp = CheckoutState.changed(ready, { isDelivery: false });
    expect(CheckoutState.changed(pickUp, { isDelivery: true }).deliveryDetails).toEqual(point);
  });
});
