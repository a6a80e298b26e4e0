import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const ShareTexts = {
  share: { ru: 'Поделиться', uz: 'Ulashish', en: 'Share' },
  copied: { ru: 'Ссылка скопирована', uz: 'Havola nusxalandi', en: 'Link copied' },
  failed: { ru: 'Не удалось поделиться', uz: "Ulashib bo'lmadi", en: 'Could not share' },
  // The message typed in for the shop's manager: {name}, {article}, and {link} where there is one.
  askAboutProduct: {
    // The shop's names carry their own quotes («Амир»): none are added around them.
    ru: 'Здравствуйте! Вопрос о товаре: {name}, артикул {article}',
    uz: 'Assalomu alaykum! Mahsulot haqida savol: {name}, artikul {article}',
    en: 'Hello! A question about this product: {name}, article {article}',
  },
} satisfies ScreenTexts;
