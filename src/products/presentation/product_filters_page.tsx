/*
 * Draws the filters screen: a list of expandable sections over one app-wide filter, with a bar to
 * reset or confirm it. The filter travels down as a plain value and each tap or typed price goes
 * back through the notifier, so the sections keep no choices of their own; the price fields alone
 * hold local text, because a half-typed or emptied field has no number to store. Two ways of
 * opening meet here. Opened over its list, the screen hands the filter over through the filter
 * result and goes back. Opened from its address alone, it first sets the filter from that address
 * and, on leaving, writes the filter into the list's address instead.
 */
import { IonContent, IonFooter, IonPage, IonRange, useIonViewWillEnter } from '@ionic/react';
import { Fragment, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { CommonExpandablePanel, DividerWithIndent } from '../../core/ui/components/marks';
import { TextInputField } from '../../core/ui/form/dynamic_form';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ChoiceRow, CommonExpandableListView } from '../../core/ui/views/expandable_list_view';
import { BoolValues } from '../../product/domain/bool_values';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { categoryColor } from '../../reference/shared/category_color';
import { childCategories, rootCategories } from '../../reference/shared/category_tree';
import { AccentTitle, WithReference } from '../../reference/shared/reference_view';
import { useAppNavigation, useKeyedState, usePageAddress } from '../../router/shared/navigation';
import type { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { FILTER_KEY, filterToAddress } from '../domain/filter_address';
import { isValidRange } from '../domain/filter_choices';
import { MaxWeight } from '../domain/max_weight';
import type { PriceRange } from '../domain/price_range';
import { ProductsFilterState } from '../domain/products_filter_state';
import { SortType } from '../domain/sort_type';
import { ListingTexts } from '../shared/listing_texts';
import { productsFilterNotifierProvider } from '../shared/products_providers';
import { filterResultProvider } from './filter_result';
import { listOfFilterScreen, useListAddress } from './list_address';
import {
  editMaximum,
  editMinimum,
  editPriceText,
  formatPrice,
  PRICE_BOUNDS,
  PRICE_STEP,
} from './price_range_editor';
import './product_filters_page.css';

/**
 * The filter is the value of the current render and the notifier the way to change it: a section
 * calls the notifier and is drawn again with the new filter, never editing the value it was given.
 */
type SectionProps = { filter: ProductsFilterState; notifier: ProductsFilterNotifier };

/**
 * What is known of a field just before the browser changes it. By the time the formatter runs, the
 * old caret and the kind of edit can no longer be read from the input.
 */
type BeforeEdit = { readonly caret: number; readonly inputType: string };

/** A money field: digits grouped as prices are, the caret kept beside its digit, nothing past the bound. */
function MoneyField({
  text,
  hint,
  testId,
  problem,
  onText,
}: {
  text: string;
  hint: string;
  testId: string;
  /** What is wrong with the range, shown under the field. */
  problem: () => string | undefined;
  onText: (text: string) => void;
}) {
  // The input element is looked up inside this wrapper, both for listening and for reading or
  // moving the caret.
  const box = useRef<HTMLDivElement>(null);
  // Filled by the listener below and used up by the next format call. It is a ref because a caret
  // position must not cause a render.
  const before = useRef<BeforeEdit | undefined>(undefined);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // "beforeinput" fires while the field still holds its old text, so selectionStart is the caret
    // before the edit.
    const remember = (event: Event) => {
      const input = event.target as HTMLInputElement;
      before.current = { caret: input.selectionStart ?? 0, inputType: (event as InputEvent).inputType };
    };
    // Listening in the capture phase on the wrapper sees the event before the input's own handlers
    // do. The removal has to pass the same true, or the listener would stay attached.
    element.addEventListener('beforeinput', remember, true);
    return () => element.removeEventListener('beforeinput', remember, true);
  }, []);

  // Passes one edit to editPriceText along with the remembered caret. With "1 234 567" and the
  // caret before the 2, Backspace removes only the space and leaves "1234 567". The digits are
  // unchanged, so the 1 before the caret is taken as well, giving "234 567" with the caret at 0.
  const format = (next: string, previous: string): string => {
    const input = box.current?.querySelector('input');
    const edit = editPriceText({
      previous,
      next,
      caret: input?.selectionStart ?? next.length,
      inputType: before.current?.inputType,
      previousCaret: before.current?.caret,
    });
    // Each memory serves one edit. Left in place, it would give a later change that came without a
    // "beforeinput" the wrong caret and the wrong direction of deletion; without it editPriceText
    // works the old caret out from the text lengths.
    before.current = undefined;
    // The text is set again after this handler (regrouped or refused): put the caret back then.
    if (input)
      queueMicrotask(() => {
        // By now the field may show another text or have lost focus; the caret is then left alone,
        // since the position was computed for this text only.
        if (input.value === edit.text && document.activeElement === input)
          input.setSelectionRange(edit.caret, edit.caret);
      });
    return edit.text;
  };

  return (
    <div ref={box}>
      <TextInputField
        value={text}
        hintText={hint}
        keyboardType="number"
        textInputAction="done"
        formatters={[format]}
        testId={testId}
        validator={problem}
        showErrors
        onChanged={onText}
      />
    </div>
  );
}

