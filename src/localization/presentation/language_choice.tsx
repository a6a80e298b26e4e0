import { useEntry } from '../../core/container/react_bindings';
import { SecondaryButton } from '../../core/ui/buttons/buttons';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { showLanguagesSheet } from '../shared/languages_sheet';
import { LanguagesTexts } from '../shared/languages_texts';
import { localeNotifierProvider } from '../shared/localization_providers';

/** Opens the app's one language sheet (the component gallery's way to switch every text). */
export function LanguageChoice() {
  const t = useScreenTexts(LanguagesTexts);
  const locales = useEntry(localeNotifierProvider);
  return (
    <SecondaryButton
      label={t.selectLanguage}
      onClick={() => void showLanguagesSheet(locales)}
      testId="language-choice"
    />
  );
}
