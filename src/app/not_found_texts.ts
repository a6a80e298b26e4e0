import type { ScreenTexts } from '../core/ui/l10n/app_localizations';

// The page shown for an address the app has no screen for.
export const NotFoundTexts = {
  title: { ru: 'Страница не найдена', uz: 'Sahifa topilmadi', en: 'Page not found' },
  text: {
    ru: 'В приложении нет страницы с таким адресом',
    uz: "Ilovada bunday manzilli sahifa yo'q",
    en: 'The app has no page at this address',
  },
  toMain: { ru: 'На главную', uz: 'Bosh sahifaga', en: 'To the main page' },
} satisfies ScreenTexts;
