import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { BottomTabItem } from '../core/tabs/bottom_tab_item';
import { assetUrl } from '../core/ui/components/asset_url';
import { InlineSvgIcon } from '../core/ui/components/common_svg_picture';
import { inlineIcon } from '../core/ui/components/inline_icons';
import { TAB_BASE, tabOfPath } from '../router/domain/app_route';
import { backToTabRoot } from './tab_history';
import './bottom_navbar.css';

type TabButtonProps = {
  readonly tab: BottomTabItem;
  readonly variant: 'tab' | 'qrLabel' | 'qrFab';
  readonly label: string;
  readonly badge?: number;
  /** Runs on every tap of this tab, after the switch (the cart reloads its items). */
  readonly onTap?: () => void;
  // Filled in by IonTabBar, which keeps each tab's last location.
  readonly href?: string;
  readonly routeOptions?: unknown;
  readonly onClick?: (event: CustomEvent) => void;
};

/** A tab's icon in the current colour: inline when it is bundled with the code, else a mask of its file. */
function NavIcon({ tab }: { tab: BottomTabItem }) {
  const path = BottomTabItem.iconPath(tab);
  const drawing = inlineIcon(path, true);
  return drawing ? (
    <InlineSvgIcon drawing={drawing} className="nav-icon" aria-hidden="true" />
  ) : (
    <span className="nav-icon nav-icon--mask" style={{ maskImage: `url(${assetUrl(path)})` }} />
  );
}

/**
 * One place of the tab bar. IonTabBar treats it as a tab button and gives it the tab's last location;
 * tapping the tab that is already shown takes it back to its first screen.
 */
function NavTab({ tab, variant, label, badge, onTap, href, routeOptions, onClick }: TabButtonProps) {
  const { pathname } = useLocation();
  const router = useIonRouter();
  const tabName = TAB_KEY[tab];
  const active = tabOfPath(pathname) === tab;
  const tap = () => {
    // The shown tab goes back to its first screen: through the history where its pages are the last
    // there, so the browser's back then leaves the tab as the arrow would; else the first screen takes
    // the place of the page shown, so the browser's back leads to what came before it.
    if (active && pathname !== TAB_BASE[tab]) {
      if (!backToTabRoot(tab)) router.navigateRoot(TAB_BASE[tab]);
      return onTap?.();
    }
    onClick?.(
      new CustomEvent('ionTabButtonClick', {
        detail: { href: href ?? TAB_BASE[tab], tab: tabName, selected: active, routeOptions },
      }),
    );
    onTap?.();
  };
  if (variant === 'qrFab') {
    // The raised button repeats the "QR" tab below it; assistive technology and the keyboard use that one.
    return (
      <button
        type="button"
        className="nav-qr-fab"
        aria-label={label}
        aria-hidden="true"
        tabIndex={-1}
        onClick={tap}
        data-testid="tab-qr-fab"
      >
        <NavIcon tab={tab} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`nav-tab ${variant === 'qrLabel' ? 'nav-tab-qr' : ''} ${active ? 'nav-tab-active' : ''}`}
      // Ionic's bar is a tablist: its places are tabs.
      role="tab"
      aria-selected={active}
      aria-current={active ? 'page' : undefined}
      onClick={tap}
      data-testid={`tab-${tab}`}
    >
      {variant === 'tab' && (
        <span className="nav-icon-wrap">
          <NavIcon tab={tab} />
          {badge !== undefined && badge > 0 && (
            <span className="nav-badge" data-testid="cart-badge">
              {badge}
            </span>
          )}
        </span>
      )}
      <span className="nav-label">{label}</span>
    </button>
  );
}
NavTab.isTabButton = true;

/** Ionic's tab identifiers, one per tab. */
const TAB_KEY: Record<BottomTabItem, string> = {
  home: 'home',
  catalog: 'catalog',
  qr: 'qr',
  cart: 'cart',
  profile: 'profile',
};

type BottomNavbarProps = {
  readonly labels: Record<BottomTabItem, string>;
  readonly cartCount: number;
  readonly onCartTap: () => void;
};

/** The children IonTabBar needs: the five places, then the raised QR button. */
export function bottomNavbarChildren({ labels, cartCount, onCartTap }: BottomNavbarProps) {
  return [
    <NavTab key="home" tab="home" variant="tab" label={labels.home} href={TAB_BASE.home} />,
    <NavTab key="catalog" tab="catalog" variant="tab" label={labels.catalog} href={TAB_BASE.catalog} />,
    <NavTab key="qr" tab="qr" variant="qrLabel" label={labels.qr} href={TAB_BASE.qr} />,
    <NavTab
      key="cart"
      tab="cart"
      variant="tab"
      label={labels.cart}
      href={TAB_BASE.cart}
      badge={cartCount}
      onTap={onCartTap}
    />,
    <NavTab key="profile" tab="profile" variant="tab" label={labels.profile} href={TAB_BASE.profile} />,
    <NavTab key="qrFab" tab="qr" variant="qrFab" label={labels.qr} href={TAB_BASE.qr} />,
  ];
}
