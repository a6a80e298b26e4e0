/** The language codes the app speaks; Russian is the default. */
export type LanguageCode = 'ru' | 'uz' | 'en';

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
export type Texts = { readonly ru: string; readonly uz: string; readonly en: string };

/** Picks one of the app's own texts: Uzbek, Russian, English for any other language. */
export function pickScreenText(lang: LanguageCode, texts: Texts): string {
  if (lang === 'uz') return texts.uz;
  if (lang === 'ru') return texts.ru;
  return texts.en;
}
