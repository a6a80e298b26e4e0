import type { ScreenTexts } from '../l10n/app_localizations';

// The photo pager's texts, apart from the kit's: the pager is not on the first screen.
export const PhotoTexts = {
  photoPrevious: { ru: 'Предыдущее фото', uz: 'Oldingi rasm', en: 'Previous photo' },
  photoNext: { ru: 'Следующее фото', uz: 'Keyingi rasm', en: 'Next photo' },
  openGallery: { ru: 'Открыть фото', uz: 'Rasmni ochish', en: 'Open photo' },
} satisfies ScreenTexts;
