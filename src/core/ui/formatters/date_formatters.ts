import { format, formatDistance, type Locale } from 'date-fns';
import { enUS, ru, uz } from 'date-fns/locale';

// The numeric patterns need no language.
function dateFormatter(pattern: string) {
  return { pattern, format: (date: Date): string => format(date, pattern) } as const;
}

// A date written out as the customer's language writes it: "2 мая 2026", "2-may 2026", "2 May 2026".
// The library's Uzbek months are capitalised; Uzbek writes them in lower case.
const LONG_DATES: Record<'ru' | 'uz' | 'en', { pattern: string; locale: Locale; lower?: boolean }> = {
  ru: { pattern: 'd MMMM yyyy, HH:mm', locale: ru },
  uz: { pattern: 'd-MMMM yyyy, HH:mm', locale: uz, lower: true },
  en: { pattern: 'd MMMM yyyy, HH:mm', locale: enUS },
};

/** Dates shown to the user: blog dates, the birthday, order dates. */
export const kDateFormatter = dateFormatter('dd.MM.yyyy');
/** Day, the month's full name in the customer's language, year and 24-hour time. */
export const kDateAndTimeFormatter = {
  format(date: Date, language: 'ru' | 'uz' | 'en'): string {
    const { pattern, locale, lower } = LONG_DATES[language];
    const text = format(date, pattern, { locale });
    return lower ? text.toLowerCase() : text;
  },
} as const;
/** The birthday as the backend takes it. */
export const kDateFormatterForApi = dateFormatter('yyyy-MM-dd');

/** How long ago `then` was, in the customer's language: "5 минут назад", "5 minut oldin", "5 minutes ago". */
export const kAgeFormatter = {
  format(then: number, now: number, language: 'ru' | 'uz' | 'en'): string {
    // A clock set back since then reads as "just now" rather than a time to come.
    return formatDistance(Math.min(then, now), now, { addSuffix: true, locale: LONG_DATES[language].locale });
  },
} as const;
