/*
 * Lists the customer's orders out of the shared user snapshot and switches between active and
 * finished ones. The snapshot comes from the user notifier and the choice of list from a notifier
 * of its own, so neither is held in this component. A pull, a change of list and a return to the
 * page each ask for the snapshot again.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useRef } from 'react';
import type { OrderModel } from '../../account/domain/order_model';
import { userNotifierProvider } from '../../account/shared/account_providers';
import { useContainer, useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonSliverAppBar, useFloatingBar } from '../../core/ui/components/app_bars';
import { SelectedBoxButton } from '../../core/ui/components/marks';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { AsyncStateView, EmptyView } from '../../core/ui/views/state_views';
import { useAppNavigation } from '../../router/shared/navigation';
import { activeOrdersNotifierProvider } from '../shared/orders_providers';
import { OrdersTexts } from './orders_texts';
import { SingleOrderView } from './single_order_view';
import '../../core/ui/pages/page_name.css';
import './orders_page.css';

/** The customer's active or finished orders, from the profile snapshot. */
export function OrdersPage() {
  const t = useScreenTexts(OrdersTexts);
  const container = useContainer();
  const navigation = useAppNavigation();
  const activeOrders = useEntry(activeOrdersNotifierProvider);
  const showActive = useNotifierState(activeOrders);
  const users = useEntry(userNotifierProvider);
  const value = useNotifierState(users);
  const { hidden, onScroll } = useFloatingBar();
  // Goes through the container, while the error view's retry calls getUser on the notifier itself.
  // Callers do not wait for the new data.
  const reload = () => container.invalidate(userNotifierProvider);

  // Shown again (back from an order, perhaps cancelled there), the lists are asked for afresh.
  useRefreshWhenShownAgain(users);
  const openOrder = (order: OrderModel) => {
    // Only the id travels in the address; the order page finds the order itself in the same user
    // snapshot.
    navigation.push('order', { query: { id: order.id } });
  };
  const content = useRef<HTMLIonContentElement>(null);
  const choose = (active: boolean) => {
    // The notifier is toggled, not set, so a tap on the box already selected has to stop here;
    // otherwise tapping "Active" while active orders are shown would switch to the finished ones.
    if (active === showActive) return;
    reload();
    activeOrders.toggleState();
    // The 0 is the scroll's duration, so the page jumps to the top at once and the other list does
    // not open at the previous one's offset.
    void content.current?.scrollToTop(0);
  };
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    // Called right after the request, so the pull indicator closes without waiting for the answer;
    // progress and errors are left to the view below.
    event.detail.complete();
  };

  return (
    <IonPage data-testid="orders-page">
      <CommonSliverAppBar
        hidden={hidden}
        onBack={() => navigation.back('profile')}
        actions={<span className="page-name">{t.ordersTitle}</span>}
      />
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="orders__switch">
          <SelectedBoxButton label={t.active} selected={showActive} onClick={() => choose(true)} />
          <SelectedBoxButton label={t.finished} selected={!showActive} onClick={() => choose(false)} />
        </div>
        <AsyncStateView
          value={value}
          onRetry={() => void users.getUser()}
          runAfterFirstFrame
          fillRemaining
          builder={(data) => {
            // Both lists arrive in one snapshot, and only the chosen one is tested for emptiness:
            // a customer with finished orders but no active ones sees the empty view under
            // "Active".
            const list = showActive ? data.activeOrders : data.orders;
            if (list.length === 0) return <EmptyView />;
            return (
              <div className="orders__list" data-testid={showActive ? 'active-orders' : 'finished-orders'}>
                {list.map((order) => (
                  <SingleOrderView
                    key={order.id}
                    order={order}
                    isActive={showActive}
                    statusNames={data.orderStatuses}
                    onOpen={() => openOrder(order)}
                  />
                ))}
              </div>
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
