import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId, useRef } from 'react';
import { PaymentType } from '../../account/domain/payment_type';
import { userNotifierProvider } from '../../account/shared/account_providers';
import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import { cartItemsNotifierProvider } from '../../cart/shared/cart_items_providers';
import { cartNotifierProvider } from '../../cart/shared/cart_providers';
import { useEntry, useNotifierState, useWatch } from '../../core/container/react_bindings';
import { Failure } from '../../core/failure';
import { useAfterFirstPaint } from '../../core/scheduling/use_after_first_paint';
import { PrimaryButton, SecondaryButton } from '../../core/ui/buttons/buttons';
import { CommonSliverAppBar, useFloatingBar } from '../../core/ui/components/app_bars';
import { CommonRadioListTile, CustomLabel, SelectedBoxButton } from '../../core/ui/components/marks';
import { showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import {
  FilledField,
  InputFormatters,
  PhoneNumberInputField,
  TextInputField,
} from '../../core/ui/form/dynamic_form';
import { formatPhone } from '../../core/ui/formatters/text_utils';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { pickScreenText } from '../../core/ui/l10n/app_localizations';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import type { CheckoutNotifier } from '../application/checkout_notifier';
import type { CreateOrderNotifier } from '../application/create_order_notifier';
import type { CreateOrderState } from '../application/create_order_state';
import { BonusLimits, CheckoutRuleTexts } from '../domain/checkout_rules';
import { type CheckoutChanges, CheckoutState } from '../domain/checkout_state';
import { InstallmentPlan } from '../domain/installment_plan';
import { SavedDeliveryPoints } from '../domain/saved_delivery_points';
import {
  checkoutNotifierProvider,
  createOrderNotifierProvider,
  deliveryPointResultProvider,
  savedPointsNotifierProvider,
} from '../shared/checkout_providers';
import { CheckoutSums } from './checkout_sums';
import { CheckoutTexts } from './checkout_texts';
import { SavedPointsView } from './saved_points_view';
import './checkout_page.css';

/** "+998 90 123-45-67" for a 12-character phone, else "+" and the phone as stored. */
const shownPhone = (phone: string) => formatPhone(phone) ?? `+${phone}`;

/** The checkout form, the sums and the order button; a successful order leads to the success page. */
export function CheckoutPage() {
  const t = useScreenTexts(CheckoutTexts);
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const [form, checkout] = useWatch<CheckoutState, CheckoutNotifier>(checkoutNotifierProvider);
  const [orderState, orders] = useWatch<CreateOrderState, CreateOrderNotifier>(createOrderNotifierProvider);
  const cart = useEntry(cartNotifierProvider);
  useNotifierState(cart);
  // The sums are the cart's, from the prices the shop answered for its lines: never figures an address
  // carries. Until they are in, nothing can be ordered.
  const cartItemsHolder = useEntry(cartItemsNotifierProvider);
  const cartItems = useNotifierState(cartItemsHolder);
  const priced = cartItems.kind === 'data';
  const total = priced ? cart.getTotal(cartItems.value) : 0;
  const cashback = priced ? cart.getCashback(cartItems.value) : 0;
  const deliveryPoint = useEntry(deliveryPointResultProvider);
  const savedPoints = useEntry(savedPointsNotifierProvider);
  const account = useEntry(authRepositoryProvider);
  const profileHolder = useEntry(userNotifierProvider);
  const profile = useNotifierState(profileHolder);
  const { hidden, onScroll } = useFloatingBar();
  const loaded = profile.kind === 'data';
  const balance = loaded ? BonusLimits.spendable(profile.value.user.balance) : 0;
  const change = (changes: CheckoutChanges) => checkout.changeState(changes);
  const sums = CheckoutSums.rows(l10n, total, cashback, BonusLimits.deduction(form.bonus, balance, total));

  useAfterFirstPaint(() => {
    const user = account.user();
    if (user) checkout.changeState({ name: user.name, phone: user.phone });
    // The balance may have changed since the profile was last loaded (an earlier order spent it).
    void profileHolder.getUser();
  });

  // The lines the order on its way takes: only they leave the cart when it succeeds.
  const ordered = useRef<readonly string[]>([]);
  useEffect(() => {
    let previous = orders.state;
    return orders.subscribe(() => {
      const next = orders.state;
      if (next === previous) return;
      previous = next;
      if (next.kind === 'failure') void showErrorDialog(next.error);
      if (next.kind === 'success') {
        void cart.removeLines(ordered.current);
        // The point this order goes to is offered first next time.
        const sent = checkout.state;
        if (sent.isDelivery && sent.deliveryDetails) void savedPoints.remember(sent.deliveryDetails);
        navigation.go('orderSuccess');
      }
    });
  }, [orders, cart, navigation, checkout, savedPoints]);

  const placeOrder = () => {
    if (orderState.kind === 'loading' || !priced) return;
    const failure = CheckoutState.validate(form, l10n, balance, total);
    if (failure) {
      void showErrorDialog(failure);
      return;
    }
    if (form.paymentType === null) return;
    // Only the lines the shop priced are ordered; those it did not list stay in the cart.
    const lines = cartItemsHolder.orderLines(cart.state);
    if (lines === undefined) {
      if (cartItemsHolder.state.kind === 'error') void showErrorDialog(cartItemsHolder.state.failure);
      void cartItemsHolder.getCartItems();
      return;
    }
    if (lines.length === 0) {
      void showErrorDialog(Failure.local(pickScreenText(l10n, CheckoutTexts.nothingToOrder)));
      return;
    }
    ordered.current = lines.map((line) => line.cartId);
    void orders.createOrder({
      bonus: form.bonus,
      cart: lines,
      comment: form.comment,
      deliveryDetails: form.deliveryDetails,
      installment: form.installment,
      isDelivery: form.isDelivery,
      paymentType: form.paymentType,
      secondPhone: form.secondPhone,
    });
  };

  return (
    <IonPage className="checkout-page" data-testid="checkout-page">
      <CommonSliverAppBar
        hidden={hidden}
        // Checkout belongs above the cart: reached after sign-in (a root navigation), back is the cart.
        onBack={() => navigation.back('cart')}
        actions={<span className="checkout__title">{t.title}</span>}
      />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <div className="checkout__switch">
          <SelectedBoxButton
            label={t.delivery}
            selected={form.isDelivery}
            onClick={() => change({ isDelivery: true })}
          />
          <SelectedBoxButton
            label={t.pickUp}
            selected={!form.isDelivery}
            onClick={() => change({ isDelivery: false })}
          />
        </div>
        <div className="checkout__body">
          <TextInputField
            label={t.fullName}
            hintText={t.nameHint}
            value={form.name}
            autofillHints="name"
            textCapitalization="words"
            onChanged={(name) => change({ name })}
            testId="checkout-name"
          />
          <FilledField
            label={t.phone}
            value={form.phone === '' ? '' : shownPhone(form.phone)}
            iconPath="assets/icons/call.svg"
            iconColor="var(--app-color-primary, #00A0E3)"
            testId="checkout-phone"
          />
          <PhoneNumberInputField
            label={t.secondPhone}
            value={form.secondPhone}
            onChanged={(secondPhone) => change({ secondPhone })}
            testId="checkout-second-phone"
          />
          <div
            className={`checkout__address ${form.isDelivery ? '' : 'checkout__address--hidden'}`}
            hidden={!form.isDelivery}
          >
            <SavedPointsView
              notifier={savedPoints}
              chosen={form.deliveryDetails}
              onChoose={(point) =>
                change({ deliveryDetails: SavedDeliveryPoints.details(point), landmark: point.landmark })
              }
            />
            <CustomLabel text={t.findOnMap} required />
            {form.deliveryDetails && (
              <div className="checkout__address-box" data-testid="checkout-address">
                <span className="checkout__address-title">{t.yourAddress}</span>
                <span>{form.deliveryDetails.address}</span>
              </div>
            )}
            <SecondaryButton
              block
              label={form.deliveryDetails ? t.edit : t.selectOnMap}
              onClick={() => {
                deliveryPoint.await((deliveryDetails) => checkout.changeState({ deliveryDetails }));
                navigation.push('map', { query: { total: '0.0' } });
              }}
              testId="checkout-map"
            />
            <TextInputField
              label={t.landmark}
              hintText={t.landmarkHint}
              value={form.landmark}
              onChanged={(landmark) => change({ landmark })}
              testId="checkout-landmark"
            />
          </div>
          <InstallmentChooser value={form.installment} onChange={(installment) => change({ installment })} />
          {loaded && balance > 0 && (
            <TextInputField
              label={t.accumulation}
              extraLabel={`${t.yourBalance}: ${UiUtils.formatPoints(l10n, balance)}`}
              hintText={t.bonusHint}
              keyboardType="number"
              formatters={[InputFormatters.digitsOnly]}
              maxLength={BonusLimits.maxDigits}
              initialValue={form.bonus === 0 ? '' : String(form.bonus)}
              validator={(text) => {
                const problem = BonusLimits.problem(BonusLimits.parse(text), balance, total);
                return problem ? pickScreenText(l10n, CheckoutRuleTexts[problem]) : undefined;
              }}
              onChanged={(text) => change({ bonus: BonusLimits.parse(text) })}
              testId="checkout-bonus"
            />
          )}
          <PaymentChooser value={form.paymentType} onChange={(paymentType) => change({ paymentType })} />
          <TextInputField
            label={t.comment}
            hintText={t.commentHint}
            maxLines={3}
            maxLength={200}
            textInputAction="done"
            value={form.comment}
            onChanged={(comment) => change({ comment })}
            testId="checkout-comment"
          />
          <dl className="checkout__sums" data-testid="checkout-sums">
            <div>
              <dt>{t.goodsSum}</dt>
              <dd data-testid="checkout-goods">{sums.goods}</dd>
            </div>
            <div>
              <dt>{t.bonuses}</dt>
              <dd data-testid="checkout-cashback">{sums.bonuses}</dd>
            </div>
            <div>
              <dt>{t.cashbackDeduction}</dt>
              <dd data-testid="checkout-deduction">{sums.deduction}</dd>
            </div>
            <div className="checkout__sum-total">
              <dt>{t.toPay}</dt>
              <dd data-testid="checkout-to-pay">{sums.toPay}</dd>
            </div>
          </dl>
          <PrimaryButton
            block
            label={t.title}
            loading={orderState.kind === 'loading' || cartItems.kind === 'loading'}
            enabled={priced}
            onClick={placeOrder}
            testId="checkout-order"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

function InstallmentChooser({
  value,
  onChange,
}: {
  value: InstallmentPlan | null;
  onChange: (plan: InstallmentPlan) => void;
}) {
  const t = useScreenTexts(CheckoutTexts);
  const l10n = useAppLocalizations();
  const id = useId();
  return (
    <div className="kit-field">
      <CustomLabel text={t.installment} id={id} />
      <div className="checkout__chips" role="radiogroup" aria-labelledby={id}>
        {InstallmentPlan.values.map((plan) => (
          // biome-ignore lint/a11y/useSemanticElements: a chip with the radio role, like the kit's marks
          <button
            key={plan}
            type="button"
            role="radio"
            aria-checked={value === plan}
            className={`checkout__chip ${value === plan ? 'checkout__chip--on' : ''}`}
            data-testid={`installment-${InstallmentPlan.months(plan)}`}
            onClick={() => onChange(plan)}
          >
            {pickScreenText(l10n, InstallmentPlan.label(plan))}
          </button>
        ))}
      </div>
    </div>
  );
}

function PaymentChooser({
  value,
  onChange,
}: {
  value: PaymentType | null;
  onChange: (type: PaymentType) => void;
}) {
  const t = useScreenTexts(CheckoutTexts);
  const l10n = useAppLocalizations();
  const id = useId();
  return (
    <div className="kit-field">
      <CustomLabel text={t.paymentType} id={id} />
      <div
        className="checkout__payments"
        role="radiogroup"
        aria-labelledby={id}
        data-testid="checkout-payments"
      >
        {PaymentType.values.map((type) => (
          <CommonRadioListTile
            key={type}
            label={PaymentType.localized(type, l10n.localeName)}
            selected={value === type}
            onClick={() => onChange(type)}
          />
        ))}
      </div>
    </div>
  );
}
