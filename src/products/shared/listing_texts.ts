import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// Texts of the product lists, the catalogue, the filters and the search.
export const ListingTexts = {
  catalog: { ru: 'Каталог', uz: 'Katalog', en: 'Catalog' },
  filter: { ru: 'Фильтр', uz: 'Filter', en: 'Filter' },
  search: { ru: 'Поиск', uz: 'Поиск', en: 'Поиск' },
  sort: { ru: 'Сортировать', uz: 'Saralash', en: 'Sort' },
  priceRange: { ru: 'Диапазон цены', uz: 'Narxlar diapazoni', en: 'Price range' },
  priceFrom: { ru: 'Цена от', uz: 'Narx dan', en: 'Price from' },
  priceTo: { ru: 'Цена до', uz: 'Narx gacha', en: 'Price to' },
  color: { ru: 'Цвет', uz: 'Rang', en: 'Color' },
  load: { ru: 'Макс. грузоподъёмность', uz: "Maks. yuk ko'tarish", en: 'Max. load capacity' },
  frame: { ru: 'Материал каркаса', uz: 'Karkas', en: 'Frame' },
  upholstery: { ru: 'Обивка', uz: 'Qoplama', en: 'Upholstery' },
  cross: { ru: 'Крестовина и ножки', uz: 'Oyoq va xoch', en: 'Cross and legs' },
  manufacturer: { ru: 'Производитель', uz: 'Ishlab chiqaruvchi', en: 'Manufacturer' },
  wheels: { ru: 'Имеется колесо', uz: "G'ildirak bor", en: 'Has wheel' },
  height: { ru: 'Регулировка высоты', uz: 'Balandlikni sozlash', en: 'Height adjustment' },
  category: { ru: 'Категория', uz: 'Kategoriya', en: 'Category' },
  reset: { ru: 'Сбросить', uz: 'Tozalash', en: 'Reset' },
  confirm: { ru: 'Подтвердить', uz: 'Tasdiqlash', en: 'Confirm' },
  minAboveMax: {
    ru: 'Цена от больше, чем цена до',
    uz: 'Narx dan narx gachadan katta',
    en: 'The minimum is above the maximum',
  },
  filterOn: { ru: 'Фильтр (включён)', uz: 'Filter (yoqilgan)', en: 'Filter (on)' },
  activeChoices: { ru: 'Выбранные фильтры', uz: 'Tanlangan filtrlar', en: 'Chosen filters' },
  removeChoice: { ru: 'Убрать: {choice}', uz: 'Olib tashlash: {choice}', en: 'Remove: {choice}' },
} satisfies ScreenTexts;
