/*
 * Holds the shared texts as constant tables with one entry per key and language. `satisfies` makes
 * a missing language a compile error while keeping the exact keys, so a picked table is typed by
 * the same names. A blank text still compiles; `missingTranslations` finds those. The picked
 * results are cached by table object, so the tables have to stay constants rather than be rebuilt
 * per render. Placeholders such as {n} and {total} are replaced by the caller and may change order
 * between languages, as in the Uzbek `photoOf`.
 */
import type { ScreenTexts } from './l10n/app_localizations';

// The shared kit's own texts. Some stay Russian in every language on purpose ("Нет", the route heading).
export const KitTexts = {
  back: { ru: 'Назад', uz: 'Orqaga', en: 'Back' },
  refresh: { ru: 'Обновить', uz: 'Yangilash', en: 'Refresh' },
  emptyTitle: { ru: 'Пока ничего нет', uz: "Hozircha hech narsa yo'q", en: "There's nothing yet" },
  emptySubtitle: { ru: 'Вернуться к покупкам', uz: 'Xaridga qaytish', en: 'Back to Shopping' },
  dialogNo: { ru: 'Нет', uz: 'Нет', en: 'Нет' },
  ok: { ru: 'OK', uz: 'OK', en: 'OK' },
  routeHeading: { ru: 'Построить маршрут:', uz: 'Построить маршрут:', en: 'Построить маршрут:' },
  loading: { ru: 'Загрузка', uz: 'Yuklanmoqda', en: 'Loading' },
  close: { ru: 'Закрыть', uz: 'Yopish', en: 'Close' },
  done: { ru: 'Готово', uz: 'Tayyor', en: 'Done' },
  cancel: { ru: 'Отмена', uz: 'Bekor qilish', en: 'Cancel' },
  selectDate: { ru: 'Выберите дату', uz: 'Sanani tanlang', en: 'Select date' },
  photo: { ru: 'Фото', uz: 'Rasm', en: 'Photo' },
  photoOf: { ru: 'Фото {n} из {total}', uz: '{total} dan {n}-rasm', en: 'Photo {n} of {total}' },
  expand: { ru: 'Развернуть', uz: 'Ochish', en: 'Expand' },
} satisfies ScreenTexts;

export const FormTexts = {
  invalidPhone: {
    ru: 'Неверный формат телефона',
    uz: 'Telefon formati noto‘g‘ri',
    en: 'Invalid phone format',
  },
  phoneLabel: { ru: '+998 000 00 00', uz: '+998 000 00 00', en: '+998 000 00 00' },
  selectGender: { ru: 'Выберите пол', uz: 'Jinsni tanlang', en: 'Select gender' },
  male: { ru: 'Мужчина', uz: 'Erkak', en: 'Man' },
  female: { ru: 'Женщина', uz: 'Ayol', en: 'Woman' },
  acceptTerms: {
    ru: 'Ознакомился (лась) и подтверждаю принятие',
    uz: 'Tanishib chiqdim va qabul qilaman',
    en: 'I have read and accept',
  },
  termsLink: { ru: 'публичной оферты', uz: 'foydalanish shartlarini', en: 'terms and conditions' },
  required: { ru: 'обязательное поле', uz: 'majburiy maydon', en: 'required' },
} satisfies ScreenTexts;
