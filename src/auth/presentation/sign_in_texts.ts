import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// "{phone}" stands for the phone the code went to, exactly as it was sent.
export const SignInTexts = {
  title: { ru: 'Авторизация', uz: 'Ilovaga kirish', en: 'Sign in' },
  phoneHint: {
    ru: 'Пароль будет отправлен вам в SMS',
    uz: 'Sizga sms kod yuboriladi',
    en: 'Sms code will be sent to your number',
  },
  next: { ru: 'Далее', uz: 'Keyingi', en: 'Next' },
  incomplete: {
    ru: 'Заполните все поля',
    uz: "Barcha maydonlarni to'ldiring",
    en: 'Required fields cannot be empty',
  },
  codeSent: {
    ru: 'Мы отправили СМС с кодом подтверждения\nна {phone}',
    uz: 'Kod {phone} \nraqamiga yuborildi',
    en: 'The code has been sent to \n{phone}',
  },
  resend: { ru: 'Отправить код заново', uz: 'Yangi kod yuborish', en: 'Send a new code' },
  codeLabel: { ru: 'Код из СМС', uz: 'SMS kodi', en: 'Code from the SMS' },
  // One cell of the code: "{n}" is its place, "{of}" the number of cells.
  codeCell: { ru: 'Цифра {n} из {of}', uz: '{of} tadan {n}-raqam', en: 'Digit {n} of {of}' },
  phoneLabel: { ru: 'Номер телефона', uz: 'Telefon raqami', en: 'Phone Number' },
  name: { ru: 'Имя', uz: 'Ism', en: 'Name' },
  birthday: { ru: 'Дата рождения', uz: "Tug'ilgan kun", en: 'Birthday' },
} satisfies ScreenTexts;
