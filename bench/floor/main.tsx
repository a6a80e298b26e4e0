// The floor of the performance benchmark: the least an Ionic React tabs app of this stack costs. Five
// empty tabs, the same Ionic stylesheets and mode as the app, nothing else.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { cartOutline, gridOutline, homeOutline, personOutline, qrCodeOutline } from 'ionicons/icons';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

// Must run before the first render. It fixes the Material look on any device; otherwise Ionic
// picks the mode from the platform it detects.
setupIonicReact({ mode: 'md' });

/**
 * Feeds both the routes and the tab buttons, so the two cannot drift apart. The tab value also
 * ends up in the path and the test ids; the performance benchmark taps tab-catalog and tab-home
 * and waits for floor-catalog and floor-home.
 */
const TABS = [
  { tab: 'home', title: 'Главная', icon: homeOutline },
  { tab: 'catalog', title: 'Каталог', icon: gridOutline },
  { tab: 'qrCode', title: 'QR', icon: qrCodeOutline },
  { tab: 'cart', title: 'Корзина', icon: cartOutline },
  { tab: 'profile', title: 'Профиль', icon: personOutline },
];

/**
 * The floor-ready paragraph is what the benchmark's starts wait for. The id sits on IonPage
 * because Ionic puts ion-page-hidden on that element, which tells a shown tab from one left
 * behind.
 */
function EmptyTab({ tab, title }: { tab: string; title: string }) {
  return (
    <IonPage data-testid={`floor-${tab}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="floor-ready">{title}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Starts open the root path, so the redirect to /home is part of the measured time. With replace,
 * the root leaves no history entry to go back to.
 */
function Floor() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {TABS.map(({ tab, title }) => (
              <Route key={tab} path={`/${tab}`} element={<EmptyTab tab={tab} title={title} />} />
            ))}
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map(({ tab, title, icon }) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`} data-testid={`tab-${tab}`}>
                <IonIcon icon={icon} aria-hidden="true" />
                <IonLabel>{title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// StrictMode repeats renders in development builds only, so it does not inflate a production
// figure.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
