import { format } from 'date-fns';

// Built from the pattern alone: month names come from the library's default locale, English, in every
// app language (the single-notification screen relies on that).
function dateFormatter(pattern: string) {
  return { pattern, format: (date: Date): string => format(date, pattern) } as const;
}

/** Dates shown to the user: blog dates, the birthday, order dates. */
export const kDateFormatter = dateFormatter('dd.MM.yyyy');
/** Day, full month name, year and 24-hour time. */
export const kDateAndTimeFormatter = dateFormatter('dd.MMMM.yyyy HH:mm');
/** The birthday as the backend takes it. */
export const kDateFormatterForApi = dateFormatter('yyyy-MM-dd');
