// The numeric dates need no language, and no date library: this file is on the start-up route (the
// age of kept data), where a library's format and its default locale weighed about 5 KB gzip.
const two = (n: number) => String(n).padStart(2, '0');
const year = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/** Dates shown to the user: blog dates, the birthday, order dates ("05.03.2024", in local time). */
export const kDateFormatter = {
  format: (date: Date): string => `${two(date.getDate())}.${two(date.getMonth() + 1)}.${year(date)}`,
} as const;
/** The birthday as the backend takes it ("2024-03-05", in local time). */
export const kDateFormatterForApi = {
  format: (date: Date): string => `${year(date)}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
} as const;

type Language = 'ru' | 'uz' | 'en';

// Seconds in each unit an age is told in, largest first.
const AGE_UNITS = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
] as const;
type AgeUnit = (typeof AGE_UNITS)[number][0];

// Russian has three forms after a number (1 минуту, 2 минуты, 5 минут), English two, Uzbek one. Written
// here: the browsers' own relative-time data lacks Uzbek in places, and a date library's locales would
// weigh on the start-up code.
const AGE_WORDS: Record<Language, Record<AgeUnit, readonly string[]>> = {
  ru: {
    year: ['год', 'года', 'лет'],
    month: ['месяц', 'месяца', 'месяцев'],
    day: ['день', 'дня', 'дней'],
    hour: ['час', 'часа', 'часов'],
    minute: ['минуту', 'минуты', 'минут'],
  },
  uz: { year: ['yil'], month: ['oy'], day: ['kun'], hour: ['soat'], minute: ['daqiqa'] },
  en: {
    year: ['year', 'years'],
    month: ['month', 'months'],
    day: ['day', 'days'],
    hour: ['hour', 'hours'],
    minute: ['minute', 'minutes'],
  },
};
const JUST_NOW: Record<Language, string> = {
  ru: 'меньше минуты назад',
  uz: 'bir daqiqadan kamroq oldin',
  en: 'less than a minute ago',
};

function ageWord(language: Language, unit: AgeUnit, n: number): string {
  const forms = AGE_WORDS[language][unit];
  if (language === 'uz') return forms[0];
  if (language === 'en') return forms[n === 1 ? 0 : 1];
  const tens = n % 100;
  if (n % 10 === 1 && tens !== 11) return forms[0];
  if (n % 10 >= 2 && n % 10 <= 4 && (tens < 12 || tens > 14)) return forms[1];
  return forms[2];
}

/** How long ago `then` was, in the customer's language: "5 минут назад", "5 daqiqa oldin", "5 minutes ago". */
export const kAgeFormatter = {
  format(then: number, now: number, language: Language): string {
    // A clock set back since then reads as "just now" rather than a time to come.
    const seconds = Math.max(0, (now - then) / 1000);
    for (const [unit, size] of AGE_UNITS) {
      if (seconds < size) continue;
      const n = Math.floor(seconds / size);
      const words = `${n} ${ageWord(language, unit, n)}`;
      return language === 'ru' ? `${words} назад` : language === 'uz' ? `${words} oldin` : `${words} ago`;
    }
    return JUST_NOW[language];
  },
} as const;
