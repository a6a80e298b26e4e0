/*
 * Draws the catalogue's first level: a grid of picture tiles, each leading to the screen of its
 * own category. The categories come from the shared reference data, which `WithReference` hands to
 * the render function; the page keeps no state and fetches nothing itself. Root categories are
 * picked out first and then grouped into rows, and a tap passes on only the category's id, so the
 * next screen looks the category up again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ListingTexts } from '../../products/shared/listing_texts';
import { CategoryModel } from '../../reference/domain/category_model';
import { categoryLabelColor } from '../../reference/shared/category_color';
import { rootCategories, rowsOfTwo } from '../../reference/shared/category_tree';
import { AccentTitle, WithReference } from '../../reference/shared/reference_view';
import { useAppNavigation } from '../../router/shared/navigation';
import './catalog_page.css';

/**
 * One tile is a real button, so it can be reached and pressed from the keyboard. The picture fills
 * it and the label's background is computed from the category's own colour.
 */
function CategoryTile({ category }: { category: CategoryModel }) {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  // The name is picked at render time from the current locale, so it isn't stored with the tile.
  const name = CategoryModel.nameLocalize(category, l10n.localeName);
  return (
    <button
      type="button"
      className="catalog-tile"
      data-testid="catalog-tile"
      onClick={() => navigation.push('subCatalog', { params: { id: category.id } })}
    >
      <CachedImage url={UiUtils.getImageUrl('category', category.image)} width="100%" height="100%" />
      <span className="catalog-tile__label" style={{ background: categoryLabelColor(category.color) }}>
        {name}
      </span>
    </button>
  );
}

/** The catalogue tab: the root categories as picture tiles, two to a row. */
export function CatalogPage() {
  const t = useScreenTexts(ListingTexts);
  const navigation = useAppNavigation();
  // Each row is keyed by the id of its first category, so `rowsOfTwo` must not yield an empty row:
  // reading `row[0].id` would throw.
  return (
    <IonPage data-testid="catalog-page">
      {/* The first screen of its tab: the arrow leads home. */}
      <CommonAppBar onBack={() => navigation.go('home')} actions={<AccentTitle text={t.catalog} />} />
      <IonContent>
        <WithReference>
          {(reference) => (
            <div className="catalog-page__rows">
              {rowsOfTwo(rootCategories(reference.categories)).map((row) => (
                <div className="catalog-page__row" key={row[0].id}>
                  {row.map((category) => (
                    <CategoryTile key={category.id} category={category} />
                  ))}
                </div>
              ))}
            </div>
          )}
        </WithReference>
      </IonContent>
    </IonPage>
  );
}
