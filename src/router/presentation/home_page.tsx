import { IonRouterOutlet, IonTabBar, IonTabs } from '@ionic/react';
import type { ReactNode } from 'react';
import { BottomTabItem } from '../../core/tabs/bottom_tab_item';
import { bottomNavbarChildren } from './bottom_navbar';

export type ShellProps = {
  /** The tab routes, rendered in the shell's one outlet so every tab keeps its own stack. */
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
  return (
    <IonTabs>
      <IonRouterOutlet>{routes}</IonRouterOutlet>
      <IonTabBar slot="bottom" className="app-tab-bar">
        {bottomNavbarChildren({ labels, cartCount, onCartTap })}
      </IonTabBar>
    </IonTabs>
  );
}