/**
 * Compares by value, because ranges are built anew on each edit and two equal ones are rarely the
 * same object.
 */
const sameRange = (a: PriceRange, b: PriceRange) => a.min === b.min && a.max === b.max;
/**
 * The filter may hold a minimum above its maximum while the customer types, but the slider needs
 * lower before upper. A range of 5,000,000 to 2,000,000 is drawn as 2,000,000 to 5,000,000; the
 * filter itself keeps the order typed.
 */
const ordered = (r: PriceRange): PriceRange => (r.min <= r.max ? r : { min: r.max, max: r.min });
/**
 * Rounds an amount to the nearest slider step of 500,000. 1,234,567 is 2.47 steps and becomes
 * 1,000,000; 1,250,000 is exactly 2.5 steps and goes up to 1,500,000.
 */
const onStep = (value: number) =>
  Math.min(
    PRICE_BOUNDS.max,
    Math.round((value - PRICE_BOUNDS.min) / PRICE_STEP) * PRICE_STEP + PRICE_BOUNDS.min,
  );
/**
 * The ends are rounded separately, so a narrow range can collapse: 1,100,000 to 1,200,000 becomes
 * 1,000,000 at both ends.
 */
const onSteps = (r: PriceRange): PriceRange => ({ min: onStep(r.min), max: onStep(r.max) });

/**
 * The slider and the two money fields show the filter's range, the bounds when it has none; a range
 * confirmed earlier is there again at the next opening.
 */
