import { useEntry, useNotifierSelect } from '../../core/container/react_bindings';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { favNotifierProvider } from './favorites_providers';
import { FavoritesTexts } from './favorites_texts';
import '../../core/ui/buttons/icon_buttons.css';

const HEART =
  'M352.92 80C288 80 256 144 256 144s-32-64-96.92-64c-52.76 0-94.54 44.14-95.08 96.81-1.1 109.33 86.73 187.08 183 252.42a16 16 0 0 0 18 0c96.26-65.34 184.09-143.09 183-252.42-.54-52.67-42.32-96.81-95.08-96.81';

/** The heart of one product: filled while it is a favourite; a tap marks or unmarks it. */
export function FavBtn({ url }: { url: string }) {
  const notifier = useEntry(favNotifierProvider);
  // Only the hearts of the product toggled redraw, not every heart on screen.
  const marked = useNotifierSelect(notifier, (favs) => favs.includes(url));
  const t = useScreenTexts(FavoritesTexts);
  const toggle = async () => {
    try {
      const added = await notifier.addOrRemoveFav(url);
      showAppToast(added ? t.added : t.removed);
    } catch (error) {
      // The box could not be written: the heart stays as it was.
      console.error('favourite could not be saved', error);
    }
  };
  return (
    <button
      type="button"
      className="kit-round-outline-btn"
      aria-pressed={marked}
      aria-label={marked ? t.unmarkLabel : t.markLabel}
      data-testid="fav-btn"
      onClick={(event) => {
        // The card under the heart opens the product; the heart must not.
        event.stopPropagation();
        void toggle();
      }}
    >
      <svg viewBox="0 0 512 512" aria-hidden="true">
        <path
          d={HEART}
          fill={marked ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth={40}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
