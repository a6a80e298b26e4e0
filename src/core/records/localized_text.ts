import type { AppLocalizations, ScreenText } from '../ui/l10n/app_localizations';

/** The language code of the current texts (`AppLocalizations.localeName`). */
export type LanguageCode = AppLocalizations['localeName'];

/**
 * Picks the backend text of the current language: "en" gives English, "uz" Uzbek, anything else Russian.
 * No fallback to another language when the chosen one is empty: the backend decides what it fills.
 */
export function pickLanguage<T>(lang: LanguageCode, ru: T, uz: T, en: T): T {
  if (lang === 'en') return en;
  if (lang === 'uz') return uz;
  return ru;
}

/** A text of the app's own, in three languages. */
export type Texts = ScreenText;

/** Picks one of the app's own texts: Uzbek, Russian, English for any other language. */
export function pickScreenText(lang: LanguageCode, texts: Texts): string {
  if (lang === 'uz') return texts.uz;
  if (lang === 'ru') return texts.ru;
  return texts.en;
}
