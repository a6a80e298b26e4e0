import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const ShareListTexts = {
  share: { ru: 'Поделиться списком', uz: "Ro'yxatni ulashish", en: 'Share list' },
  /** The share sheet's subject: nothing of the customer, only what the link is. */
  subject: { ru: 'Список товаров', uz: "Mahsulotlar ro'yxati", en: 'Product list' },
  shared: { ru: 'Ссылка на список отправлена', uz: "Ro'yxat havolasi yuborildi", en: 'List link sent' },
  copied: { ru: 'Ссылка на список скопирована', uz: "Ro'yxat havolasi nusxalandi", en: 'List link copied' },
  failed: { ru: 'Не удалось поделиться', uz: "Ulashib bo'lmadi", en: 'Could not share' },
} satisfies ScreenTexts;
