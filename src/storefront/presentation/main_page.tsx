/*
 * Draws the shop's opening screen from one shared reference state: an action bar and a category
 * strip in the header, the scrolling shop window below. MainPage reads that state and hands the
 * loaded value down, so strip and body draw from the same answer; until there is one, the strip is
 * empty and a loading view takes the body's place. Scrolling the body feeds the floating bar,
 * whose hidden flag returns to the header as a class. Taps leave through the navigation, the
 * product rows passing their filter and title on in the query.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { CompareIconButton } from '../../compare/shared/compare_icon_button';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { AppIconButton } from '../../core/ui/buttons/icon_buttons';
import { useFloatingBar } from '../../core/ui/components/app_bars';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { colorFromHex, cssColor } from '../../core/ui/formatters/text_utils';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { PullToRefresh } from '../../core/ui/views/pull_to_refresh';
import { LoadingView } from '../../core/ui/views/state_views';
import { showLanguagesSheet } from '../../localization/shared/languages_sheet';
import { localeNotifierProvider } from '../../localization/shared/localization_providers';
import { FavouriteDropsNotice } from '../../price_watch/shared/favourite_drops_notice';
import { HorizontalProductsView } from '../../product/shared/horizontal_products_view';
import { MainAndProductTexts } from '../../product/shared/main_and_product_texts';
import { ListKind } from '../../products/domain/list_kind';
import { type NavigationQueryArgs, ProductQueryModel } from '../../products/domain/product_query_model';
import { useOpenFavorites } from '../../products/shared/open_favorites';
import { recentlyViewedProductsNotifierProvider } from '../../recently_viewed/shared/recently_viewed_providers';
import { RecentlyViewedRow } from '../../recently_viewed/shared/recently_viewed_row';
import { CategoryModel } from '../../reference/domain/category_model';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { useAppNavigation } from '../../router/shared/navigation';
import { getBanners } from './banner_model';
import { BelowTheFold } from './below_the_fold';
import { CustomCarouselSlider } from './custom_carousel_slider';
import { CollectionsView, HorizontalBannersView, IdeasView } from './main_page_views';
import './main_page.css';

/**
 * A throw from reading the colour is caught here, so a category with a bad value gets the primary
 * colour instead of breaking the drawing of the whole strip.
 */
function labelColor(hex: string): string {
  try {
    return cssColor(colorFromHex(hex));
  } catch {
    return 'var(--app-color-primary, #00A0E3)';
  }
}

/**
 * Hiding only adds a class: the bar and its buttons stay mounted. The language action comes in
 * from outside because its sheet needs the locale notifier, which MainPage holds.
 */
function MainAppBar({ hidden, onLanguage }: { hidden: boolean; onLanguage: () => void }) {
  const t = useScreenTexts(MainAndProductTexts);
  const navigation = useAppNavigation();
  const openFavorites = useOpenFavorites();
  const color = 'var(--app-color-grey-darker, #2B2A29)';
  return (
    <div className={`sf-main-bar ${hidden ? 'sf-main-bar--hidden' : ''}`}>
      <CommonSvgPicture path="assets/icons/app.svg" size={36} label="Tavio" />
      <div className="sf-main-bar__actions">
        <AppIconButton icon="assets/icons/global.svg" label={t.language} color={color} onClick={onLanguage} />
        <AppIconButton
          icon="assets/icons/bell.svg"
          label={t.notifications}
          color={color}
          onClick={() => navigation.push('notifications')}
        />
        <AppIconButton
          icon="assets/icons/location-pin.svg"
          label={t.showRooms}
          color={color}
          onClick={() => navigation.push('showRooms')}
        />
        <AppIconButton
          icon="assets/icons/search.svg"
          label={t.search}
          color={color}
          onClick={() => navigation.push('search')}
        />
        <CompareIconButton color={color} />
        <AppIconButton
          icon="assets/icons/heart.svg"
          label={t.favorites}
          color={color}
          onClick={openFavorites}
        />
      </div>
    </div>
  );
}

