import { format } from 'date-fns';

// The numeric patterns need no language.
function dateFormatter(pattern: string) {
  return { pattern, format: (date: Date): string => format(date, pattern) } as const;
}

/** Dates shown to the user: blog dates, the birthday, order dates. */
export const kDateFormatter = dateFormatter('dd.MM.yyyy');
/** The birthday as the backend takes it. */
export const kDateFormatterForApi = dateFormatter('yyyy-MM-dd');

// Seconds in each unit an age is told in, largest first.
const AGE_UNITS = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
] as const;

/**
 * How long ago `then` was, in the customer's language: "5 минут назад", "5 daqiqa oldin", "5 minutes
 * ago", from the browser's own plural rules (no language data in the app's start-up code).
 */
export const kAgeFormatter = {
  format(then: number, now: number, language: 'ru' | 'uz' | 'en'): string {
    const words = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
    // A clock set back since then reads as "this minute" rather than a time to come.
    const seconds = Math.max(0, (now - then) / 1000);
    for (const [unit, size] of AGE_UNITS)
      if (seconds >= size) return words.format(-Math.floor(seconds / size), unit);
    return words.format(0, 'minute');
  },
} as const;
