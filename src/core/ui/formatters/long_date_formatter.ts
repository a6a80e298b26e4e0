import { format, type Locale } from 'date-fns';
import { enUS, ru, uz } from 'date-fns/locale';

// Apart from the other formatters: the month names of three languages stay out of the start-up code.

// A date written out as the customer's language writes it: "2 мая 2026", "2-may 2026", "2 May 2026".
// The library's Uzbek months are capitalised; Uzbek writes them in lower case.
const LONG_DATES: Record<'ru' | 'uz' | 'en', { pattern: string; locale: Locale; lower?: boolean }> = {
  ru: { pattern: 'd MMMM yyyy, HH:mm', locale: ru },
  uz: { pattern: 'd-MMMM yyyy, HH:mm', locale: uz, lower: true },
  en: { pattern: 'd MMMM yyyy, HH:mm', locale: enUS },
};

/** Day, the month's full name in the customer's language, year and 24-hour time. */
export const kDateAndTimeFormatter = {
  format(date: Date, language: 'ru' | 'uz' | 'en'): string {
    const { pattern, locale, lower } = LONG_DATES[language];
    const text = format(date, pattern, { locale });
    return lower ? text.toLowerCase() : text;
  },
} as const;