function PriceSection({ filter, notifier }: SectionProps) {
  const t = useScreenTexts(ListingTexts);
  const shown = filter.range ?? PRICE_BOUNDS;
  // The formatted value counts only for the first render. After that the text changes by typing,
  // by the effects below or when the screen is entered again.
  const [minText, setMinText] = useState(formatPrice(shown.min));
  const [maxText, setMaxText] = useState(formatPrice(shown.max));
  const invalid = !isValidRange(filter.range);

  // A change from elsewhere ("Reset", the slider) shows in the field whose end it moved; typing in one
  // field leaves the other's text as it is.
  useEffect(() => setMinText(formatPrice(shown.min)), [shown.min]);
  // Runs only when the number changes. A field the customer has emptied therefore stays empty: its
  // empty text is not sent to the filter, so the number behind it remains the same.
  useEffect(() => setMaxText(formatPrice(shown.max)), [shown.max]);
  // The router may show this screen again without building it anew: it shows the filter as it is now.
  const latest = useRef(shown);
  // Refreshed on each render, so the handlers below read the present range even if they were
  // created in an earlier one.
  latest.current = shown;
  useIonViewWillEnter(() => {
    // Also refills a field that was left empty, which the effects above would not do while its
    // number is unchanged.
    setMinText(formatPrice(latest.current.min));
    setMaxText(formatPrice(latest.current.max));
  });

  // The slider reports the values it is given too, moved to its steps: only the customer's drags count.
  const slide = (range: PriceRange) => {
    // Read at the event: the slider reports a new value before it is handed this render's handler.
    const given = ordered(latest.current);
    // With 1,234,567 to 3,000,000 typed, the slider may report 1,000,000 to 3,000,000 by itself.
    // That equals the given range moved to its steps and is dropped; passing it on would overwrite
    // the typed minimum with the rounded one.
    if (sameRange(range, given) || sameRange(range, onSteps(given))) return;
    notifier.changeFilterPrice(range);
  };
  // An edit with no digits or outside the bounds comes as undefined and leaves the filter's range
  // as it was.
  const typed = (range: PriceRange | undefined) => {
    if (range) notifier.changeFilterPrice(range);
  };
  const problem = () => (invalid ? t.minAboveMax : undefined);

  return (
    <CommonExpandablePanel header={t.priceRange}>
      <div className="filters-page__money">
        <MoneyField
          text={minText}
          hint={t.priceFrom}
          testId="price-min"
          problem={problem}
          onText={(text) => {
            setMinText(text);
            // The other end comes from the range shown, not from the other field's text, which may
            // be empty. An emptied field keeps the last minimum in the filter, so the customer can
            // clear it and type a new amount.
            if (text !== '') typed(editMinimum(text, shown));
          }}
        />
        <MoneyField
          text={maxText}
          hint={t.priceTo}
          testId="price-max"
          problem={problem}
          onText={(text) => {
            setMaxText(text);
            if (text !== '') typed(editMaximum(text, shown));
          }}
        />
      </div>
      <div className="filters-page__range">
        <IonRange
          dualKnobs
          min={PRICE_BOUNDS.min}
          max={PRICE_BOUNDS.max}
          step={PRICE_STEP}
          value={{ lower: ordered(shown).min, upper: ordered(shown).max }}
          aria-label={t.priceRange}
          data-testid="price-slider"
          onIonInput={(event) => {
            // The event's value is a single number for a slider with one knob and a lower and
            // upper pair for one with two; the check narrows the type to the pair.
            const value = event.detail.value;
            if (typeof value === 'object') slide({ min: value.lower, max: value.upper });
          }}
        />
      </div>
    </CommonExpandablePanel>
  );
}

/**
 * Puts a divider before each child except the first, so four children get three. A child that
 * renders nothing would still get its divider.
 */
function Divided({ children }: { children: readonly ReactNode[] }) {
  return (
    <>
      {children.map((child, i) => (
        // The sections are fixed.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 && <DividerWithIndent indent={20} />}
          {child}
        </Fragment>
      ))}
    </>
  );
}

