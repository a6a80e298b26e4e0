/*
 * Holds the comparison feature's wording in Russian, Uzbek and English. Components pass the object
 * to useScreenTexts and read plain strings by key from the result. Texts with {n} are templates
 * that the component completes itself, so each translation has to keep that placeholder.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

/**
 * With satisfies, the shape is checked against ScreenTexts while the exact keys stay known to the
 * compiler. Callers fill {n} with a string replace, which changes the first occurrence only: with
 * three products, open reads "Open comparison (3)". The 4 in fullTitle is fixed text, so another
 * limit means editing all three translations.
 */
export const CompareTexts = {
  toggle: { ru: 'Сравнить', uz: 'Solishtirish', en: 'Compare' },
  title: { ru: 'Сравнение', uz: 'Solishtirish', en: 'Comparison' },
  /** The link from the product page; {n} is how many products are compared. */
  open: { ru: 'Открыть сравнение ({n})', uz: 'Solishtirishni ochish ({n})', en: 'Open comparison ({n})' },
  /** The main page's icon; {n} as above. */
  iconLabel: {
    ru: 'Сравнение товаров: {n}',
    uz: 'Mahsulotlarni solishtirish: {n}',
    en: 'Product comparison: {n}',
  },
  added: {
    ru: 'Продукт добавлен к сравнению',
    uz: "Mahsulot solishtirishga qo'shildi",
    en: 'Product has been added to comparison',
  },
  removed: {
    ru: 'Продукт удален из сравнения',
    uz: 'Mahsulot solishtirishdan chiqarildi',
    en: 'Product has been removed from comparison',
  },
  fullTitle: {
    ru: 'Сравнивать можно до 4 товаров',
    uz: "Ko'pi bilan 4 ta mahsulotni solishtirish mumkin",
    en: 'Up to 4 products can be compared',
  },
  fullSubtitle: {
    ru: 'Заменить товар, добавленный первым?',
    uz: "Birinchi qo'shilgan mahsulot almashtirilsinmi?",
    en: 'Replace the product added first?',
  },
  replace: { ru: 'Заменить', uz: 'Almashtirish', en: 'Replace' },
  remove: { ru: 'Убрать из сравнения', uz: 'Solishtirishdan olib tashlash', en: 'Remove from comparison' },
  price: { ru: 'Цена', uz: 'Narxi', en: 'Price' },
  products: { ru: 'Товары', uz: 'Mahsulotlar', en: 'Products' },
  differs: { ru: 'различается', uz: 'farq qiladi', en: 'differs' },
  legend: {
    ru: 'Различающиеся строки выделены',
    uz: 'Farq qiluvchi qatorlar ajratilgan',
    en: 'Rows that differ are highlighted',
  },
  none: { ru: 'нет', uz: "yo'q", en: 'none' },
  empty: {
    ru: 'Добавьте товары кнопкой «Сравнить» на их странице',
    uz: "Mahsulotlarni ularning sahifasidagi «Solishtirish» tugmasi bilan qo'shing",
    en: 'Add products with the "Compare" button on their page',
  },
} satisfies ScreenTexts;
