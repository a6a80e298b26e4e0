import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const ShareTexts = {
  share: { ru: 'Поделиться', uz: 'Ulashish', en: 'Share' },
  copied: { ru: 'Ссылка скопирована', uz: 'Havola nusxalandi', en: 'Link copied' },
  failed: { ru: 'Не удалось поделиться', uz: "Ulashib bo'lmadi", en: 'Could not share' },
  // The message typed in for the shop's manager: {name}, {article}, and {link} where there is one.
  askAboutProduct: {
    ru: 'Здравствуйте! Вопрос о товаре «{name}», артикул {article}',
    uz: 'Assalomu alaykum! «{name}» mahsuloti haqida savol, artikul {article}',
    en: 'Hello! A question about “{name}”, article {article}',
  },
} satisfies ScreenTexts;
