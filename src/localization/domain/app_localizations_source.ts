import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
} from '../../core/ui/l10n/app_localizations';
import type { Locale } from './app_locale';

/** The app's supported locales, in this order. */
const supportedLanguageCodes = ['en', 'ru', 'uz'] as const;

class UnsupportedLocaleError extends Error {
  constructor(languageCode: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
        'The app has texts for "en", "ru" and "uz" only.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * A deprecated language code replaced by its current one ("iw" becomes "he"), from the platform's
 * standard table of language subtags; a code the platform cannot read is kept as it is.
 */
export function canonicalLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical ? (canonical.split('-')[0] ?? canonical) : code;
  } catch {
    return code;
  }
}

/** The localisation source: which locales have texts, and the texts of one. */
export const AppLocalizationsSource = {
  isSupported(locale: Locale): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(locale.languageCode));
  },

  load(locale: Locale): AppLocalizations {
    switch (canonicalLanguageCode(locale.languageCode)) {
      case 'en':
        return new AppLocalizationsEn();
      case 'ru':
        return new AppLocalizationsRu();
      case 'uz':
        return new AppLocalizationsUz();
      default:
        throw new UnsupportedLocaleError(locale.languageCode);
    }
  },

  /** Loaded texts never go stale. */
  shouldReload: (): boolean => false,

  /**
   * The texts the screens show for a locale. A stored code other than the three can only come from
   * outside the app; the screens then stay in Russian, the app's default.
   */
  resolve(locale: Locale): AppLocalizations {
    return AppLocalizationsSource.isSupported(locale)
      ? AppLocalizationsSource.load(locale)
      : new AppLocalizationsRu();
  },
};
