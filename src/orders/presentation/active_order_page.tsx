import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { OrderModel } from '../../account/domain/order_model';
import type { OrderStatusModel } from '../../account/domain/order_status_model';
import type { UserOrdersModel } from '../../account/domain/user_orders_model';
import { userNotifierProvider } from '../../account/shared/account_providers';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { Failure } from '../../core/failure';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { showAppDialog, showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { KitTexts } from '../../core/ui/kit_texts';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ErrorWithRetry, LoadingView } from '../../core/ui/views/state_views';
import { AskManagerButton } from '../../reference/shared/ask_manager_button';
import { useAppNavigation, useKeyedState, usePageAddress } from '../../router/shared/navigation';
import { OrderProgress } from '../domain/order_progress';
import { cancelOrderNotifier } from '../shared/orders_providers';
import { OrderFigures } from './order_figures';
import { OrderLines } from './order_lines';
import { orderStatusTexts } from './order_status_texts';
import { OrderStatusView } from './order_status_view';
import { OrdersTexts } from './orders_texts';
import '../../core/ui/pages/page_name.css';
import './active_order_page.css';

/**
 * Fill and border of the cancel button once `cancelLooksActive` is false; before that `undefined`
 * is passed, which leaves the colours to the button.
 */
const GREY = '#9E9E9E';

function OrderDetails({ order, statusNames }: { order: OrderModel; statusNames: OrderStatusModel }) {
  const t = useScreenTexts(OrdersTexts);
  const status = orderStatusTexts(useAppLocalizations(), order.status, statusNames);
  return (
    <div className="order-page" data-testid="order-details">
      <div className="order-page__number">
        <span>{t.orderNumber}</span>
        <b className="order-page__id">{order.id}</b>
      </div>
      <DividerWithIndent />
      <OrderStatusView status={order.status} isDelivery={order.isDelivery} />
      {!order.isDelivery && <DividerWithIndent />}
      <div className="order-page__details">
        <p className="order-page__status-title" data-testid="order-status-title">
          {status.title}
        </p>
        <p className="order-page__status-text" data-testid="order-status-text">
          {status.description}
        </p>
        <DividerWithIndent />
        <p className="order-page__heading">{t.yourOrder}</p>
        <OrderLines items={order.items} />
        <div className="order-page__ask">
          <AskManagerButton message={t.askAboutOrder.replace('{id}', order.id)} />
        </div>
      </div>
    </div>
  );
}

/** The order of this id among the customer's orders, as the shop last listed them. */
function orderOfId(snapshot: UserOrdersModel, id: string): OrderModel | undefined {
  return [...snapshot.activeOrders, ...snapshot.orders].find((order) => order.id === id);
}

/**
 * One active order: its progress, its lines, and cancelling while the shop has not looked at it. The
 * address names the order by its id alone; the order itself is the one the shop's "/get-me" lists, so
 * nothing of it (the customer's phone, address, sums) is kept in the history or can be made up by a link.
 */
export function ActiveOrderPage() {
  const t = useScreenTexts(OrdersTexts);
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const id = usePageAddress('order').query.get('id') ?? '';
  const users = useEntry(userNotifierProvider);
  const snapshot = useNotifierState(users);
  const received = snapshot.kind === 'data' ? orderOfId(snapshot.value, id) : undefined;
  const cancel = useEntry(cancelOrderNotifier);
  const cancelState = useNotifierState(cancel);
  // Once cancelled here, the page shows the order as cancelled: no cashback to come, no second cancel.
  const [cancelled, setCancelled] = useKeyedState(id, () => false);
  const order: OrderModel | undefined =
    received && cancelled ? { ...received, status: 'cancelled' } : received;

  useEffect(
    () =>
      cancel.subscribe(() => {
        const state = cancel.state;
        if (state.kind === 'success') {
          setCancelled(true);
          // The order is done with: OK leads to the main page, not back to the list.
          void showAppDialog(KitTexts.ok.ru, () => navigation.go('home'), '', {
            subtitle: t.cancelled,
            barrierDismissible: false,
            cancellable: false,
            showCancel: false,
          });
        } else if (state.kind === 'error') {
          void showErrorDialog(state.failure);
        }
      }),
    [cancel, navigation, t.cancelled, setCancelled],
  );

  const askToCancel = (target: OrderModel) =>
    void showAppDialog(t.yes, () => void cancel.cancelOrder(target.id), t.cancelQuestion);

  return (
    <IonPage data-testid="order-page">
      <CommonAppBar
        onBack={() => navigation.back('orders')}
        actions={<span className="page-name">{t.orderTitle}</span>}
      />
      <IonContent>
        {order && snapshot.kind === 'data' ? (
          <OrderDetails order={order} statusNames={snapshot.value.orderStatuses} />
        ) : snapshot.kind === 'loading' ? (
          <LoadingView />
        ) : snapshot.kind === 'error' ? (
          <ErrorWithRetry failure={snapshot.failure} onRetry={() => void users.getUser()} />
        ) : (
          // An order the shop does not list for this customer: the way leads to the ones it does.
          <ErrorWithRetry failure={Failure.fatalError} onRetry={() => navigation.go('orders')} />
        )}
      </IonContent>
      {order && (
        <IonFooter className="order-page__footer ion-no-border">
          <div className="order-page__sum-row">
            <span>{t.bonusBackLabel}:</span>
            <span data-testid="order-cashback">{OrderFigures.page(l10n, order).cashback}</span>
          </div>
          <div className="order-page__sum-row">
            <span>{t.totalLabel}:</span>
            <b data-testid="order-total">{OrderFigures.page(l10n, order).total}</b>
          </div>
          <PrimaryButton
            block
            label={t.cancel}
            enabled={OrderProgress.canCancel(order.status)}
            fillColor={OrderProgress.cancelLooksActive(order.status) ? undefined : GREY}
            borderColor={OrderProgress.cancelLooksActive(order.status) ? undefined : GREY}
            loading={cancelState.kind === 'loading'}
            onClick={() => askToCancel(order)}
            testId="order-cancel"
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
