/*
 * Builds the page shown when start-up fails, in Russian, Uzbek or English. The language is settled
 * first, from the stored choice or the device; the kind of error then picks the text, and the
 * finished box replaces the root's content in one step. When the customer's own data is unreadable
 * and the caller passes a way to delete it, the page also gets a part that swaps its own content:
 * an offer, then a question, then the restart or a note that deleting failed.
 */
import { BoxStoreError, CustomerDataError } from '../core/box_store/box_errors';
import { AppConfigError } from '../core/config/app_config';
import type { CustomerData } from '../core/storage/stored_schema';
import { StoredPreferences } from '../core/storage/stored_schema';
import type { ScreenText, ScreenTexts } from '../core/ui/l10n/app_localizations';
import { FileLockedError } from '../platform/files';
import type { PreferencesStore } from '../platform/preferences';
import './start_failure.css';

/**
 * A language added to `ScreenText` needs its texts in the tables below and also a place in
 * `isLanguage`, whose list is written by hand.
 */
type Language = keyof ScreenText;

/**
 * Shown for every kind of failure. The advice can say that nothing was deleted because building
 * the page deletes nothing; only a confirmed tap does.
 */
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

/**
 * `satisfies` ties the keys to `CustomerData`: a new kind of data does not compile until it has a
 * text here.
 */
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

/** What starting afresh deletes, named on its button, so nobody taps it unaware. */
const StartAfreshTexts = {
  cart: {
    ru: 'Начать заново: корзина будет очищена',
    uz: 'Qaytadan boshlash: savat tozalanadi',
    en: 'Start afresh: the cart will be emptied',
  },
  favourites: {
    ru: 'Начать заново: избранное будет очищено',
    uz: 'Qaytadan boshlash: sevimlilar tozalanadi',
    en: 'Start afresh: the favourites will be cleared',
  },
  signIn: {
    ru: 'Начать заново: потребуется снова войти в аккаунт',
    uz: "Qaytadan boshlash: hisobga qaytadan kirish kerak bo'ladi",
    en: 'Start afresh: you will have to sign in again',
  },
} satisfies Record<CustomerData, ScreenText>;

/**
 * `failed` takes the place of the question and its buttons, so it names the next step itself:
 * restarting the app.
 */
const ConfirmTexts = {
  question: {
    ru: 'Удалить с устройства только эти данные и запустить приложение? Это нельзя отменить.',
    uz: "Qurilmadan faqat shu ma'lumotlarni o'chirib, ilovani ishga tushiraylikmi? Buni qaytarib bo'lmaydi.",
    en: 'Delete only this data from the device and start the app? This cannot be undone.',
  },
  confirm: {
    ru: 'Удалить и начать заново',
    uz: "O'chirish va qaytadan boshlash",
    en: 'Delete and start afresh',
  },
  cancel: { ru: 'Отмена', uz: 'Bekor qilish', en: 'Cancel' },
  failed: {
    ru: 'Не удалось удалить данные. Перезапустите приложение.',
    uz: "Ma'lumotlarni o'chirib bo'lmadi. Ilovani qayta ishga tushiring.",
    en: 'The data could not be deleted. Restart the app.',
  },
} satisfies ScreenTexts;

/**
 * For errors that are not a `CustomerDataError`; the keys are the answers of `otherFailure`.
 */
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

/**
 * Follows the chain of causes first, ending at the first value that is not an `Error`. A
 * `BoxStoreError` caused by a `FileLockedError` is therefore "busy"; testing the outer class first
 * would call it "storedData" and hide the advice to close the other tab.
 */
function otherFailure(error: unknown): keyof typeof OtherFailureTexts {
  for (let e = error; e instanceof Error; e = e.cause) if (e instanceof FileLockedError) return 'busy';
  // From here only the outermost error counts, not its causes.
  if (error instanceof AppConfigError) return 'settings';
  return error instanceof BoxStoreError ? 'storedData' : 'unexpected';
}

/**
 * Matches bare lower-case codes only: "en" passes, "en-GB" does not, so device tags are shortened
 * before they get here.
 */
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
  // Covers both reading and parsing the choice; a failure in either falls through to the device's
  // languages, as does a missing store.
  try {
    if (prefs) {
      const stored = StoredPreferences.languageCode.parse(
        await prefs.getString(StoredPreferences.languageCode.key),
      );
      // A readable store without a choice ends here, before the device is considered: an "en-US"
      // browser still gets Russian. A stored code without texts here, such as "de", goes on to the
      // loop below.
      if (stored === undefined) return 'ru';
      if (isLanguage(stored)) return stored;
    }
  } catch {
    // Unreadable: the device's language is the best guess left.
  }
  // The first tag with texts wins, by its part before the first hyphen: "uz-Latn-UZ" gives "uz".
  for (const tag of deviceLanguages) {
    const code = tag.toLowerCase().split('-')[0];
    if (isLanguage(code)) return code;
  }
  return 'ru';
}

