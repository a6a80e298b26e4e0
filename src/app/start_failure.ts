import { BoxStoreError, CustomerDataError } from '../core/box_store/box_errors';
import { AppConfigError } from '../core/config/app_config';
import type { CustomerData } from '../core/storage/stored_schema';
import { StoredPreferences } from '../core/storage/stored_schema';
import type { ScreenText, ScreenTexts } from '../core/ui/l10n/app_localizations';
import { FileLockedError } from '../platform/files';
import type { PreferencesStore } from '../platform/preferences';

type Language = keyof ScreenText;

const StartFailureTexts = {
  title: {
    ru: 'Приложение не может запуститься',
    uz: "Ilovani ishga tushirib bo'lmadi",
    en: 'The app cannot start',
  },
  advice: {
    ru: 'Мы ничего не удалили. Перезапустите приложение; если это повторится, обратитесь в магазин.',
    uz: "Hech narsa o'chirilmadi. Ilovani qayta ishga tushiring; bu takrorlansa, do'konga murojaat qiling.",
    en: 'Nothing was deleted. Restart the app; if this happens again, contact the shop.',
  },
} satisfies ScreenTexts;

const UnreadableTexts = {
  cart: {
    ru: 'Не удалось прочитать корзину, сохранённую на этом устройстве.',
    uz: "Ushbu qurilmada saqlangan savatni o'qib bo'lmadi.",
    en: 'The cart saved on this device could not be read.',
  },
  favourites: {
    ru: 'Не удалось прочитать избранное, сохранённое на этом устройстве.',
    uz: "Ushbu qurilmada saqlangan sevimlilarni o'qib bo'lmadi.",
    en: 'The favourites saved on this device could not be read.',
  },
  signIn: {
    ru: 'Не удалось прочитать данные входа в аккаунт, сохранённые на этом устройстве.',
    uz: "Ushbu qurilmada saqlangan hisobga kirish ma'lumotlarini o'qib bo'lmadi.",
    en: 'The sign-in saved on this device could not be read.',
  },
} satisfies Record<CustomerData, ScreenText>;

const OtherFailureTexts = {
  busy: {
    ru: 'Приложение открыто в другой вкладке или окне и не отпускает сохранённые данные. Закройте его там и перезагрузите страницу.',
    uz: "Ilova boshqa varaq yoki oynada ochiq va saqlangan ma'lumotlarni band qilib turibdi. U yerda yoping va sahifani qayta yuklang.",
    en: 'The app is open in another tab or window that keeps the saved data busy. Close it there and reload the page.',
  },
  storedData: {
    ru: 'Не удалось открыть данные, сохранённые на этом устройстве.',
    uz: "Ushbu qurilmada saqlangan ma'lumotlarni ochib bo'lmadi.",
    en: 'The data saved on this device could not be opened.',
  },
  settings: {
    ru: 'Приложение собрано с неверными настройками.',
    uz: "Ilova noto'g'ri sozlamalar bilan yig'ilgan.",
    en: 'The app was built with wrong settings.',
  },
  unexpected: {
    ru: 'Запуск остановила непредвиденная ошибка.',
    uz: "Ishga tushirishni kutilmagan xatolik to'xtatdi.",
    en: 'An unexpected error stopped the start.',
  },
} satisfies ScreenTexts;

function otherFailure(error: unknown): keyof typeof OtherFailureTexts {
  for (let e = error; e instanceof Error; e = e.cause) if (e instanceof FileLockedError) return 'busy';
  if (error instanceof AppConfigError) return 'settings';
  return error instanceof BoxStoreError ? 'storedData' : 'unexpected';
}

function isLanguage(code: string | undefined): code is Language {
  return code === 'ru' || code === 'uz' || code === 'en';
}

/**
 * The language of the failure page: the customer's choice; Russian, the app's own default, when none
 * was made; the browser's or phone's language when the choice cannot be read; then Russian.
 */
export async function startFailureLanguage(
  prefs: PreferencesStore | undefined,
  deviceLanguages: readonly string[],
): Promise<Language> {
  try {
    if (prefs) {
      const stored = StoredPreferences.languageCode.parse(
        await prefs.getString(StoredPreferences.languageCode.key),
      );
      if (stored === undefined) return 'ru';
      if (isLanguage(stored)) return stored;
    }
  } catch {
    // Unreadable: the device's language is the best guess left.
  }
  for (const tag of deviceLanguages) {
    const code = tag.toLowerCase().split('-')[0];
    if (isLanguage(code)) return code;
  }
  return 'ru';
}

/** Replaces the page with what stopped start-up; plain DOM on purpose, as no app screen may appear. */
export async function showStartFailure(
  root: HTMLElement,
  error: unknown,
  prefs: PreferencesStore | undefined,
): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.className = 'start-failure';
  const language = await startFailureLanguage(prefs, globalThis.navigator?.languages ?? []);
  box.lang = language;
  const title = document.createElement('h1');
  title.className = 'start-failure__title';
  title.textContent = StartFailureTexts.title[language];
  const what = document.createElement('p');
  what.textContent =
    error instanceof CustomerDataError
      ? UnreadableTexts[error.holds][language]
      : OtherFailureTexts[otherFailure(error)][language];
  const advice = document.createElement('p');
  advice.textContent = StartFailureTexts.advice[language];
  box.replaceChildren(title, what, advice);
  // The technical reason, for whoever builds or supports the app, under the customer's own text.
  if (error instanceof AppConfigError || error instanceof BoxStoreError) {
    const detail = document.createElement('p');
    detail.className = 'start-failure__detail';
    detail.lang = 'en';
    detail.textContent = error.message;
    box.append(detail);
  }
  root.replaceChildren(box);
  if (!(error instanceof AppConfigError)) console.error(error);
}
