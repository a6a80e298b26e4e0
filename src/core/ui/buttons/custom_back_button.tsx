/*
 * Draws the back arrow as an icon button and decides on each tap who handles it: the screen's
 * callback or the navigation from context.
 */
import { CommonSvgPicture } from '../components/common_svg_picture';
import { KitTexts } from '../kit_texts';
import { useScreenText } from '../l10n/localizations_context';
import { useBackNavigation } from './back_navigation';
import './icon_buttons.css';

/** The left arrow: the screen's own action if given, else the app's way back. */
export function CustomBackButton({ onBack }: { onBack?: () => void }) {
  // Read even when `onBack` is given, since hooks must run on every render. Without a surrounding
  // scope, its back() does nothing.
  const navigation = useBackNavigation();
  const label = useScreenText(KitTexts.back);
  return (
    <button
      type="button"
      className="kit-icon-btn kit-icon-btn--tap"
      aria-label={label}
      data-testid="back-button"
      onClick={() => {
        if (onBack) onBack();
        else navigation.back();
      }}
    >
      <CommonSvgPicture
        path="assets/icons/arrow-left.svg"
        size={24}
        color="var(--app-color-primary, #00A0E3)"
      />
    </button>
  );
}
