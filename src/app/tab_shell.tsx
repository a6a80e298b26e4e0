import { IonRouterOutlet, IonTabBar, IonTabs } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { BottomTabItem } from '../core/tabs/bottom_tab_item';
import { tabOfPath } from '../router/domain/app_route';
import { bottomNavbarChildren } from './bottom_navbar';
import { noteHistoryEntry } from './tab_history';
import './tab_shell.css';

type ShellProps = {
  /** Every route, rendered in the shell's one outlet so every tab keeps its own stack. */
  readonly routes: ReactNode;
  readonly languageCode: string;
  readonly cartCount: number;
  readonly onCartTap: () => void;
};

/** The frame around the five tabs: the current tab's screen and the tab bar below it. */
export function ScaffoldWithNestedNavigation({ routes, languageCode, cartCount, onCartTap }: ShellProps) {
  const labels = Object.fromEntries(
    BottomTabItem.values.map((item) => [item, BottomTabItem.localized(item, languageCode)]),
  ) as Record<BottomTabItem, string>;
  // Pages above the tab bar share the one outlet; the bar steps aside while one of them is shown.
  const { pathname, key } = useLocation();
  const inTab = tabOfPath(pathname) !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every entry of the history is noted, a push of the same address too
  useEffect(() => noteHistoryEntry(pathname), [pathname, key]);
  return (
    <IonTabs>
      <IonRouterOutlet>{routes}</IonRouterOutlet>
      <IonTabBar slot="bottom" className={inTab ? 'app-tab-bar' : 'app-tab-bar app-tab-bar--hidden'}>
        {bottomNavbarChildren({ labels, cartCount, onCartTap })}
      </IonTabBar>
    </IonTabs>
  );
}
