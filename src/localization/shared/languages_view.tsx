/*
 * Draws the sheet where the customer picks the app's language. A tap on an option changes local
 * state alone; the notifier learns of the choice on confirm, stores it and then emits it. The
 * close button and confirm both end in the bottom sheet's own close, and onDone goes in as its
 * onClosed callback, which is how showLanguagesSheet gets to drop the overlay and settle its
 * promise.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { CommonRadioListTile, DividerWithIndent } from '../../core/ui/components/marks';
import { BottomSheet } from '../../core/ui/dialogs/bottom_sheet';
import { KitTexts } from '../../core/ui/kit_texts';
import { useScreenText, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import type { LocaleNotifier } from '../application/locale_notifier';
import { AppLocale } from '../domain/app_locale';
import '../../core/ui/buttons/icon_buttons.css';
import './languages_sheet.css';
import { LanguagesTexts } from './languages_texts';

/** The sheet itself; opened through `showLanguagesSheet`. */
export function LanguagesView({ locales, onDone }: { locales: LocaleNotifier; onDone: () => void }) {
  const t = useScreenTexts(LanguagesTexts);
  const closeLabel = useScreenText(KitTexts.close);
  // Read once, when the sheet opens. A code outside the three, such as "de", gives undefined and
  // selects Russian, the same language AppLocalizationsSource.resolve falls back to.
  const [chosen, setChosen] = useState<AppLocale>(
    AppLocale.fromLanguageCode(locales.state.languageCode) ?? 'russian',
  );
  const [saving, setSaving] = useState(false);
  const confirm = async (close: () => void) => {
    // Stays true to the end, because confirm always finishes by closing the sheet.
    setSaving(true);
    try {
      // Awaited so the sheet stays open until the choice is stored and applied.
      await locales.changeLanguage(chosen);
    } catch (error) {
      // changeLanguage emits only after the store has completed, so after a failed write the app
      // keeps its previous language.
      console.debug('the language could not be stored', error);
    }
    close();
  };
  return (
    <BottomSheet label={t.selectLanguage} testId="languages-sheet" onClosed={onDone}>
      {(close) => (
        <>
          <div className="languages__head">
            <h2 className="kit-sheet__heading languages__title">{t.selectLanguage}</h2>
            <button
              type="button"
              className="kit-icon-btn kit-icon-btn--tap languages__close"
              aria-label={closeLabel}
              data-testid="languages-close"
              onClick={close}
            >
              <CommonSvgPicture path="assets/icons/close-circle.svg" size={24} color="#2B2A29" />
            </button>
          </div>
          <DividerWithIndent />
          <div className="languages__options" role="radiogroup" aria-label={t.selectLanguage}>
            {AppLocale.values.map((locale) => (
              <CommonRadioListTile
                key={locale}
                label={AppLocale.displayName(locale)}
                selected={locale === chosen}
                onClick={() => setChosen(locale)}
              />
            ))}
          </div>
          <DividerWithIndent />
          <div className="languages__confirm">
            <PrimaryButton
              block
              label={t.confirm}
              loading={saving}
              onClick={() => void confirm(close)}
              testId="languages-confirm"
            />
          </div>
        </>
      )}
    </BottomSheet>
  );
}
