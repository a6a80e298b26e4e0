import { IonContent, IonPage, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { Debouncer } from '../../core/timers/debouncer';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { TextInputField } from '../../core/ui/form/dynamic_form';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { LinkRow } from '../../core/ui/views/expandable_list_view';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { categoryColor } from '../../reference/shared/category_color';
import { rootCategories } from '../../reference/shared/category_tree';
import { AccentTitle, useLoadedReference, WithReference } from '../../reference/shared/reference_view';
import { useAppNavigation, useKeyedState, usePageAddress } from '../../router/shared/navigation';
import type { ProductsNotifier } from '../application/products_notifier';
import { PaginatedFilterState } from '../application/products_notifier_state';
import { ProductQueryModel } from '../domain/product_query_model';
import { RecentSearches } from '../domain/recent_searches';
import { ListingTexts } from '../shared/listing_texts';
import { recentSearchesNotifierProvider } from '../shared/search_providers';
import { PaginatedProductsGrid } from './paginated_products_grid';
import { ProductListView, useListNotifier } from './product_list_view';
import { CategorySuggestionsView, RecentSearchesView } from './search_suggestions_view';
import './search_products_page.css';

/** Results follow the text one second after the last key. */
const SEARCH_DEBOUNCE_MS = 1000;
/** Fewer characters show the categories instead of results. */
const MIN_SEARCH_LENGTH = 3;

/** The address key of the text searched: a reload, or a link sent, shows the same search. */
const SEARCH_KEY = 'q';

const searches = (value: string | undefined): value is string =>
  value !== undefined && value.length >= MIN_SEARCH_LENGTH;

function Categories({ reference }: { reference: ReferenceModel }) {
  const navigation = useAppNavigation();
  return (
    <div data-testid="search-categories">
      {rootCategories(reference.categories).map((category, i) => (
        <Fragment key={category.id}>
          {i > 0 && <DividerWithIndent indent={20} />}
          {/* Russian names in every language, as the shop shows them here. */}
          <LinkRow
            label={category.nameRu}
            leading={
              <span className="search-category__bar" style={{ background: categoryColor(category.color) }} />
            }
            onOpen={() => navigation.push('subCatalog', { params: { id: category.id } })}
          />
        </Fragment>
      ))}
    </div>
  );
}

const PENDING: PaginatedFilterState = {
  kind: 'loadInProgress',
  products: PaginatedFilterState.initial().products,
};

/** The list's loading state, while the debounce still holds back a text long enough to search. */
function PendingResults() {
  // Held in state: the grid draws its rows once it knows the element it scrolls in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className="ion-content-scroll-host product-list" data-testid="search-pending">
      <PaginatedProductsGrid state={PENDING} scrollElement={() => scroller} />
    </div>
  );
}

/**
 * A text counts as searched once its first page has come back with products. Within one visit a text that
 * refines the one searched before it (more letters, or fewer) takes its place, so pausing mid-word leaves
 * one entry rather than each stage of the word.
 */
function useRecordSearched(
  visit: string,
  value: string | undefined,
  notifier: ProductsNotifier,
  /** The text the visit's address carried: shown again (a reload), not searched anew. */
  carried: string | undefined,
) {
  const recent = useEntry(recentSearchesNotifierProvider);
  const last = useRef<{ visit: string; text: string } | undefined>(undefined);
  useEffect(() => {
    if (!searches(value)) return;
    const check = () => {
      const state = notifier.state;
      if (state.kind !== 'loadSuccess' || state.products.entity.length === 0) return;
      const earlier = last.current?.visit === visit ? last.current.text : carried;
      if (earlier === value) return;
      last.current = { visit, text: value };
      void recent.record(
        value,
        earlier !== undefined && RecentSearches.refines(earlier, value) ? earlier : undefined,
      );
    };
    check();
    return notifier.subscribe(check);
  }, [visit, value, notifier, recent, carried]);
}

/**
 * The screen's visit and the text its address carried when the visit began. The screen keeps its text
 * in its own address, replacing it: such a replace is the same visit, not a new one.
 */
