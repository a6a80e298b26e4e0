/*
 * Draws the comparison as a table whose columns follow the stored slug list, with the shop's
 * answers looked up beside it by slug. One shared notifier holds the slugs, another a map from
 * slug to loading, answer or failure. Effects start the requests, each answer replaces the map,
 * and the columns and merged rows are worked out again from both. Removing a column changes the
 * slug list and the table follows from that, while a retry goes straight to the product notifier.
 * The price row is built in the table, apart from the merged characteristic rows.
 */
import { IonContent, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { ConnectionBack } from '../../core/api/connection_back';
import type { AsyncValue } from '../../core/async_value';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { Failure } from '../../core/failure';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { KitTexts } from '../../core/ui/kit_texts';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { LoadingView } from '../../core/ui/views/state_views';
import { type CharacteristicLists, ProductCharsModel } from '../../product/domain/product_chars_model';
import type { ProductDetailsModel } from '../../product/domain/product_details_model';
import type { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import { ProductModel } from '../../reference/domain/product_model';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { useAppNavigation } from '../../router/shared/navigation';
import { type CompareRow, differs, leadingLabels, mergeRows } from '../domain/compare_rows';
import { compareNotifierProvider } from '../shared/compare_providers';
import { CompareTexts } from '../shared/compare_texts';
import { comparedProductsNotifierProvider } from '../shared/compared_products_providers';
import './compare_page.css';

const NO_NAMES: ProductCharacteristics = { ru: [], uz: [], en: [] };
/**
 * Stands in while the reference lists are loading or have failed. Being one constant object, it
 * keeps the same identity between renders, so the memo over the rows is not recomputed for it.
 */
const NO_LISTS: CharacteristicLists = {
  manufactures: NO_NAMES,
  materials: NO_NAMES,
  frames: NO_NAMES,
  cross: NO_NAMES,
};

/**
 * The slug is kept beside the state because a loading or failed column has no product to take it
 * from, and its remove and retry buttons still need it.
 */
type Column = { readonly url: string; readonly state: AsyncValue<ProductDetailsModel> };

/**
 * Gives undefined for a failed column as well as a loading one, so both are left out when rows are
 * judged for differences.
 */
const loaded = (column: Column) => (column.state.kind === 'data' ? column.state.value : undefined);

/** The compared products side by side: one column each, one row per figure, differing rows marked. */
export function ComparePage() {
  const t = useScreenTexts(CompareTexts);
  const lang = useAppLocalizations().localeName;
  const compare = useEntry(compareNotifierProvider);
  const urls = useNotifierState(compare);
  const products = useEntry(comparedProductsNotifierProvider);
  // The notifier emits a new map for every change instead of altering the old one, which is what
  // lets the memo below notice an answer.
  const fetched = useNotifierState(products);
  const reference = useNotifierState(useEntry(referenceNotifierProvider));
  const lists = reference.kind === 'data' ? reference.value : NO_LISTS;

  // Every visit asks the shop again, once: the first one starts at mount, since Ionic may report its
  // entering after the answer is in (a second ask then could turn shown figures into an error).
  const askedThisVisit = useRef(false);
  // Reads the list from the notifier at the moment of the call, not from the render that created
  // this function, so a later visit asks for the slugs held then.
  const askOnce = () => {
    if (askedThisVisit.current) return;
    askedThisVisit.current = true;
    products.loadAll(compare.state);
  };
  useIonViewWillEnter(askOnce);
  // Ionic can keep a page mounted beneath the one opened over it, so coming back may run no mount
  // effect. Clearing the flag here lets the next entering ask again.
  useIonViewDidLeave(() => {
    askedThisVisit.current = false;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the first visit
  useEffect(askOnce, []);
  // Covers slugs that join while the page is open, for example from another tab. On the first
  // visit it sends nothing more, since the ask at mount has already put an entry in the map for
  // each slug.
  useEffect(() => products.loadMissing(urls), [products, urls]);

  // A slug with no entry yet counts as loading, which fills the render before its request starts.
  // Going through `urls` also hides a removed product, whose entry stays in the map.
  const columns = useMemo<Column[]>(
    () => urls.map((url) => ({ url, state: fetched.get(url) ?? { kind: 'loading' } })),
    [urls, fetched],
  );
  // Columns that failed for want of a connection are asked again once it is back, as error views do.
  const offline = columns.filter((c) => c.state.kind === 'error' && c.state.failure.kind === 'noConnection');
  // Joined into one text so that the effect compares it by content: the filtered array is new on
  // every render and would make it subscribe again each time. Slugs `a` and `b` become two lines
  // and are split back when the connection returns.
  const offlineUrls = offline.map((c) => c.url).join('\n');
  // React runs what `subscribe` returns as the cleanup when the text changes or the page unmounts.
  // Once the columns load the text is empty, and nothing stays subscribed.
  useEffect(
    () =>
      offlineUrls === ''
        ? undefined
        : ConnectionBack.subscribe(() => products.loadAll(offlineUrls.split('\n'))),
    [products, offlineUrls],
  );
  // Each column hands over its rows or undefined and is never filtered out, because the merged
  // values are matched to columns by index.
  const rows = useMemo(
    () =>
      mergeRows(
        columns.map((column) => {
          const details = loaded(column);
          return details && ProductCharsModel.rows(ProductCharsModel.fromProduct(details), lists, lang);
        }),
        leadingLabels(lang),
      ),
    [columns, lists, lang],
  );

  // A removal is not shown ahead of the save: the notifier emits the new list after the box has
  // been written, so when that fails the column stays and the error is logged.
  return (
    <IonPage data-testid="compare-page">
      <CommonSliverAppBar title={t.title} />
      <IonContent>
        {columns.length === 0 ? (
          <div className="kit-center cmp-empty" data-testid="compare-empty">
            <CommonSvgPicture path="assets/icons/empty-view.svg" size={96} />
            <p className="cmp-empty__text">{t.empty}</p>
          </div>
        ) : (
          <CompareTable
            columns={columns}
            rows={rows}
            onRemove={(url) =>
              compare
                .remove(url)
                .catch((error: unknown) => console.error('the comparison could not be saved', error))
            }
          />
        )}
      </IonContent>
    </IonPage>
  );
}

function CompareTable({
  columns,
  rows,
  onRemove,
}: {
  columns: readonly Column[];
  rows: readonly CompareRow[];
  onRemove: (url: string) => void;
}) {
  const t = useScreenTexts(CompareTexts);
  // Holds one entry per column, undefined where no product is loaded, so that it can serve
  // directly as the price row's values.
  const prices = columns.map((column) => {
    const details = loaded(column);
    return details && kPriceFormatter.format(details.product.price);
  });
  // Keeps the prices of loaded columns alone, as the merged rows do: with 100, a loading column
  // and 100, the row is not marked. The formatted texts are compared, so two prices count as
  // different when they read differently.
  const known = columns.flatMap((column, i) => (loaded(column) ? [prices[i]] : []));
  const priceRow: CompareRow = { label: t.price, values: prices, differs: differs(known) };
  // The legend waits for a second column, since one product alone has no marked rows. The price
  // row is put first, which is why index 0 gets the price style, and each cell finds its column by
  // index, so a row must have as many values as there are columns.
  return (
    <div className="cmp" data-testid="compare-view">
      {columns.length > 1 && (
        <p className="cmp-legend">
          <span className="cmp-legend__swatch" aria-hidden="true" />
          {t.legend}
        </p>
      )}
      {/* Scrolls sideways on its own, so the row names stay in view while the columns move. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <section className="cmp-scroll" aria-label={t.title} tabIndex={0}>
        <table className="cmp-table" data-testid="compare-table">
          <thead>
            <tr>
              <th scope="col" className="cmp-corner">
                {t.products}
              </th>
              {columns.map((column) => (
                <ColumnHead key={column.url} column={column} onRemove={() => onRemove(column.url)} />
              ))}
            </tr>
          </thead>
          <tbody>
            {[priceRow, ...rows].map((row, i) => (
              <tr
                // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a label
                key={i}
                className={row.differs ? 'cmp-row cmp-row--differs' : 'cmp-row'}
                data-testid="compare-row"
                data-differs={row.differs}
              >
                <th scope="row" className="cmp-label">
                  {row.label}
                  {row.differs && <span className="cmp-sr">, {t.differs}</span>}
                </th>
                {row.values.map((value, c) => (
                  <td key={columns[c].url} className={i === 0 ? 'cmp-cell cmp-cell--price' : 'cmp-cell'}>
                    {/* An empty cell where the product lacks the row; screen readers hear that it has none. */}
                    {value ?? <span className="cmp-sr">{t.none}</span>}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}

/** A product's head: its picture and name (both open it), or its spinner or failure; and the remove button. */
function ColumnHead({ column, onRemove }: { column: Column; onRemove: () => void }) {
  const t = useScreenTexts(CompareTexts);
  const kit = useScreenTexts(KitTexts);
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const navigation = useAppNavigation();
  // Used by the retry button, which calls `load` for this one slug. That turns the failure into
  // loading at once, so the button gives way to the spinner and the other columns are left alone.
  const products = useEntry(comparedProductsNotifierProvider);
  const details = loaded(column);
  // Empty until the product is loaded; the remove button's label then falls back to the bare
  // action without a name.
  const name = details ? ProductModel.nameLocalize(details.product, lang) : '';
  const open = () => navigation.push('product', { query: { url: column.url, popHome: false } });
  // The remove button stands outside the three states, so a product that is still loading or keeps
  // failing can be taken out too. Of the spinner, the failure and the product, one shows at a
  // time, since `details` exists only in the data state.
  return (
    <th scope="col" className="cmp-head" data-testid="compare-column" data-url={column.url}>
      <button
        type="button"
        className="kit-icon-btn cmp-remove"
        aria-label={name ? `${t.remove}: ${name}` : t.remove}
        data-testid="compare-remove"
        onClick={onRemove}
      >
        <CommonSvgPicture
          path="assets/icons/close.svg"
          size={16}
          color="var(--app-color-grey-darker, #2B2A29)"
        />
      </button>
      {column.state.kind === 'loading' && <LoadingView size={28} />}
      {column.state.kind === 'error' && (
        <div className="cmp-head__error" role="alert">
          <p>{Failure.textIn(column.state.failure, l10n)}</p>
          <button type="button" className="cmp-head__retry" onClick={() => void products.load(column.url)}>
            {kit.refresh}
          </button>
        </div>
      )}
      {details && (
        <button type="button" className="cmp-head__open" onClick={open} data-testid="compare-open-product">
          <CachedImage
            url={UiUtils.getImageUrl('products', details.product.image)}
            className="cmp-head__image"
            fit="contain"
          />
          <span className="cmp-head__name">{name}</span>
        </button>
      )}
    </th>
  );
}
