/*
 * Draws the customer's name, phone and loyalty level above a menu that leads to the other screens
 * and sheets. The page passes the snapshot's state to `AsyncStateView`, which hands loaded data to
 * `ProfileBody` together with the entries built here. Most entries push a route; the language and
 * exit entries open a sheet and a dialog instead. Opening the settings also leaves a mark that
 * makes the next return to this page reload the snapshot.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';
import type { UserOrdersModel } from '../../account/domain/user_orders_model';
import { userNotifierProvider } from '../../account/shared/account_providers';
import { UserAchievementView } from '../../account/shared/user_achievement_view';
import { authNotifierProvider } from '../../auth/shared/auth_providers';
import { useContainer, useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonSliverAppBar, useFloatingBar } from '../../core/ui/components/app_bars';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { CommonListTile, DividerWithIndent } from '../../core/ui/components/marks';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { showLanguagesSheet } from '../../localization/shared/languages_sheet';
import { localeNotifierProvider } from '../../localization/shared/localization_providers';
import { useOpenFavorites } from '../../products/shared/open_favorites';
import type { RouteName } from '../../router/domain/app_route';
import { useAppNavigation } from '../../router/shared/navigation';
import { showExitDialog } from './exit_dialog';
import { ProfileTexts } from './profile_texts';
import '../../core/ui/pages/page_name.css';
import './profile_page.css';

/**
 * `key` identifies the row for React and stays the same in every language, unlike `title`;
 * `action` runs on a tap.
 */
type Entry = { key: string; title: string; icon: string; action: () => void };

/**
 * Takes data that is already loaded, so it has no loading or error case of its own. A divider goes
 * before each row but the first: twelve entries give eleven dividers, with none above the first or
 * below the last.
 */
function ProfileBody({ data, entries }: { data: UserOrdersModel; entries: readonly Entry[] }) {
  const t = useScreenTexts(ProfileTexts);
  return (
    <div className="profile" data-testid="profile-body">
      <div className="profile__avatar-row">
        <span className="profile__avatar">
          <CommonSvgPicture path="assets/icons/profile.svg" size={28} color="#fff" label={t.avatar} />
        </span>
        <div className="profile__who">
          <p className="profile__name" data-testid="profile-name">
            {data.user.name}
          </p>
          <p className="profile__phone" data-testid="profile-phone">
            {data.user.phone}
          </p>
        </div>
      </div>
      <UserAchievementView purchased={data.user.purchased} rules={data.rules} />
      <nav className="profile__entries" data-testid="profile-entries">
        {entries.map((entry, index) => (
          <div key={entry.key}>
            {index > 0 && <DividerWithIndent indent={20} />}
            <CommonListTile
              title={entry.title}
              leadingIcon={entry.icon}
              arrow
              padding="12px 20px"
              onClick={entry.action}
            />
          </div>
        ))}
      </nav>
    </div>
  );
}

/** The profile tab: the customer, the loyalty level and the twelve entries. */
export function ProfilePage() {
  const t = useScreenTexts(ProfileTexts);
  const l10n = useAppLocalizations();
  const container = useContainer();
  const navigation = useAppNavigation();
  const openFavorites = useOpenFavorites();
  const users = useEntry(userNotifierProvider);
  const value = useNotifierState(users);
  // `onScroll` works only together with `scrollEvents` on the `IonContent` below, as Ionic sends
  // no scroll events without it; `hidden` then moves the app bar.
  const { hidden, onScroll } = useFloatingBar();
  // Coming back from the settings page reloads the snapshot, so saved changes show.
  const settingsOpen = useRef(false);
  // Ionic keeps this page mounted while another lies on top of it, so a mount effect would not run
  // on the way back; this hook runs on every entry. The mark is a ref because setting it needs no
  // new render.
  useIonViewWillEnter(() => {
    // The first entry, and a return from any screen other than the settings, finds the mark unset
    // and starts no request here.
    if (!settingsOpen.current) return;
    // Cleared before the reload, so one visit to the settings causes one reload, even if the page
    // is entered again while the request runs.
    settingsOpen.current = false;
    void container.read(userNotifierProvider).getUser();
  });

  // Returns a handler and does not navigate yet, so `open('orders')` can be given as an `action`
  // while rendering. With `open('htmlPage', { url: 'about' })` a tap pushes `htmlPage` with the
  // query `url` set to `about`; without a second argument the query is undefined.
  const open = (name: RouteName, query?: Record<string, string>) => () => navigation.push(name, { query });
  // Built anew on each render, so the titles follow the current language. The array order is the
  // order on screen.
  const entries: Entry[] = [
    { key: 'orders', title: t.orders, icon: 'assets/icons/list.svg', action: open('orders') },
    {
      key: 'personal',
      title: t.personal,
      icon: 'assets/icons/profile.svg',
      action: () => {
        // Set before the push, so the mark is there whichever way the customer comes back, with or
        // without a save.
        settingsOpen.current = true;
        navigation.push('peronalSettings');
      },
    },
    { key: 'favorites', title: t.favorites, icon: 'assets/icons/heart.svg', action: openFavorites },
    {
      key: 'notifications',
      title: t.notifications,
      icon: 'assets/icons/bell.svg',
      action: open('notifications'),
    },
    {
      key: 'about',
      title: t.about,
      icon: 'assets/icons/home-old.svg',
      action: open('htmlPage', { url: 'about' }),
    },
    {
      key: 'showRooms',
      title: t.showRooms,
      icon: 'assets/icons/location-pin.svg',
      action: open('showRooms'),
    },
    { key: 'blog', title: t.blog, icon: 'assets/icons/bulb.svg', action: open('blogs') },
    { key: 'cashback', title: t.cashback, icon: 'assets/icons/percent.svg', action: open('profileQR') },
    {
      key: 'language',
      title: t.language,
      icon: 'assets/icons/global.svg',
      // The locale notifier is looked up on the tap, not while rendering, so this page does not
      // subscribe to it.
      action: () => void showLanguagesSheet(container.read(localeNotifierProvider)),
    },
    {
      key: 'offer',
      title: t.publicOffer,
      icon: 'assets/icons/document.svg',
      action: open('htmlPage', { url: 'public-offer' }),
    },
    { key: 'contact', title: t.contactUs, icon: 'assets/icons/comment.svg', action: open('sendFeedback') },
    {
      key: 'exit',
      title: t.exit,
      icon: 'assets/icons/exit.svg',
      // The sign-out itself waits for the dialog's "yes"; this tap only opens the question.
      action: () => void showExitDialog(l10n, container.read(authNotifierProvider)),
    },
  ];

  return (
    <IonPage data-testid="profile-page">
      <CommonSliverAppBar
        root
        hidden={hidden}
        actions={<span className="page-name">{t.profileTitle}</span>}
      />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <AsyncStateView
          value={value}
          onRetry={() => void users.getUser()}
          fillRemaining
          builder={(data) => <ProfileBody data={data} entries={entries} />}
        />
      </IonContent>
    </IonPage>
  );
}
