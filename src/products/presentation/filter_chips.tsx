/*
 * Draws the active filter choices as a row of chips, each with a localized label and a button that
 * passes its own choice to `onRemove`. No state is kept here: labels and keys are worked out from
 * `choices` on every render, so a chip goes away only once the caller passes a list without it.
 * One switch over `choice.kind` yields the text and another the React key, and a new kind has to
 * suit both.
 */
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { BoolValues } from '../../product/domain/bool_values';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import type { FilterChoice } from '../domain/filter_choices';
import { MaxWeight } from '../domain/max_weight';
import { SortType } from '../domain/sort_type';
import { ListingTexts } from '../shared/listing_texts';
import { formatPrice } from './price_range_editor';
import './filter_chips.css';

type Texts = { readonly [K in keyof typeof ListingTexts]: string };

/**
 * There is no default branch, so under strict null checks a kind added to `FilterChoice` without a
 * label here fails to compile instead of rendering nothing.
 */
function choiceLabel(
  choice: FilterChoice,
  t: Texts,
  lang: ReturnType<typeof useAppLocalizations>['localeName'],
  reference: ReferenceModel | undefined,
): string {
  const answer = (value: boolean) => BoolValues.localized(value ? 'yes' : 'no', lang);
  switch (choice.kind) {
    case 'range':
      return `${formatPrice(choice.range.min)} – ${formatPrice(choice.range.max)}`;
    case 'sort':
      return SortType.localized(choice.sort, lang);
    case 'category':
      return CategoryModel.nameLocalize(choice.category, lang);
    case 'color':
      return ColorModel.nameLocalize(choice.color, lang);
    case 'weight':
      return `${t.load}: ${MaxWeight.localized(choice.weight, lang)}`;
    case 'onWheels':
      return `${t.wheels}: ${answer(choice.value)}`;
    case 'heightAdjustable':
      return `${t.height}: ${answer(choice.value)}`;
    // This choice carries only a code and the name of its reference list, so the text has to be
    // looked up in the reference data.
    case 'characteristic': {
      const names = reference?.[choice.list];
      const name =
        names && ProductCharacteristics.filterOptions(names, lang).find((o) => o.code === choice.code);
      // Until the reference data is there, or when its list lacks the code, the bare code is
      // shown: code 7 reads "7". The chip therefore stays visible and removable.
      return name?.name ?? String(choice.code);
    }
  }
}

/**
 * Keys must differ between siblings. The prefix keeps a category with id 5 ("category-5") apart
 * from a colour with id 5 ("color-5").
 */
const choiceKey = (choice: FilterChoice): string => {
  switch (choice.kind) {
    case 'category':
      return `category-${choice.category.id}`;
    case 'color':
      return `color-${choice.color.id}`;
    case 'characteristic':
      return `${choice.list}-${choice.code}`;
    // The kind alone is the key, which holds only while the list has at most one choice of each
    // such kind.
    default:
      return choice.kind;
  }
};

/** The active choices of a list's filter, each removable on its own. */
export function FilterChips({
  choices,
  reference,
  onRemove,
}: {
  choices: readonly FilterChoice[];
  reference: ReferenceModel | undefined;
  onRemove: (choice: FilterChoice) => void;
}) {
  const t = useScreenTexts(ListingTexts);
  const lang = useAppLocalizations().localeName;
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (choices.length === 0) return null;
  return (
    <ul className="filter-chips" aria-label={t.activeChoices} data-testid="filter-chips">
      {choices.map((choice) => {
        const label = choiceLabel(choice, t, lang, reference);
        return (
          <li key={choiceKey(choice)} className="filter-chip" data-testid="filter-chip">
            <span className="filter-chip__label">{label}</span>
            <button
              type="button"
              className="filter-chip__remove"
              aria-label={t.removeChoice.replace('{choice}', label)}
              data-testid="filter-chip-remove"
              onClick={() => onRemove(choice)}
            >
              <CommonSvgPicture path="assets/icons/close.svg" size={14} color="currentColor" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
