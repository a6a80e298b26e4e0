/*
 * Shows one root category from the address: its children become expandable sections and their
 * children become links to a product list. The id is resolved against the reference data twice,
 * once for the title in the bar and once for the body, because the bar is drawn outside
 * `WithReference`. Opening a link first records the choice in the shared product filter and then
 * navigates with a query built from the same category.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { CommonSliverAppBar } from '../../core/ui/components/app_bars';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { CommonExpandableListView, LinkRow } from '../../core/ui/views/expandable_list_view';
import { EmptyView } from '../../core/ui/views/state_views';
import { categoryListQuery } from '../../products/shared/category_list_query';
import { productsFilterNotifierProvider } from '../../products/shared/products_providers';
import { CategoryModel } from '../../reference/domain/category_model';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { childCategories, findCategory } from '../../reference/shared/category_tree';
import {
  AccentTitle,
  KeptShopDataNotice,
  useLoadedReference,
  WithReference,
} from '../../reference/shared/reference_view';
import { useAppNavigation, usePageAddress } from '../../router/shared/navigation';
import './sub_catalog_page.css';

/**
 * Expects a category already found in `reference`; both levels are derived from the same flat
 * category list on each render.
 */
function Sections({ reference, category }: { reference: ReferenceModel; category: CategoryModel }) {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  // This is the shared filter entry, not a copy for this page, so a change made here outlives the
  // navigation.
  const filter = useEntry(productsFilterNotifierProvider);
  const all = reference.categories;
  const name = (c: CategoryModel) => CategoryModel.nameLocalize(c, l10n.localeName);

  // The filter is changed before the push, so the choice is already in place when the product
  // screen opens.
  const openList = (grandchild: CategoryModel) => {
    // The filters screen then shows the category as chosen.
    filter.changeCats(grandchild);
    // The query carries the choice in the address as well, with the name in the language shown at
    // the moment of the tap.
    navigation.push('products', { query: categoryListQuery(all, grandchild, name(grandchild)) });
  };

  // Sections are asked for sorted, while the links inside them are asked for with sorting off. A
  // divider goes before each section except the first, so three sections get two dividers.
  return (
    <div className="sub-catalog__body">
      {childCategories(all, category, { sorted: true }).map((child, i) => (
        <Fragment key={child.id}>
          {i > 0 && <DividerWithIndent indent={20} />}
          <CommonExpandableListView title={name(child)} indented testId="sub-catalog-section">
            {childCategories(all, child, { sorted: false }).map((grandchild) => (
              <LinkRow key={grandchild.id} label={name(grandchild)} onOpen={() => openList(grandchild)} />
            ))}
          </CommonExpandableListView>
        </Fragment>
      ))}
    </div>
  );
}

/** One root category: its children as sections that open onto their own children. */
export function SubCatalogPage() {
  // The fallback turns an absent parameter into a string, so the lookups below can take it as they
  // take any other id.
  const id = usePageAddress('subCatalog').params.id ?? '';
  const l10n = useAppLocalizations();
  const loaded = useLoadedReference();
  // Until the reference data is there, or when the id matches nothing, this is falsy and the bar
  // simply has no title.
  const category = loaded && findCategory(loaded.categories, id);
  return (
    <IonPage data-testid="sub-catalog-page">
      <CommonSliverAppBar
        actions={category && <AccentTitle text={CategoryModel.nameLocalize(category, l10n.localeName)} />}
      />
      <IonContent>
        <KeptShopDataNotice />
        <WithReference>
          {(reference) => {
            const found = findCategory(reference.categories, id);
            // A stale link: the category is gone from the shop data.
            return found ? <Sections reference={reference} category={found} /> : <EmptyView />;
          }}
        </WithReference>
      </IonContent>
    </IonPage>
  );
}
