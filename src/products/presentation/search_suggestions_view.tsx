/*
 * Renders the two helper lists around the search field: category chips matching the typed text,
 * and rows of earlier searches. The chips are worked out from the reference data on each render
 * and navigate by themselves, touching the shared products filter on the way when the category is
 * a row. The recent searches come from a notifier shared through the container, and a tapped one
 * is only handed to the caller, which does the searching. Both views render nothing when their
 * list is empty, so the caller needs no check of its own.
 */
import { Fragment, useId } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { CategoryModel } from '../../reference/domain/category_model';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { categoryColor } from '../../reference/shared/category_color';
import { useAppNavigation } from '../../router/shared/navigation';
import { type CategorySuggestion, categorySuggestions } from '../domain/category_suggestions';
import { categoryListQuery } from '../shared/category_list_query';
import { productsFilterNotifierProvider } from '../shared/products_providers';
import { recentSearchesNotifierProvider } from '../shared/search_providers';
import { SearchTexts } from './search_texts';
import '../../core/ui/components/list_row.css';
import './search_suggestions_view.css';

/**
 * The categories whose names start like the text, as one line of chips. A tap goes where the catalogue
 * goes: a root or one of its sections to the root's sub-catalogue, a row of a section to its product list.
 */
export function CategorySuggestionsView({ reference, text }: { reference: ReferenceModel; text: string }) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(SearchTexts);
  const navigation = useAppNavigation();
  const filter = useEntry(productsFilterNotifierProvider);
  const found = categorySuggestions(reference.categories, text, l10n.localeName);
  // Stays below the hooks: they must run in the same order on every render, whether or not the
  // text matches something.
  if (found.length === 0) return null;
  // Used for the chip's label and for the product list's heading, so both read the same.
  const name = (c: CategoryModel) => CategoryModel.nameLocalize(c, l10n.localeName);

  const open = ({ category, level, root }: CategorySuggestion) => {
    // Both a root and a section push the root's id. With root 1 and section 11 below it, a tap on
    // 11 opens subCatalog with id 1, and the shared filter keeps its categories.
    if (level !== 'row') {
      navigation.push('subCatalog', { params: { id: root.id } });
      return;
    }
    // As from the sub-catalogue: the filters screen then shows the category as chosen.
    filter.changeCats(category);
    // The query carries the row's own slug plus those of its direct children, so products filed
    // under either are asked for.
    navigation.push('products', { query: categoryListQuery(reference.categories, category, name(category)) });
  };

  // The bar takes the root's colour whatever the level, so chips from one branch share a colour.
  return (
    <nav className="search-suggestions" aria-label={t.suggestions} data-testid="search-suggestions">
      {found.map((suggestion) => (
        <button
          type="button"
          key={suggestion.category.id}
          className="search-suggestion"
          data-testid="search-suggestion"
          onClick={() => open(suggestion)}
        >
          <span
            className="search-suggestion__bar"
            style={{ background: categoryColor(suggestion.root.color) }}
          />
          {name(suggestion.category)}
        </button>
      ))}
    </nav>
  );
}

/** The texts searched lately, newest first; a tap searches one again. Nothing when there are none. */
export function RecentSearchesView({ onPick }: { onPick: (text: string) => void }) {
  const t = useScreenTexts(SearchTexts);
  const recent = useEntry(recentSearchesNotifierProvider);
  // Rows are keyed by their text, so the list must not hold the same text twice.
  const list = useNotifierState(recent);
  const titleId = useId();
  // With no searches the heading and the clear button go too. The return follows the last hook, as
  // the order of hooks requires.
  if (list.length === 0) return null;
  return (
    <section className="recent-searches" aria-labelledby={titleId} data-testid="recent-searches">
      <div className="recent-searches__head">
        <h2 id={titleId} className="recent-searches__title">
          {t.recentSearches}
        </h2>
        <button
          type="button"
          className="recent-searches__clear"
          aria-label={t.clearRecentLabel}
          data-testid="clear-recent-searches"
          onClick={() => void recent.clear()}
        >
          {t.clearRecent}
        </button>
      </div>
      {list.map((text, i) => (
        <Fragment key={text}>
          {i > 0 && <DividerWithIndent indent={20} />}
          <button
            type="button"
            className="kit-row recent-search"
            data-testid="recent-search"
            onClick={() => onPick(text)}
          >
            <CommonSvgPicture path="assets/icons/clock.svg" size={18} color="#9E9E9E" />
            <span className="recent-search__text">{text}</span>
          </button>
        </Fragment>
      ))}
    </section>
  );
}
