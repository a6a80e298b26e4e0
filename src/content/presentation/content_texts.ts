import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// The texts of the blog and feedback screens.

export const ContentTexts = {
  blogTitle: { ru: 'Блог', uz: 'Blog', en: 'Blog' },
  feedbackTitle: { ru: 'Связаться с нами', uz: "Biz bilan bog'lanish", en: 'Contact us' },
  comment: { ru: 'Комментарий', uz: 'Izoh', en: 'Comment' },
  send: { ru: 'Отправить', uz: 'Yuborish', en: 'Send' },
  incomplete: {
    ru: 'Заполните все поля',
    uz: "Barcha maydonlarni to'ldiring",
    en: 'Required fields cannot be empty',
  },
  feedbackSent: {
    ru: 'Ваш отзыв успешно отправлен',
    uz: 'Sizning izohingiz yuborildi',
    en: 'Your feedback has been sent',
  },
} satisfies ScreenTexts;