function Sections({ reference, filter, notifier }: SectionProps & { reference: ReferenceModel }) {
  const t = useScreenTexts(ListingTexts);
  const lang = useAppLocalizations().localeName;
  const categories = reference.categories;
  // A section where several codes can be chosen at once. The row only reports its code; whether
  // that adds or removes it is up to the notifier method passed in.
  const characteristic = (
    title: string,
    names: ProductCharacteristics,
    chosen: readonly number[],
    change: (code: number) => void,
    testId: string,
  ) => (
    <CommonExpandableListView title={title} indented testId={testId}>
      {ProductCharacteristics.filterOptions(names, lang).map(({ code, name }) => (
        <ChoiceRow key={code} label={name} selected={chosen.includes(code)} onSelect={() => change(code)} />
      ))}
    </CommonExpandableListView>
  );
  // An undefined value matches neither answer, so both rows stay unselected until the customer
  // picks one.
  const yesNo = (title: string, value: boolean | undefined, change: (v: boolean) => void, testId: string) => (
    <CommonExpandableListView title={title} indented testId={testId}>
      {BoolValues.values.map((answer) => (
        <ChoiceRow
          key={answer}
          single
          label={BoolValues.localized(answer, lang)}
          selected={value === BoolValues.value(answer)}
          onSelect={() => change(BoolValues.value(answer))}
        />
      ))}
    </CommonExpandableListView>
  );
  // Compared with CategoryModel.equals and not by identity, so a chosen category need not be the
  // same object as the one in the reference. Only categories on the third level of the tree get a
  // row to tick.
  const isChosen = (c: CategoryModel) => filter.categories.some((chosen) => CategoryModel.equals(chosen, c));

  return (
    <div className="filters-page__list">
      <Divided>
        {[
          <CommonExpandableListView key="sort" title={t.sort} indented testId="filter-sort">
            {SortType.values.map((sort) => (
              <ChoiceRow
                key={sort}
                single
                label={SortType.localized(sort, lang)}
                selected={filter.sort === sort}
                onSelect={() => notifier.changeSortType(sort)}
              />
            ))}
          </CommonExpandableListView>,
          <Fragment key="price-colour">
            <PriceSection filter={filter} notifier={notifier} />
            <CommonExpandableListView title={t.color} testId="filter-colour">
              {reference.colors.map((color) => (
                <ChoiceRow
                  key={color.id}
                  label={ColorModel.nameLocalize(color, lang)}
                  selected={filter.colors.some((c) => ColorModel.equals(c, color))}
                  onSelect={() => notifier.changeColors(color)}
                  leading={<span className="colour-dot" style={{ background: categoryColor(color.value) }} />}
                />
              ))}
            </CommonExpandableListView>
          </Fragment>,
          <CommonExpandableListView key="load" title={t.load} indented testId="filter-load">
            {MaxWeight.values.map((weight) => (
              <ChoiceRow
                key={weight}
                single
                label={MaxWeight.localized(weight, lang)}
                selected={filter.weight === weight}
                onSelect={() => notifier.changeWeight(weight)}
              />
            ))}
          </CommonExpandableListView>,
          <Divided key="characteristics">
            {[
              characteristic(
                t.frame,
                reference.frames,
                filter.frames,
                (c) => notifier.changeFrame(c),
                'filter-frame',
              ),
              characteristic(
                t.upholstery,
                reference.materials,
                filter.materials,
                (c) => notifier.changeMaterial(c),
                'filter-upholstery',
              ),
              characteristic(
                t.cross,
                reference.cross,
                filter.cross,
                (c) => notifier.changeCross(c),
                'filter-cross',
              ),
              characteristic(
                t.manufacturer,
                reference.manufactures,
                filter.manufactures,
                (c) => notifier.changeManufacturer(c),
                'filter-manufacturer',
              ),
            ]}
          </Divided>,
          <Fragment key="wheels">
            {yesNo(t.wheels, filter.onWheels, (v) => notifier.changeBool({ onWheels: v }), 'filter-wheels')}
          </Fragment>,
          <Fragment key="height">
            {yesNo(
              t.height,
              filter.heightAdjustable,
              (v) => notifier.changeBool({ heightAdjustable: v }),
              'filter-height',
            )}
          </Fragment>,
          <CommonExpandableListView key="category" title={t.category} testId="filter-category">
            {rootCategories(categories).map((root) => (
              <CommonExpandableListView key={root.id} title={CategoryModel.nameLocalize(root, lang)} indented>
                {childCategories(categories, root, { sorted: true }).map((child) => (
                  <CommonExpandableListView
                    key={child.id}
                    title={CategoryModel.nameLocalize(child, lang)}
                    indented
                  >
                    {childCategories(categories, child, { sorted: true }).map((grandchild) => (
                      <ChoiceRow
                        key={grandchild.id}
                        label={CategoryModel.nameLocalize(grandchild, lang)}
                        selected={isChosen(grandchild)}
                        onSelect={() => notifier.changeCats(grandchild)}
                      />
                    ))}
                  </CommonExpandableListView>
                ))}
              </CommonExpandableListView>
            ))}
          </CommonExpandableListView>,
        ]}
      </Divided>
    </div>
  );
}