/**
 * Deletes the unreadable box of the customer's own data; resolves once it is gone, and the app may
 * then start again.
 */
type StartAfresh = (holds: CustomerData) => Promise<void>;

/** Replaces the page with what stopped start-up; plain DOM on purpose, as no app screen may appear. */
export async function showStartFailure(
  root: HTMLElement,
  error: unknown,
  prefs: PreferencesStore | undefined,
  startAfresh?: StartAfresh,
  restart: () => void = () => globalThis.location.reload(),
): Promise<void> {
  const box = document.createElement('div');
  // Screen readers announce an element with this role when it appears.
  box.setAttribute('role', 'alert');
  box.className = 'start-failure';
  // The only wait in building the page. Until the preferences answer, the root keeps what it
  // showed before.
  const language = await startFailureLanguage(prefs, globalThis.navigator?.languages ?? []);
  // Tells screen readers which language to pronounce the texts in.
  box.lang = language;
  const title = document.createElement('h1');
  title.className = 'start-failure__title';
  title.textContent = StartFailureTexts.title[language];
  const what = document.createElement('p');
  // `holds` names the unreadable data and so picks the sentence; any other error is classified
  // first.
  what.textContent =
    error instanceof CustomerDataError
      ? UnreadableTexts[error.holds][language]
      : OtherFailureTexts[otherFailure(error)][language];
  const advice = document.createElement('p');
  advice.textContent = StartFailureTexts.advice[language];
  box.replaceChildren(title, what, advice);
  // Without the callback the page stays text only, even for the customer's own data.
  if (error instanceof CustomerDataError && startAfresh)
    box.append(startAfreshPart(error.holds, language, startAfresh, restart));
  // The technical reason, for whoever builds or supports the app, under the customer's own text.
  if (error instanceof AppConfigError || error instanceof BoxStoreError) {
    const detail = document.createElement('p');
    detail.className = 'start-failure__detail';
    // The message is not translated, so it overrides the language set on the box.
    detail.lang = 'en';
    detail.textContent = error.message;
    box.append(detail);
  }
  // The box is complete by now, so no half-built page is shown.
  root.replaceChildren(box);
  // A configuration error is not logged here; its message already stands on the page.
  if (!(error instanceof AppConfigError)) console.error(error);
}

function button(text: string, variant: 'main' | 'plain', onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // A button's default type is "submit", which would send a form it stands in.
  element.type = 'button';
  element.className = `start-failure__button start-failure__button--${variant}`;
  element.textContent = text;
  element.addEventListener('click', onClick);
  return element;
}

/** The way out: a button naming what goes, then a confirmation, then only that box is deleted. */
function startAfreshPart(
  holds: CustomerData,
  language: Language,
  startAfresh: StartAfresh,
  restart: () => void,
): HTMLElement {
  // This element stays in the page while its content changes, so the texts around it are left
  // alone.
  const part = document.createElement('div');
  part.className = 'start-failure__afresh';
  // `ask` and `offer` lead to each other. `ask` can name `offer` before its declaration because it
  // runs only on a click, when both are set.
  const ask = () => {
    const question = document.createElement('p');
    question.textContent = ConfirmTexts.question[language];
    const confirm = button(ConfirmTexts.confirm[language], 'main', () => {
      // Both buttons are switched off before the deletion starts, so a second tap cannot start
      // another one and cancelling cannot bring the offer back while it runs.
      confirm.disabled = true;
      cancel.disabled = true;
      // The failure handler is the second argument of `then` rather than a `catch`, so it answers
      // only for the deletion: an error thrown by `restart` is not reported as data that could not
      // be deleted.
      startAfresh(holds).then(restart, (failure: unknown) => {
        console.error(failure);
        const failed = document.createElement('p');
        failed.textContent = ConfirmTexts.failed[language];
        // Takes the disabled buttons away too, so the deletion cannot be tried again without a
        // restart.
        part.replaceChildren(failed);
      });
    });
    const cancel = button(ConfirmTexts.cancel[language], 'plain', offer);
    part.replaceChildren(question, confirm, cancel);
    // The button just tapped has left the page, and the focus with it; this puts keyboard users on
    // the confirmation. It must follow `replaceChildren`, as an element outside the page cannot
    // take focus.
    confirm.focus();
  };
  const offer = () => {
    const first = button(StartAfreshTexts[holds][language], 'main', ask);
    part.replaceChildren(first);
  };
  // Fills the part with its first button before it is handed over; nothing else does so until a
  // tap.
  offer();
  return part;
}
