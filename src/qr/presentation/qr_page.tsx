/*
 * Draws the customer's id as a QR code with the balance beneath it, from the user state that
 * `userNotifierProvider` holds. One page serves two routes: `QRTabPage` passes `onQrTab`, which
 * switches on the reload hook and the root form of the app bar. A reload goes through the same
 * notifier the page subscribes to, so the page needs no result from the call and draws whatever
 * state follows.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { UserOrdersModel } from '../../account/domain/user_orders_model';
import { userNotifierProvider } from '../../account/shared/account_providers';
import { UserAchievementView } from '../../account/shared/user_achievement_view';
import { authNotifierProvider } from '../../auth/shared/auth_providers';
import { useContainer, useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { TAB_BASE } from '../../router/domain/app_route';
import { currentRouteProvider } from '../../router/shared/router_providers';
import { QrCodeCanvas } from './qr_code_canvas';
import { QrTexts } from './qr_texts';
import './qr.css';

const QR_TAB = TAB_BASE.qr;

/** Each arrival at the QR tab asks for the snapshot again, so the balance shown at the till is fresh. */
function useReloadOnQrTab(active: boolean): void {
  const container = useContainer();
  const currentRoute = useEntry(currentRouteProvider);
  useEffect(() => {
    // The hook is called on both routes, since React hooks may not be called conditionally; the
    // choice is made inside the effect.
    if (!active) return;
    const reload = () => {
      // Read at each arrival and not when the effect starts, so a sign-in or sign-out in between
      // counts without subscribing again.
      if (container.read(authNotifierProvider).state.kind === 'authenticated')
        void container.read(userNotifierProvider).getUser();
    };
    // Covers the arrival that mounted the page. Starting `previous` at the current route keeps the
    // subscriber from counting that arrival a second time.
    let previous = currentRoute.state;
    if (previous === QR_TAB) reload();
    return currentRoute.subscribe(() => {
      const next = currentRoute.state;
      // Only a change into the tab reloads: another route to QR does, QR to QR does not, and
      // leaving just updates `previous`.
      if (next === QR_TAB && previous !== QR_TAB) reload();
      previous = next;
    });
  }, [active, container, currentRoute]);
}

function QrBody({ data }: { data: UserOrdersModel }) {
  const t = useScreenTexts(QrTexts);
  return (
    <div className="qr" data-testid="qr-body">
      <p className="qr__caption">
        {t.show}
        <br />
        <span className="qr__accent">{t.qrCode}</span>
        {t.toCashier}
      </p>
      <div className="qr__card">
        <QrCodeCanvas text={data.user.id} label={t.codeLabel} />
        <p className="qr__balance-label">{t.balance}:</p>
        <p className="qr__balance" data-testid="qr-balance">
          {kPriceFormatter.format(data.user.balance)}
          {t.points}
        </p>
        <p className="qr__rate">{t.rate}</p>
      </div>
      <UserAchievementView purchased={data.user.purchased} rules={data.rules} />
    </div>
  );
}

/**
 * The customer's loyalty code with the bonus balance, for the shop's till. On the QR tab it refreshes
 * the balance on every arrival; opened from the profile it shows the snapshot as it is.
 */
export function QRPage({ onQrTab = false }: { onQrTab?: boolean }) {
  // The notifier is kept beside its state because a retry calls it directly.
  const users = useEntry(userNotifierProvider);
  const value = useNotifierState(users);
  useReloadOnQrTab(onQrTab);
  return (
    <IonPage data-testid="qr-page">
      <CommonAppBar root={onQrTab} actions={<span className="qr__page-name">QR</span>} />
      <IonContent>
        <AsyncStateView
          value={value}
          onRetry={() => void users.getUser()}
          fillRemaining
          builder={(data) => <QrBody data={data} />}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The route table holds components that take no props, so the tab's variant needs a component of
 * its own.
 */
export function QRTabPage() {
  return <QRPage onQrTab />;
}
