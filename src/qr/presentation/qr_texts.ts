import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const QrTexts = {
  show: { ru: 'Покажите', uz: "Ko'rsating", en: 'Show' },
  // Joined as they stand: the Uzbek caption has two spaces before its last word.
  qrCode: { ru: 'QR-код', uz: 'QR-kodni ', en: 'QR-code' },
  toCashier: { ru: ' кассиру', uz: ' kassirga', en: ' to cashier' },
  balance: { ru: 'Ваш баланс', uz: 'Balansingiz', en: 'Your balance' },
  points: { ru: ' балл', uz: ' bal', en: ' points' },
  rate: { ru: '1 балл = 1 сум', uz: '1 ball = 1 UZS', en: "1 point = 1 so'm" },
  codeLabel: { ru: 'QR-код покупателя', uz: 'Xaridor QR-kodi', en: 'Customer QR code' },
} satisfies ScreenTexts;
