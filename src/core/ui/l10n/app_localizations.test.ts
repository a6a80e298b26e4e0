/*
 * Pins the two different rules for choosing a language: screen texts go by the class of the
 * localizations object, backend fields by its `localeName`. It also checks that picked tables are
 * cached and frozen, and that the kit's real tables have no gaps.
 */
import { describe, expect, it } from 'vitest';
import { FormTexts, KitTexts } from '../kit_texts';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
  missingTranslations,
  pickModelText,
  pickScreenText,
  pickScreenTexts,
} from './app_localizations';

/**
 * A kind that is neither the Russian nor the Uzbek class, so `pickScreenText` passes both of its
 * `instanceof` checks and reaches the English default.
 */
class OtherLocalizations extends AppLocalizations {
  readonly localeName = 'en';
}

describe('text picking', () => {
  const text = { ru: 'Назад', uz: 'Orqaga', en: 'Back' };
  // English is left empty on purpose: the last model check expects '' back, not the Russian or
  // Uzbek name.
  const fields = { ru: 'Стул', uz: 'Stul', en: '' };

  it('screen texts follow the kind of the localizations, English for any other kind', () => {
    expect(pickScreenText(new AppLocalizationsRu(), text)).toBe('Назад');
    expect(pickScreenText(new AppLocalizationsUz(), text)).toBe('Orqaga');
    expect(pickScreenText(new AppLocalizationsEn(), text)).toBe('Back');
    expect(pickScreenText(new OtherLocalizations(), text)).toBe('Back');
  });

  it('model texts follow the locale name and never fall back when the field is empty', () => {
    expect(pickModelText(new AppLocalizationsUz(), fields)).toBe('Stul');
    expect(pickModelText(new AppLocalizationsRu(), fields)).toBe('Стул');
    expect(pickModelText(new AppLocalizationsEn(), fields)).toBe('');
  });
});

describe('screen tables', () => {
  const table = {
    back: { ru: 'Назад', uz: 'Orqaga', en: 'Back' },
    next: { ru: 'Далее', uz: 'Keyingi', en: 'Next' },
  };

  it('are picked once per language and table, and each language keeps its own', () => {
    const ru = new AppLocalizationsRu();
    const picked = pickScreenTexts(ru, table);
    expect(picked).toEqual({ back: 'Назад', next: 'Далее' });
    // `toBe` compares identity: the second call has to return the very same object, which hooks
    // and memoised children can rely on.
    expect(pickScreenTexts(ru, table)).toBe(picked);
    expect(pickScreenTexts(new AppLocalizationsUz(), table)).toEqual({ back: 'Orqaga', next: 'Keyingi' });
    // The cache is keyed by the table object, not its contents, so a new table that reuses the
    // `back` entry gets its own one-key result.
    expect(pickScreenTexts(ru, { back: table.back })).toEqual({ back: 'Назад' });
    // Shared between every caller, so no caller can change it under the others.
    expect(Object.isFrozen(picked)).toBe(true);
  });
});

describe('the kit texts', () => {
  it.each([
    ['KitTexts', KitTexts],
    ['FormTexts', FormTexts],
  ])('%s have every text in all three languages', (_name, table) => {
    expect(missingTranslations(table)).toEqual([]);
  });

  it('missingTranslations names the key and the language', () => {
    // The Uzbek text is a single space, which is blank after trimming, so it counts as missing
    // while the other two pass.
    expect(missingTranslations({ a: { ru: 'x', uz: ' ', en: 'y' } })).toEqual(['a.uz']);
  });
});
