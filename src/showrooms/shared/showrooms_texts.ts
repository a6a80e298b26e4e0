import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// The texts of the showroom list, one showroom and its card.

export const ShowroomsTexts = {
  showRoomsTitle: { ru: 'Шоурумы', uz: 'Shourumlar', en: 'Showrooms' },
  openMap: { ru: 'Открыть карту', uz: "Xaritada ko'rish", en: 'Open map' },
  workTime: { ru: 'График работы', uz: 'Ish vaqti', en: 'Work time' },
  manager: { ru: 'Менеджер', uz: 'Menejer', en: 'Manager' },
  address: { ru: 'Адрес', uz: 'Adres', en: 'Address' },
  navigate: { ru: 'Построить маршрут', uz: 'Marshrut yaratish', en: 'Navigate' },
  mapPicture: { ru: 'Шоурум на карте', uz: 'Shourum xaritada', en: 'Showroom on the map' },
} satisfies ScreenTexts;
