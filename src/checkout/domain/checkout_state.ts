import type { PaymentType } from '../../account/domain/payment_type';
import { Failure } from '../../core/failure';
import { type AppLocalizations, pickScreenText } from '../../core/ui/l10n/app_localizations';
import { BonusLimits, CheckoutRuleTexts } from './checkout_rules';
import { DeliveryDetailsModel } from './delivery_details_model';
import type { InstallmentPlan } from './installment_plan';

/** The checkout form. */
export type CheckoutState = {
  readonly isDelivery: boolean;
  readonly name: string;
  readonly phone: string;
  /** As typed in the masked field ("99 999-99-99"), no country prefix. */
  readonly secondPhone: string;
  readonly comment: string;
  readonly installment: InstallmentPlan | null;
  readonly paymentType: PaymentType | null;
  readonly deliveryDetails: DeliveryDetailsModel | null;
  /** Bonus points to spend on the order. */
  readonly bonus: number;
  /**
   * The landmark as typed, kept apart from the point so that typing it before the point is chosen,
   * or choosing the point again, never loses it; the delivery details always carry it.
   */
  readonly landmark: string;
};

/** The fields to replace; an absent (or null) one keeps its value, so a choice cannot be undone. */
export type CheckoutChanges = {
  readonly [K in keyof CheckoutState]?: CheckoutState[K] | null;
};

const digitsOf = (text: string) => text.replace(/\D/g, '');

export const CheckoutState = {
  initial: {
    isDelivery: true,
    name: '',
    phone: '',
    secondPhone: '',
    comment: '',
    installment: null,
    paymentType: null,
    deliveryDetails: null,
    bonus: 0,
    landmark: '',
  } as CheckoutState,

  changed(state: CheckoutState, changes: CheckoutChanges): CheckoutState {
    const details = changes.deliveryDetails ?? state.deliveryDetails;
    // A point handed in with its own landmark brings it; the map hands points in with none.
    const landmark = changes.landmark ?? (changes.deliveryDetails?.point || state.landmark);
    return {
      isDelivery: changes.isDelivery ?? state.isDelivery,
      name: changes.name ?? state.name,
      phone: changes.phone ?? state.phone,
      secondPhone: changes.secondPhone ?? state.secondPhone,
      comment: changes.comment ?? state.comment,
      installment: changes.installment ?? state.installment,
      paymentType: changes.paymentType ?? state.paymentType,
      deliveryDetails: details === null ? null : { ...details, point: landmark },
      bonus: changes.bonus ?? state.bonus,
      landmark,
    };
  },

  /**
   * Null when the form may be sent, else the first failing rule as a local failure in the screen's
   * language. `balance` is the spendable balance (whole points), `total` the cart's total.
   */
  validate(state: CheckoutState, l10n: AppLocalizations, balance: number, total: number): Failure | null {
    const fail = (text: keyof typeof CheckoutRuleTexts) =>
      Failure.local(pickScreenText(l10n, CheckoutRuleTexts[text]));
    if (state.name === '') return fail('nameMissing');
    if (state.paymentType === null) return fail('paymentMissing');
    if (state.isDelivery && state.deliveryDetails === null) return fail('addressMissing');
    if (state.secondPhone !== '' && digitsOf(state.secondPhone).length < 9) return fail('phoneInvalid');
    const bonus = BonusLimits.problem(state.bonus, balance, total);
    if (bonus) return fail(bonus);
    return null;
  },

  equals: (a: CheckoutState, b: CheckoutState): boolean =>
    a.isDelivery === b.isDelivery &&
    a.name === b.name &&
    a.phone === b.phone &&
    a.secondPhone === b.secondPhone &&
    a.comment === b.comment &&
    a.installment === b.installment &&
    a.paymentType === b.paymentType &&
    (a.deliveryDetails === null || b.deliveryDetails === null
      ? a.deliveryDetails === b.deliveryDetails
      : DeliveryDetailsModel.equals(a.deliveryDetails, b.deliveryDetails)) &&
    a.bonus === b.bonus &&
    a.landmark === b.landmark,
};
