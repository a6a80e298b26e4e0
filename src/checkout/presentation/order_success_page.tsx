/*
 * Shows the outcome of a placed order from the result record carried by the orderSuccess route,
 * and falls back to InvalidRoutePage when there is none. From here the user can open the payment
 * page through openPaymentPage, which leaves this page in place, or go on to the orders route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PrimaryButton, SecondaryButton } from '../../core/ui/buttons/buttons';
import { assetUrl } from '../../core/ui/components/asset_url';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { InvalidRoutePage } from '../../router/shared/invalid_route_page';
import { useAppNavigation, usePageRecord } from '../../router/shared/navigation';
import { OrderResultModel } from '../domain/order_result_model';
import { OrderSuccessTexts } from './checkout_texts';
import { openPaymentPage } from './open_payment_page';
import './order_success_page.css';

/** The placed order's number, the payment button when the order is paid online, the way to the orders. */
export function OrderSuccessPage() {
  const t = useScreenTexts(OrderSuccessTexts);
  const navigation = useAppNavigation();
  const result = usePageRecord('orderSuccess', 'result', OrderResultModel.fromJson);
  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (!result) return <InvalidRoutePage />;
  // An empty paymentUrl means there is nothing to pay online, so the button is left out. Otherwise
  // the address goes on unchecked, since openPaymentPage decides whether it may be opened.
  return (
    <IonPage data-testid="order-success-page">
      <IonContent>
        <div className="order-success">
          <img
            className="order-success__logo"
            src={assetUrl('assets/icons/app.svg')}
            alt={t.logo}
            width={96}
            height={96}
          />
          <h1 className="order-success__title">{t.placed}</h1>
          <p className="order-success__number">
            {t.orderNumber}: <span data-testid="order-number">{result.id}</span>
          </p>
          <p className="order-success__operator">{t.operator}</p>
          <div className="order-success__buttons">
            {result.paymentUrl !== '' && (
              <PrimaryButton
                label={t.pay}
                onClick={() => void openPaymentPage(result.paymentUrl)}
                testId="order-pay"
              />
            )}
            <SecondaryButton
              label={t.goHome}
              onClick={() => navigation.go('orders')}
              testId="order-go-home"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
