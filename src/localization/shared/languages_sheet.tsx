import { DeferredCode } from '../../core/ui/components/deferred_code';
import { showOverlay } from '../../core/ui/dialogs/overlay_store';
import type { LocaleNotifier } from '../application/locale_notifier';

// The sheet's code (and its modal frame) is fetched once the first screen is in, or at the first tap,
// not with the main page that offers it.
const sheet = new DeferredCode(() => import('./languages_view').then((module) => module.LanguagesView));
let fetching = false;

/** Fetches the sheet's code ahead of the first tap; never rejects. */
export const preloadLanguagesSheet = () => sheet.preload();

/**
 * The one language sheet, over the whole app, opened from the main page and from the profile; the
 * choice applies only on confirm. When its code cannot be downloaded nothing opens and the app goes on.
 */
export async function showLanguagesSheet(locales: LocaleNotifier): Promise<void> {
  // A second tap while the code is on its way opens no second sheet.
  if (fetching) return;
  fetching = true;
  let LanguagesView: Awaited<ReturnType<typeof sheet.fetch>>;
  try {
    LanguagesView = await sheet.fetch();
  } catch (error) {
    console.debug('the language sheet could not be loaded', error);
    return;
  } finally {
    fetching = false;
  }
  return new Promise((resolve) => {
    showOverlay((close) => (
      <LanguagesView
        locales={locales}
        onDone={() => {
          close();
          resolve();
        }}
      />
    ));
  });
}
