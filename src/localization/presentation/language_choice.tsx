/*
 * Draws one radio tile per language and passes a tap straight to the locale notifier. The selected
 * mark follows the notifier's state, not the tap, so it moves only when that state changes.
 */
import { useState } from 'react';
import { useWatch } from '../../core/container/react_bindings';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { CommonRadioListTile } from '../../core/ui/components/marks';
import type { LocaleNotifier } from '../application/locale_notifier';
import { AppLocale, type Locale } from '../domain/app_locale';
import { localeNotifierProvider } from '../shared/localization_providers';

/**
 * The component gallery's quick switch: the three languages as a radio list that applies on tap.
 * Customers choose in the language sheet (shared/languages_sheet), which applies on confirm.
 */
export function LanguageChoice() {
  const [locale, notifier] = useWatch<Locale, LocaleNotifier>(localeNotifierProvider);
  const [saving, setSaving] = useState(false);
  return (
    <div role="radiogroup" aria-busy={saving || undefined} data-testid="language-choice">
      {AppLocale.values.map((value) => (
        <CommonRadioListTile
          key={value}
          selected={locale.languageCode === AppLocale.languageCode(value)}
          label={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
              <CommonSvgPicture path={AppLocale.flagIcon(value)} size={24} />
              {AppLocale.displayName(value)}
            </span>
          }
          onClick={() => {
            // The flag feeds `aria-busy` alone; the tiles stay tappable while a change is running.
            setSaving(true);
            // Nothing awaits this promise, so the `catch` keeps a failed store from becoming an
            // unhandled rejection. `finally` comes after it and clears the flag on success and
            // failure alike.
            notifier
              .changeLanguage(value)
              .catch((error: unknown) => console.debug('language could not be stored', error))
              .finally(() => setSaving(false));
          }}
        />
      ))}
    </div>
  );
}
