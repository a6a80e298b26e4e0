/*
 * Adds one product to the shared comparison or takes it out, and reports the outcome with a toast.
 * The pressed look and the link's count are derived from the notifier's list, so the component
 * keeps no state of its own. When the list is full, the change waits for the user's answer in a
 * dialog.
 */
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { showAppDialog } from '../../core/ui/dialogs/app_dialog';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import { compareNotifierProvider } from './compare_providers';
import { CompareTexts } from './compare_texts';
import './compare_toggle.css';

/**
 * "Сравнить" for one product: pressed while it is compared; a full comparison asks before the oldest
 * product makes way. While anything is compared, a link opens the comparison.
 */
export function CompareToggle({ url }: { url: string }) {
  const notifier = useEntry(compareNotifierProvider);
  const list = useNotifierState(notifier);
  const t = useScreenTexts(CompareTexts);
  const navigation = useAppNavigation();
  const compared = list.includes(url);

  const toggle = async () => {
    try {
      if (compared) {
        // Awaited before the toast, so a failed write goes to the catch below and no success is
        // announced.
        await notifier.remove(url);
        showAppToast(t.removed);
        return;
      }
      const outcome = await notifier.add(url);
      if (outcome.kind === 'added') showAppToast(t.added);
      // An added product has had its toast by now, and only a full list goes on to the dialog.
      if (outcome.kind !== 'full') return;
      // The replacement runs from the confirm callback as a promise nobody awaits, so the catch
      // around this function would not see it fail. That is why the chain carries its own catch.
      await showAppDialog(
        t.replace,
        () =>
          void notifier
            .replaceOldest(url)
            .then(() => showAppToast(t.added))
            .catch((error: unknown) => console.error('the comparison could not be saved', error)),
        t.fullTitle,
        { subtitle: t.fullSubtitle },
      );
    } catch (error) {
      // The box could not be written: the comparison stays as it was.
      console.error('the comparison could not be saved', error);
    }
  };

  return (
    <div className="cmp-toggle">
      <button
        type="button"
        className={`cmp-toggle__btn ${compared ? 'cmp-toggle__btn--on' : ''}`}
        aria-pressed={compared}
        data-testid="compare-toggle"
        onClick={() => void toggle()}
      >
        <CommonSvgPicture path="assets/icons/compare.svg" size={20} color="currentColor" />
        {t.toggle}
      </button>
      {list.length > 0 && (
        <button
          type="button"
          className="cmp-toggle__open"
          data-testid="compare-open"
          onClick={() => navigation.push('compare')}
        >
          {t.open.replace('{n}', String(list.length))}
        </button>
      )}
    </div>
  );
}
