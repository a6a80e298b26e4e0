import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// The button stays Russian in every language, as the shop words it.
export const AppUpdateTexts = {
  title: { ru: 'Доступно новая версия', uz: 'Yangi versiya chiqdi', en: 'Update is available' },
  subtitle: {
    ru: 'Пожалуйста обновите чтобы продолжить',
    uz: 'Iltimos, davom etish uchun ilovani yangilang',
    en: 'Please update to continue',
  },
  update: { ru: 'Обновить', uz: 'Обновить', en: 'Обновить' },
} satisfies ScreenTexts;
