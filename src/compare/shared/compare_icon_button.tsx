/*
 * Shows how many products are in the comparison and opens the compare route when pressed. The
 * count comes from the app-wide notifier that the product toggle also writes to, so it follows
 * changes made there without any props passed between them.
 */
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import { compareNotifierProvider } from './compare_providers';
import { CompareTexts } from './compare_texts';
import './compare_icon_button.css';

/** The app bar's way to the comparison, with how many products it holds; absent while it is empty. */
export function CompareIconButton({ color }: { color?: string }) {
  const list = useNotifierState(useEntry(compareNotifierProvider));
  const t = useScreenTexts(CompareTexts);
  const navigation = useAppNavigation();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also when the list goes from empty to one product.
  if (list.length === 0) return null;
  return (
    <button
      type="button"
      className="kit-icon-btn cmp-icon-btn"
      aria-label={t.iconLabel.replace('{n}', String(list.length))}
      data-testid="compare-icon"
      onClick={() => navigation.push('compare')}
    >
      <CommonSvgPicture path="assets/icons/compare.svg" size={24} color={color} />
      <span className="cmp-icon-btn__count" aria-hidden="true">
        {list.length}
      </span>
    </button>
  );
}
