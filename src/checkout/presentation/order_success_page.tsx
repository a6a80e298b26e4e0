import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { PrimaryButton, SecondaryButton } from '../../core/ui/buttons/buttons';
import { assetUrl } from '../../core/ui/components/asset_url';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import { placedOrderProvider } from '../shared/checkout_providers';
import { OrderSuccessTexts } from './checkout_texts';
import { openPaymentPage } from './open_payment_page';
import './order_success_page.css';

/**
 * The placed order's number, the payment button when the order is paid online, the way to the orders.
 * All of it comes from the shop's answer to the order placed in this session; without one (a reload, a
 * link) the customer's orders are shown in its place.
 */
export function OrderSuccessPage() {
  const t = useScreenTexts(OrderSuccessTexts);
  const navigation = useAppNavigation();
  const result = useEntry(placedOrderProvider).latest;
  useEffect(() => {
    if (!result) navigation.go('orders');
  }, [result, navigation]);
  if (!result) return <IonPage data-testid="order-success-page-empty" />;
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