function CategoryStrip({ categories }: { categories: readonly CategoryModel[] }) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(MainAndProductTexts);
  const navigation = useAppNavigation();
  // The filter makes a new array, so the in-place sort leaves the shared reference data in its own
  // order. Positions 3, 1, 2 come out as 1, 2, 3, and equal positions keep the order they came in.
  const roots = useMemo(
    () => categories.filter((c) => c.parentId === '').sort((a, b) => a.position - b.position),
    [categories],
  );
  return (
    <nav className="sf-cats" aria-label={t.categories} data-testid="category-strip">
      {roots.map((category) => (
        <button
          type="button"
          key={category.id}
          className="sf-cat"
          onClick={() => navigation.push('subCatalog', { params: { id: category.id } })}
        >
          <span className="sf-cat__bar" style={{ background: labelColor(category.color) }} />
          {CategoryModel.nameLocalize(category, l10n.localeName).toUpperCase()}
        </button>
      ))}
    </nav>
  );
}

function ShopWindow({ data }: { data: ReferenceModel }) {
  const t = useScreenTexts(MainAndProductTexts);
  const navigation = useAppNavigation();
  // getBanners gets the function that turns a file name into an address. shopWindowPictures passes
  // the same 'settings' folder to name the first banner's picture, so the two must change
  // together.
  const banners = useMemo(
    () => getBanners(t, data.settings, (file) => UiUtils.getImageUrl('settings', file)),
    [t, data.settings],
  );
  // Returns the tap handler and not the navigation itself, so calling it while drawing opens
  // nothing. The spread order matters: the title replaces one from the filter, and the keys of the
  // list's address, coming last, win over both.
  const openList = (args: NavigationQueryArgs, kind: ListKind, title: string) => () =>
    navigation.push('products', {
      query: { ...ProductQueryModel.getNavigationQuery(args), title, ...ListKind.address(kind) },
    });
  // The first slide and first banner are the pictures shopWindowPictures reports as drawn first,
  // so they belong above the fold. Moving them down means changing that function too.
  return (
    <div className="sf-main" data-testid="main-page-content">
      <FavouriteDropsNotice />
      <CustomCarouselSlider slides={data.sliders} />
      <HorizontalBannersView banners={banners} />
      <HorizontalProductsView
        products={data.bestsellers}
        title={t.bestsellers}
        onTitleTap={openList({ isTop: true }, 'bestsellers', t.bestsellers)}
        testId="row-bestsellers"
      />
      <BelowTheFold>
        <CollectionsView collections={data.collections} />
        <HorizontalProductsView
          products={data.newProducts}
          title={t.newProducts}
          onTitleTap={openList({ isNew: true }, 'new', t.newProducts)}
          testId="row-new"
        />
        <HorizontalProductsView
          products={data.recommendeds}
          title={t.recommended}
          onTitleTap={openList({ isRecommended: true }, 'recommended', t.recommended)}
          testId="row-recommended"
        />
        <IdeasView ideas={data.ideas} />
        <RecentlyViewedRow />
      </BelowTheFold>
    </div>
  );
}

/** The shop window: slides, banners, product rows, collections and ideas, all from the shop data. */
export function MainPage() {
  // Both the notifier and its state are needed: the state redraws the page, the notifier offers
  // the refresh for the pull.
  const references = useEntry(referenceNotifierProvider);
  const reference = useNotifierState(references);
  // Taken for its refresh alone; the state is not read here, as RecentlyViewedRow draws that list.
  const recent = useEntry(recentlyViewedProductsNotifierProvider);
  // The handler works only together with scrollEvents on IonContent, since Ionic sends no scroll
  // events without it.
  const { hidden, onScroll } = useFloatingBar();
  const locales = useEntry(localeNotifierProvider);
  // Every kind but 'data' leaves this undefined, which is what selects the empty strip and the
  // loading view.
  const data = reference.kind === 'data' ? reference.value : undefined;
  // The pull control stands outside the data check, so it is there beside the loading view as
  // well. Its promise settles when both refreshes have succeeded, or as soon as one fails; the
  // final step drops the pair of results.
  return (
    <IonPage data-testid="main-page">
      <IonHeader className="sf-main-header ion-no-border">
        <MainAppBar hidden={hidden} onLanguage={() => void showLanguagesSheet(locales)} />
        <CategoryStrip categories={data?.categories ?? []} />
      </IonHeader>
      <IonContent scrollEvents onIonScroll={onScroll}>
        {/* "/get-data" again, the shop window staying as it is until the answer is in. */}
        <PullToRefresh
          onRefresh={() => Promise.all([references.refreshBehind(), recent.refresh()]).then(() => undefined)}
        />
        {data ? <ShopWindow data={data} /> : <LoadingView />}
      </IonContent>
    </IonPage>
  );
}
