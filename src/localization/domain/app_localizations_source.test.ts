/*
 * Covers the way from a language code to a set of texts: the code is made canonical first, then
 * load either returns the texts or throws, while resolve falls back to Russian. The order of the
 * customer's language list is checked as well.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
} from '../../core/ui/l10n/app_localizations';
import { AppLocale, Locale } from './app_locale';
import { AppLocalizationsSource, canonicalLanguageCode } from './app_localizations_source';

describe('the localisation source', () => {
  it('loads the texts of each supported locale with its locale name', () => {
    expect(AppLocalizationsSource.load(Locale.of('en'))).toBeInstanceOf(AppLocalizationsEn);
    expect(AppLocalizationsSource.load(Locale.of('ru'))).toBeInstanceOf(AppLocalizationsRu);
    expect(AppLocalizationsSource.load(Locale.of('uz'))).toBeInstanceOf(AppLocalizationsUz);
    expect(AppLocalizationsSource.load(Locale.of('uz')).localeName).toBe('uz');
  });

  it('refuses other locales with the standard error text naming the locale', () => {
    expect(AppLocalizationsSource.isSupported(Locale.of('de'))).toBe(false);
    // The pattern is anchored at the start only, leaving the rest of the message free to change.
    expect(() => AppLocalizationsSource.load(Locale.of('de'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"/,
    );
  });

  it('replaces deprecated language codes before deciding', () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('in')).toBe('id');
    expect(canonicalLanguageCode('RU')).toBe('ru');
    // Intl.getCanonicalLocales throws a RangeError on a malformed tag; the catch returns the input
    // untouched.
    expect(canonicalLanguageCode('not a tag')).toBe('not a tag');
  });

  it('shows Russian for a stored code it has no texts for', () => {
    expect(AppLocalizationsSource.resolve(Locale.of('de'))).toBeInstanceOf(AppLocalizationsRu);
  });

  it('lists the languages in the order of the language list', () => {
    // This is the order of AppLocale.values, separate from the en, ru, uz order of the supported
    // codes.
    expect(AppLocale.values.map(AppLocale.languageCode)).toEqual(['ru', 'uz', 'en']);
    expect(AppLocale.values.map(AppLocale.displayName)).toEqual(['Русский', "O'zbek", 'English']);
  });
});
