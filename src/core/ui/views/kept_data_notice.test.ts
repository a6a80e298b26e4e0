/*
 * Checks the sentence shown with kept data, given when it was fetched and the current time, both
 * in milliseconds. The clock is passed in, so the ages are exact on every run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu, AppLocalizationsUz } from '../l10n/app_localizations';
import { keptDataText } from './kept_data_notice';

const NOW = Date.UTC(2026, 4, 2, 12, 0);
const MINUTE = 60_000;

describe('the kept data notice', () => {
  it.each([
    [new AppLocalizationsRu(), 'Нет связи с магазином. Показано сохранённое 5 минут назад.'],
    [new AppLocalizationsUz(), "Do'kon bilan aloqa yo'q. 5 daqiqa oldin saqlangani ko'rsatilmoqda."],
    [new AppLocalizationsEn(), 'No connection to the shop. Showing what was saved 5 minutes ago.'],
  ])('says how old the kept data is in the customer language (%s)', (l10n, text) => {
    expect(keptDataText(l10n, NOW - 5 * MINUTE, NOW)).toBe(text);
  });

  it('an entry kept before its time was noted says only that it is kept', () => {
    expect(keptDataText(new AppLocalizationsRu(), undefined, NOW)).toBe(
      'Нет связи с магазином. Показаны сохранённые данные, они могут быть устаревшими.',
    );
  });

  // The difference is negative here, and kAgeFormatter raises it to zero seconds, below its
  // smallest unit.
  it('a fetch time after the clock reads as just now, never as a time to come', () => {
    expect(keptDataText(new AppLocalizationsEn(), NOW + 10 * MINUTE, NOW)).toContain(
      'less than a minute ago',
    );
  });

  // Ages are rounded down: 90 minutes is 1 hour, 40 days is one 30-day month. 22 and 11 check the
  // Russian forms: 22 follows its last digit, while 11 is an exception to the rule for numbers
  // ending in 1.
  it.each([
    [90 * MINUTE, '1 час назад'],
    [3 * 24 * 60 * MINUTE, '3 дня назад'],
    [40 * 24 * 60 * MINUTE, '1 месяц назад'],
    [22 * MINUTE, '22 минуты назад'],
    [11 * MINUTE, '11 минут назад'],
  ])('tells an age of %d ms in its largest whole unit', (age, words) => {
    expect(keptDataText(new AppLocalizationsRu(), NOW - age, NOW)).toContain(words);
  });
});
