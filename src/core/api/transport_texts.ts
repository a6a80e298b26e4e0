import type { ScreenText, ScreenTexts } from '../ui/l10n/app_localizations';

// What the customer reads when an exchange fails for a reason other than a lost connection.
export const TransportTexts = {
  httpStatus: {
    ru: 'Сервер ответил с кодом HTTP {status}.',
    uz: 'Server HTTP {status} holati bilan javob berdi.',
    en: 'The server answered with HTTP status {status}.',
  },
  cancelled: { ru: 'Запрос был отменён.', uz: "So'rov bekor qilindi.", en: 'The request was cancelled.' },
  timedOut: {
    ru: 'Сервер не ответил вовремя.',
    uz: "Server o'z vaqtida javob bermadi.",
    en: 'The request timed out.',
  },
  connectionFailed: {
    ru: 'Не удалось связаться с сервером.',
    uz: "Server bilan bog'lanib bo'lmadi.",
    en: 'The connection to the server failed.',
  },
  failed: { ru: 'Запрос не выполнен.', uz: "So'rov bajarilmadi.", en: 'The request failed.' },
} satisfies ScreenTexts;

/** The HTTP status text with its number, in every language. */
export function httpStatusText(status: number): ScreenText {
  const { ru, uz, en } = TransportTexts.httpStatus;
  const fill = (text: string) => text.replace('{status}', String(status));
  return { ru: fill(ru), uz: fill(uz), en: fill(en) };
}