function useSearchVisit(): { readonly visit: string; readonly carried: string | undefined } {
  const address = usePageAddress('search');
  const { routeInfo } = useIonRouter();
  const held = useRef<{ key: string; visit: string } | undefined>(undefined);
  const prev = held.current;
  if (prev === undefined) held.current = { key: address.key, visit: address.key };
  else if (prev.key !== address.key)
    held.current = {
      key: address.key,
      visit: routeInfo.routeAction === 'replace' ? prev.visit : address.key,
    };
  const visit = held.current?.visit ?? address.key;
  const text = address.query.get(SEARCH_KEY) ?? '';
  const [carried] = useKeyedState(visit, () => (text === '' ? undefined : text));
  return { visit, carried };
}

/** Free-text search: root categories while the text is short, then paged results. */
export function SearchProductsPage() {
  const t = useScreenTexts(ListingTexts);
  // The router may show this screen again, kept from an earlier visit, when it is opened anew: such a
  // visit starts from an empty field, as a new screen does. Coming back to it (from a product, from
  // another tab) keeps the search.
  // A visit opened with a text in its address (a reload, a link) shows its results at once.
  const { visit, carried } = useSearchVisit();
  const [text, setText] = useKeyedState(visit, () => carried ?? '');
  // The text as it stood when the debounce last fired.
  const [value, setValue] = useKeyedState<string | undefined>(visit, () => carried);
  // Each visit and each searched text is a list of its own, whatever an older one still receives.
  const notifier = useListNotifier(`${visit}#${value ?? ''}`);
  const debouncer = useRef(new Debouncer(SEARCH_DEBOUNCE_MS));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new visit drops the search the last one still awaited
  useEffect(() => {
    const pending = debouncer.current;
    return () => pending.cancel();
  }, [visit]);

  useRecordSearched(visit, value, notifier, carried);

  // The text searched goes into the screen's own address, in place of the one before: one history
  // entry, however long the typing. Never once the customer has moved on (a product opened meanwhile).
  const navigation = useAppNavigation();
  const router = useIonRouter();
  const here = useRef({ router, pathname: router.routeInfo.pathname });
  here.current.router = router;
  const keep = (searched: string) => {
    const { router, pathname } = here.current;
    if (router.routeInfo.pathname !== pathname) return;
    if ((new URLSearchParams(router.routeInfo.search).get(SEARCH_KEY) ?? '') === searched) return;
    navigation.replace('search', { query: searched === '' ? {} : { [SEARCH_KEY]: searched } });
  };
  const onChanged = (next: string) => {
    setText(next);
    // An emptied field shows the recent searches at once, and so does a reload of it.
    if (next === '') keep(next);
    debouncer.current.run(() => {
      setValue(next);
      keep(next);
    });
  };
  // A text searched before is searched again at once: there is no typing to wait out.
  const searchAgain = (recent: string) => {
    debouncer.current.cancel();
    setText(recent);
    setValue(recent);
    keep(recent);
  };
  const reference = useLoadedReference();

  // Opened anew (from the header's search icon), the field has the keyboard once the screen has slid in.
  const field = useRef<HTMLDivElement>(null);
  const visitRef = useRef(visit);
  visitRef.current = visit;
  const focusedVisit = useRef<string | undefined>(undefined);
  useIonViewDidEnter(() => {
    if (focusedVisit.current === visitRef.current) return;
    focusedVisit.current = visitRef.current;
    field.current?.querySelector('input')?.focus();
  });

  const query = useMemo(
    () => (searches(value) ? ProductQueryModel.getValues({ searchQuery: value }) : undefined),
    [value],
  );

  return (
    <IonPage data-testid="search-page">
      <CommonSliverAppBar actions={<AccentTitle text={t.search} />} />
      <IonContent scrollY={false}>
        <div className="search-page__body">
          <div className="search-page__field" ref={field}>
            <TextInputField
              value={text}
              onChanged={onChanged}
              hintText={t.search}
              fillColor="#F5F5F5"
              iconPath="assets/icons/search.svg"
              textInputAction="search"
              testId="search-field"
            />
          </div>
          {reference && text.trim() !== '' && <CategorySuggestionsView reference={reference} text={text} />}
          {searches(text) && text !== value ? (
            <div className="search-page__results">
              <PendingResults />
            </div>
          ) : query ? (
            <div className="search-page__results">
              <ProductListView key={value} query={query} notifier={notifier} />
            </div>
          ) : (
            <div className="search-page__categories">
              {text === '' && <RecentSearchesView onPick={searchAgain} />}
              <WithReference>{(reference) => <Categories reference={reference} />}</WithReference>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
