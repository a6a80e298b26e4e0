/*
 * Holds the language sheet's heading and confirm label in Russian, Uzbek and English.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const LanguagesTexts = {
  selectLanguage: { ru: 'Выберите язык', uz: 'Tilni tanlang', en: 'Select language' },
  confirm: { ru: 'Подтвердить', uz: 'Tasdiqlash', en: 'Confirm' },
} satisfies ScreenTexts;
