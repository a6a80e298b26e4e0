import { IonContent, IonFooter, IonPage, IonRange } from '@ionic/react';
import { Fragment, type ReactNode, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { useBackNavigation } from '../../core/ui/buttons/back_navigation';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { CommonExpandablePanel, DividerWithIndent } from '../../core/ui/components/marks';
import { InputFormatters, TextInputField } from '../../core/ui/form/dynamic_form';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useRunAfterFirstFrame } from '../../core/ui/views/run_after_first_frame';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import type { ProductsFilterNotifier } from '../application/products_filter_notifier';
import { BoolValues } from '../domain/bool_values';
import { CategoryModel } from '../domain/category_model';
import { ColorModel } from '../domain/color_model';
import { MaxWeight } from '../domain/max_weight';
import type { PriceRange } from '../domain/price_range';
import { ProductCharacteristics } from '../domain/product_characteristics';
import { ProductsFilterState } from '../domain/products_filter_state';
import { SortType } from '../domain/sort_type';
import { productsFilterNotifierProvider } from '../shared/products_providers';
import { categoryColor } from './category_color';
import { childCategories, rootCategories } from './category_tree';
import { ChoiceRow, CommonExpandableListView } from './expandable_list_view';
import { FilterResult } from './filter_result';
import { ListingTexts } from './listing_texts';
import { editMaximum, editMinimum, formatPrice, PRICE_BOUNDS, PRICE_STEP } from './price_range_editor';
import { AccentTitle, WithReference } from './reference_view';
import './catalog.css';

type SectionProps = { filter: ProductsFilterState; notifier: ProductsFilterNotifier };

/** The slider and the two money fields; they start from the bounds each time the screen opens. */
function PriceSection({ filter, notifier }: SectionProps) {
  const t = useScreenTexts(ListingTexts);
  const [local, setLocal] = useState<PriceRange>(PRICE_BOUNDS);
  const [minText, setMinText] = useState(formatPrice(PRICE_BOUNDS.min));
  const [maxText, setMaxText] = useState(formatPrice(PRICE_BOUNDS.max));

  // Opening the screen puts the full range into the filter.
  useRunAfterFirstFrame(() => notifier.changeFilterPrice(PRICE_BOUNDS));

  const slide = (range: PriceRange) => {
    setLocal(range);
    setMinText(formatPrice(range.min));
    setMaxText(formatPrice(range.max));
    notifier.changeFilterPrice(range);
  };
  const typed = (edit: ReturnType<typeof editMinimum>) => {
    if (!edit) return;
    setLocal(edit.local);
    notifier.changeFilterPrice(edit.filter);
  };

  return (
    <CommonExpandablePanel header={t.priceRange}>
      <div className="filters-page__money">
        <TextInputField
          value={minText}
          hintText={t.priceFrom}
          keyboardType="number"
          textInputAction="done"
          formatters={[InputFormatters.digitsOnly]}
          testId="price-min"
          onChanged={(text) => {
            setMinText(text);
            if (text !== '') typed(editMinimum(text, local, filter.range));
          }}
        />
        <TextInputField
          value={maxText}
          hintText={t.priceTo}
          keyboardType="number"
          textInputAction="done"
          formatters={[InputFormatters.digitsOnly]}
          testId="price-max"
          onChanged={(text) => {
            setMaxText(text);
            if (text !== '') typed(editMaximum(text, local, filter.range));
          }}
        />
      </div>
      <div className="filters-page__range">
        <IonRange
          dualKnobs
          min={PRICE_BOUNDS.min}
          max={PRICE_BOUNDS.max}
          step={PRICE_STEP}
          value={{ lower: local.min, upper: local.max }}
          aria-label={t.priceRange}
          data-testid="price-slider"
          onIonInput={(event) => {
            const value = event.detail.value;
            if (typeof value === 'object') slide({ min: value.lower, max: value.upper });
          }}
        />
      </div>
    </CommonExpandablePanel>
  );
}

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
  const backNavigation = useBackNavigation();
  const leave = () => {
    if (backNavigation.canGoBack()) backNavigation.back();
    else backNavigation.home();
  };

  return (
    <IonPage data-testid="filters-page">
      <CommonSliverAppBar
        onBack={() => {
          FilterResult.cancel();
          leave();
        }}
        actions={<AccentTitle text={t.filter} />}
      />
      <IonContent>
        <WithReference>
          {(reference) => <Sections reference={reference} filter={filter} notifier={notifier} />}
        </WithReference>
      </IonContent>
      {!ProductsFilterState.isEmpty(filter) && (
        <IonFooter className="ion-no-border">
          <div className="filters-page__bar" data-testid="filter-bar">
            <PrimaryButton
              label={t.reset}
              onClick={() => notifier.resetState()}
              fillColor="var(--ion-background-color, #fff)"
              borderColor="var(--app-color-primary, #00a0e3)"
              labelColor="var(--app-color-primary, #00a0e3)"
              splashColor="rgba(0, 160, 227, 0.15)"
            />
            <PrimaryButton
              label={t.confirm}
              onClick={() => {
                FilterResult.confirm(filter);
                leave();
              }}
            />
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
