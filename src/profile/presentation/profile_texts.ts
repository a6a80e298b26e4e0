import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// The texts of the profile and personal settings screens.

export const ProfileTexts = {
  profileTitle: { ru: 'Профиль', uz: 'Profil', en: 'Profile' },
  orders: { ru: 'Мои заказы', uz: 'Mening buyurtmalarim', en: 'My orders' },
  personal: {
    ru: 'Изменить данные профиля',
    uz: "Shaxsiy ma'lumotlarini o'zgartirish",
    en: 'Change profile details',
  },
  favorites: { ru: 'Избранное', uz: 'Tanlanganlar', en: 'Favorites' },
  notifications: { ru: 'Уведомления', uz: 'Xabarlar', en: 'Notifications' },
  about: { ru: 'О компании', uz: 'Kompaniya haqida', en: 'About company' },
  showRooms: { ru: 'Шоурумы', uz: 'Shourumlar', en: 'Showrooms' },
  blog: { ru: 'Блог', uz: 'Blog', en: 'Blog' },
  cashback: { ru: 'Кешбек', uz: "Jamg'arma", en: 'Accumulation' },
  language: { ru: 'Язык', uz: 'Til', en: 'Language' },
  publicOffer: { ru: 'Публичная оферта', uz: 'Foydalanish shartlari', en: 'Public offer' },
  contactUs: { ru: 'Связаться с нами', uz: "Biz bilan bog'lanish", en: 'Contact us' },
  exit: { ru: 'Выйти', uz: 'Chiqish', en: 'Exit' },
  signOutQuestion: {
    ru: 'Вы действительно хотите выйти?',
    uz: 'Siz rostan ham ilovadan chiqmoqchimisiz',
    en: 'Do you really want to sign out?',
  },
  signOutNo: { ru: 'Нет', uz: "Yo'q", en: 'No' },
  signOutYes: { ru: 'Да', uz: 'Ha', en: 'Yes' },
  settingsTitle: { ru: 'Настройки', uz: 'Sozlamalar', en: 'Settings' },
  name: { ru: 'Имя', uz: 'Ism', en: 'Name' },
  birthday: { ru: 'Дата рождения', uz: "Tug'ilgan kun", en: 'Birthday' },
  save: { ru: 'Сохранить', uz: 'Saqlash', en: 'Save' },
  saved: { ru: 'Успешно', uz: 'Muvaffaqiyatli', en: 'Success' },
  incomplete: {
    ru: 'Заполните все поля',
    uz: "Barcha maydonlarni to'ldiring",
    en: 'Required fields cannot be empty',
  },
  avatar: { ru: 'Профиль', uz: 'Profil', en: 'Profile' },
} satisfies ScreenTexts;
