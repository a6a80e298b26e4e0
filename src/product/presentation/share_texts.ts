import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const ShareTexts = {
  share: { ru: 'Поделиться', uz: 'Ulashish', en: 'Share' },
  copied: { ru: 'Ссылка скопирована', uz: 'Havola nusxalandi', en: 'Link copied' },
  failed: { ru: 'Не удалось поделиться', uz: "Ulashib bo'lmadi", en: 'Could not share' },
} satisfies ScreenTexts;
