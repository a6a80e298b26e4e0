import { IonContent, IonPage, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { useCallback, useMemo, useRef } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { AppIconButton } from '../../core/ui/buttons/icon_buttons';
import { CommonSliverAppBar, useFloatingBar } from '../../core/ui/components/app_bars';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { KeptDataNotice } from '../../core/ui/views/kept_data_notice';
import { PullToRefresh } from '../../core/ui/views/pull_to_refresh';
import { EmptyView } from '../../core/ui/views/state_views';
import { useAppNavigation, useKeyedState, usePageAddress } from '../../router/shared/navigation';
import { ShareListButton } from '../../shared_list/shared/share_list_button';
import { FILTER_KEY, filterToAddress } from '../domain/filter_address';
import { activeChoices, type FilterChoice, withoutChoice } from '../domain/filter_choices';
import { ProductQueryModel } from '../domain/product_query_model';
import type { ProductsFilterState } from '../domain/products_filter_state';
import { ListingTexts } from '../shared/listing_texts';
import { productsFilterNotifierProvider } from '../shared/products_providers';
import { FilterChips } from './filter_chips';
import { filterResultProvider } from './filter_result';
import { filterScreenArgs, useListAddress } from './list_address';
import { ProductListView, useListNotifier } from './product_list_view';

/** The screen of a product list: its title, the filter button, and the paged grid. */
export function ProductsPage() {
  const address = usePageAddress('products');
  const { route, title, reference, start, confirmed, filterText } = useListAddress(address.query);
  const applied = confirmed ?? start;
  const query = useMemo(
    () =>
      route.query && confirmed
        ? ProductQueryModel.applyFilter(route.query, confirmed, start.categories)
        : route.query,
    [route.query, confirmed, start],
  );
  // A new key makes a new list, which starts again from page 1.
  const [listing, setListing] = useKeyedState(address.key, () => 0);
  // Shown again for another list (Ionic reuses a popped page for the next push of its path) or with
  // another filter: another list, with a holder of its own. So is the favourites list once a favourite
  // is marked or removed (here or in another tab).
  const named = route.query?.urls.join(',') ?? '';
  const list = `${address.key}#${listing}#${confirmed ? 'filtered' : 'own'}#${named}`;
  const notifier = useListNotifier(list);
  const listed = useNotifierState(notifier);
  const filter = useEntry(productsFilterNotifierProvider);
  const navigation = useAppNavigation();
  const router = useIonRouter();
  const filterResult = useEntry(filterResultProvider);
  const t = useScreenTexts(ListingTexts);
  const bar = useFloatingBar();
  const choices = useMemo(() => activeChoices(applied, start), [applied, start]);

  const back = () => {
    filter.resetState();
    navigation.back();
  };

  // The confirmed filter replaces the list's address: another list on the same history entry.
  const showFilter = (next: ProductsFilterState) => {
    const text = filterToAddress(next, start) ?? null;
    if (text === filterText) {
      setListing((n) => n + 1);
      return;
    }
    const query: Record<string, string> = Object.fromEntries(address.query.entries());
    if (text === null) delete query[FILTER_KEY];
    else query[FILTER_KEY] = text;
    navigation.replace('products', { query });
  };
  const show = useRef(showFilter);
  show.current = showFilter;
  // The filters screen hands its filter over before it leaves: the address is the list's again only
  // once the list is shown. A filter for a visit the customer has already left is dropped.
  const confirmedOnScreen = useRef<
    { readonly visit: string; readonly filter: ProductsFilterState } | undefined
  >(undefined);
  const visit = useRef(address.key);
  visit.current = address.key;
  useIonViewDidEnter(() => {
    const pending = confirmedOnScreen.current;
    confirmedOnScreen.current = undefined;
    if (pending && pending.visit === visit.current) show.current(pending.filter);
  });
  const apply = useCallback((filter: ProductsFilterState) => {
    confirmedOnScreen.current = { visit: visit.current, filter };
  }, []);

  const openFilter = () => {
    // The filters screen shows what this list has applied, and resets to where the list started.
    filter.editFor(start, applied);
    filterResult.await(apply);
    navigation.push('filter', filterScreenArgs(address.query, router.routeInfo.pathname));
  };

  const remove = (choice: FilterChoice) => {
    const next = withoutChoice(applied, choice, start);
    filter.editFor(start, next);
    showFilter(next);
  };

  const onScroll = useCallback(
    (scrollTop: number) => bar.onScroll(new CustomEvent('scroll', { detail: { scrollTop } })),
    [bar.onScroll],
  );

  const on = choices.length > 0;
  return (
    <IonPage data-testid="products-page">
      <CommonSliverAppBar
        title={title}
        onBack={back}
        hidden={bar.hidden}
        actions={
          <>
            {/* A list of named products (the favourites) can be sent to someone. */}
            {route.query && route.query.urls.length > 0 && (
              <ShareListButton
                lines={route.query.urls.map((slug) => ({ slug, quantity: 1, material: null }))}
              />
            )}
            <span className="products-page__filter" data-filter-on={on}>
              <AppIconButton
                icon="assets/icons/settings-bold.svg"
                label={on ? t.filterOn : t.filter}
                onClick={openFilter}
                color="#2B2A29"
                testId="open-filter"
              />
              {on && <span className="products-page__filter-mark" data-testid="filter-mark" aria-hidden />}
            </span>
          </>
        }
      />
      <IonContent scrollY={false}>
        {route.pending ? null : query === undefined || route.restrictedToNone ? (
          <div className="product-list__empty">
            <EmptyView />
          </div>
        ) : (
          <div className="products-page__body">
            {/* Without a connection the list may be what was kept: it says so, and how old it is. */}
            <KeptDataNotice freshness={listed.products.freshness} placement="strip" />
            <FilterChips choices={choices} reference={reference} onRemove={remove} />
            <ProductListView key={list} query={query} notifier={notifier} onScroll={onScroll} />
            {/* The list's first page again; the cards shown stay until it is in. */}
            <PullToRefresh key={`refresher-${list}`} onRefresh={() => notifier.refresh()} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
