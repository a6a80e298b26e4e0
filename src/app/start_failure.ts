import { BoxStoreError, CustomerDataError } from '../core/box_store/box_errors';
import { AppConfigError } from '../core/config/app_config';
import type { CustomerData } from '../core/storage/stored_schema';
import { StoredPreferences } from '../core/storage/stored_schema';
import type { ScreenText, ScreenTexts } from '../core/ui/l10n/app_localizations';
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
  if (error instanceof CustomerDataError) {
    const language = await startFailureLanguage(prefs, globalThis.navigator?.languages ?? []);
    box.lang = language;
    const title = document.createElement('h1');
    title.className = 'start-failure__title';
    title.textContent = StartFailureTexts.title[language];
    const what = document.createElement('p');
    what.textContent = UnreadableTexts[error.holds][language];
    const advice = document.createElement('p');
    advice.textContent = StartFailureTexts.advice[language];
    box.replaceChildren(title, what, advice);
  } else {
    const reason =
      error instanceof AppConfigError
        ? error.message
        : error instanceof BoxStoreError
          ? `the stored data could not be opened (${error.message})`
          : 'an unexpected error stopped start-up; see the console';
    box.textContent = `Tavio cannot start: ${reason}.`;
  }
  root.replaceChildren(box);
  if (!(error instanceof AppConfigError)) console.error(error);
}
