/** The languages the customer can choose, in the order of the language list. */
export type AppLocale = 'russian' | 'uzbek' | 'english';

const DETAILS: Record<
  AppLocale,
  { displayName: string; flagIcon: string; languageCode: 'ru' | 'uz' | 'en' }
> = {
  russian: { displayName: 'Русский', flagIcon: 'assets/icons/ru.svg', languageCode: 'ru' },
  uzbek: { displayName: "O'zbek", flagIcon: 'assets/icons/uz.svg', languageCode: 'uz' },
  english: { displayName: 'English', flagIcon: 'assets/icons/en.svg', languageCode: 'en' },
};

export const AppLocale = {
  values: ['russian', 'uzbek', 'english'] as readonly AppLocale[],
  displayName: (locale: AppLocale): string => DETAILS[locale].displayName,
  flagIcon: (locale: AppLocale): string => DETAILS[locale].flagIcon,
  languageCode: (locale: AppLocale): 'ru' | 'uz' | 'en' => DETAILS[locale].languageCode,
  /** The member whose code is given; undefined for a code the list does not hold. */
  fromLanguageCode: (code: string): AppLocale | undefined =>
    AppLocale.values.find((locale) => DETAILS[locale].languageCode === code),
};

/** The current language: a language code alone, no country. */
export type Locale = { readonly languageCode: string };

export const Locale = {
  of: (languageCode: string): Locale => ({ languageCode }),
  equals: (a: Locale, b: Locale): boolean => a.languageCode === b.languageCode,
  russian: { languageCode: 'ru' } as Locale,
};