/** The filters: every tap changes the app-wide filter at once; "Confirm" hands it to the list. */
export function ProductFiltersPage() {
  const t = useScreenTexts(ListingTexts);
  const notifier = useEntry(productsFilterNotifierProvider);
  const filter = useNotifierState(notifier).innerState;
  const navigation = useAppNavigation();
  const result = useEntry(filterResultProvider);
  const address = usePageAddress('filter');
  // Kept while the address is the same, so the query handed to useListAddress is not a new object
  // on each render.
  const list = useMemo(() => listOfFilterScreen(address.query), [address]);
  const { reference, start, confirmed } = useListAddress(list.query);
  // Opened over its list, the list has set the filter and waits for it. Shown from its address alone
  // (a reload, a link) nobody waits: the screen sets the filter from the list its address names, and
  // leaving shows that list.
  const [alone] = useKeyedState(address.key, () => !result.awaited);
  useEffect(() => {
    // Waits for the reference, then makes the same editFor call the list makes before it opens
    // this screen: where the list started, and what it has applied. A change in any dependency
    // makes the call again, so start and confirmed have to stay the same objects between renders.
    if (alone && reference) notifier.editFor(start, confirmed ?? start);
  }, [alone, reference, start, confirmed, notifier]);
  // After "Reset" the filter may be empty, which would hide the bar: it stays, so the reset can be
  // confirmed and reach the list.
  const [wasReset, setWasReset] = useState(false);
  const showList = (shown: ProductsFilterState | undefined) => {
    // The list's other parameters are carried over and only the filter's key is replaced. The key
    // is removed when there is no filter to show or when filterToAddress gives no text for it.
    const query: Record<string, string> = Object.fromEntries(list.query.entries());
    const text = shown && filterToAddress(shown, start);
    if (text === undefined) delete query[FILTER_KEY];
    else query[FILTER_KEY] = text;
    navigation.replace('products', { tab: list.tab, query });
  };
  // An address that names no list (typed in) leads back as any page opened from its address does.
  const namesList = list.query.size > 0;
  // Going back ignores the filter passed in: a waiting list gets it through the result instead.
  // Only a screen shown alone, whose address names a list, writes it into that list's address.
  const leave = (shown: ProductsFilterState | undefined) =>
    alone && namesList ? showList(shown) : navigation.back();

  return (
    <IonPage data-testid="filters-page">
      <CommonSliverAppBar
        onBack={() => {
          // Ends the wait without a filter, then leaves with the one confirmed earlier, so edits
          // made here do not reach the list's address.
          result.cancel();
          leave(confirmed);
        }}
        actions={<AccentTitle text={t.filter} />}
      />
      <IonContent>
        <WithReference>
          {(reference) => <Sections reference={reference} filter={filter} notifier={notifier} />}
        </WithReference>
      </IonContent>
      {(alone || wasReset || !ProductsFilterState.isEmpty(filter)) && (
        <IonFooter className="ion-no-border">
          <div className="filters-page__bar" data-testid="filter-bar">
            <PrimaryButton
              label={t.reset}
              onClick={() => {
                // Resets the filter but stays on the screen; the list learns of it only through
                // "Confirm".
                notifier.resetToStart();
                setWasReset(true);
              }}
              fillColor="var(--ion-background-color, #fff)"
              borderColor="var(--app-color-primary, #00a0e3)"
              labelColor="var(--app-color-primary, #00a0e3)"
              splashColor="rgba(0, 160, 227, 0.15)"
            />
            <PrimaryButton
              label={t.confirm}
              // A minimum above the maximum is refused; the price fields say why.
              enabled={isValidRange(filter.range)}
              onClick={() => {
                // Has to come before leaving: the list's page stores the delivered filter and
                // applies it once it is on screen again, so a filter delivered after that would
                // miss its moment.
                result.deliver(filter);
                leave(filter);
              }}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
