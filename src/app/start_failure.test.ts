// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BoxStoreError, CustomerDataError } from '../core/box_store/box_errors';
import { AppConfigError } from '../core/config/app_config';
import { FileLockedError } from '../platform/files';
import { MemoryPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { showStartFailure, startFailureLanguage } from './start_failure';

/**
 * Called without a code it gives a store that can be read but is empty, meaning no choice was
 * made; that differs from a store that cannot be read.
 */
const storedLanguage = (code?: string) => {
  const prefs = new MemoryPreferencesStore();
  if (code !== undefined) prefs.values.set('language_code', code);
  return prefs;
};

/**
 * Only reading fails, which is the one call the language choice makes on the store.
 */
const unreadablePrefs: PreferencesStore = {
  getString: () => Promise.reject(new Error('storage gone')),
  setString: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

describe('the start failure page', () => {
  // Each row gives the preferences, the browser's languages in order, and the expected page
  // language. With ['de-DE', 'en-GB'] the page has no German texts, so the second tag decides and
  // gives "en".
  it.each([
    ['the stored choice', storedLanguage('uz'), ['en-US'], 'uz'],
    ['Russian when no choice was stored', storedLanguage(), ['en-US'], 'ru'],
    ['the browser’s language when the choice cannot be read', unreadablePrefs, ['de-DE', 'en-GB'], 'en'],
    ['the browser’s language for a stored choice it has no texts for', storedLanguage('de'), ['uz'], 'uz'],
    ['the browser’s language before the preferences exist', undefined, ['uz-Latn-UZ'], 'uz'],
    ['Russian when nothing else fits', unreadablePrefs, ['fr'], 'ru'],
  ] as const)('speaks %s', async (_, prefs, browser, language) => {
    expect(await startFailureLanguage(prefs, browser)).toBe(language);
  });

  it.each([
    ['cart', 'ru', 'Не удалось прочитать корзину'],
    ['favourites', 'uz', "saqlangan sevimlilarni o'qib bo'lmadi"],
    ['signIn', 'en', 'The sign-in saved on this device could not be read.'],
  ] as const)(
    'says which of the customer’s data (%s) could not be read, in %s, and that nothing was deleted',
    async (holds, code, text) => {
      // The page logs this error itself; the mock keeps the test output quiet.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const root = document.createElement('div');
      // Something already stands in the root, so the single child expected below proves that the
      // page replaces the content rather than adding to it.
      root.append(document.createElement('ion-app'));
      await showStartFailure(
        root,
        new CustomerDataError(holds, new Error('the box cannot be opened')),
        storedLanguage(code),
      );
      const alert = root.querySelector('[role="alert"]') as HTMLElement;
      expect(root.children).toHaveLength(1);
      expect(alert.lang).toBe(code);
      expect(alert.textContent).toContain(text);
      // One pattern covers the three languages; that the right one was used is checked by `lang`
      // and the row's own text.
      expect(alert.textContent).toMatch(/ничего не удалили|Hech narsa o'chirilmadi|Nothing was deleted/);
    },
  );

  // The first row wraps the lock error as the cause of a box error, so it passes only if the
  // causes are searched before the outer error is classified. The same outer class without that
  // cause is the second row, with a different text.
  it.each([
    [
      'another tab keeping a box busy',
      new BoxStoreError('the box "userBox" cannot be opened', {
        cause: new FileLockedError('userbox.lock', 'kept too long'),
      }),
      'uz',
      'Ilova boshqa varaq yoki oynada ochiq',
    ],
    [
      'a box failure',
      new BoxStoreError('the box "schemaBox" cannot be opened'),
      'ru',
      'Не удалось открыть данные',
    ],
    ['wrong settings', new AppConfigError('the configuration lacks the key "AUTH"'), 'en', 'wrong settings'],
    ['anything else', new TypeError('x is undefined'), 'ru', 'непредвиденная ошибка'],
  ] as const)('speaks the customer’s language for %s too', async (_, error, code, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    await showStartFailure(root, error, storedLanguage(code));
    const alert = root.querySelector('[role="alert"]') as HTMLElement;
    expect(alert.lang).toBe(code);
    // The heading does not depend on the kind of error, only on the language.
    expect(alert.querySelector('h1')?.textContent).toBe(
      {
        ru: 'Приложение не может запуститься',
        uz: "Ilovani ishga tushirib bo'lmadi",
        en: 'The app cannot start',
      }[code],
    );
    expect(alert.textContent).toContain(text);
    expect(alert.textContent).not.toContain('Tavio cannot start');
  });
});

describe('starting afresh from the start failure page', () => {
  // Labels in document order, so comparing the whole list also shows that no other button is left.
  const buttons = (root: HTMLElement) =>
    [...root.querySelectorAll('button')].map((b) => b.textContent) as string[];
  // Matches the exact label; when no such button exists the click throws and the test fails there.
  const press = (root: HTMLElement, text: string) =>
    ([...root.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement).click();

  // The labels are written out per language, so each row checks the offer, the confirmation and
  // the cancel button together.
  it.each([
    ['cart', 'ru', 'Начать заново: корзина будет очищена', 'Удалить и начать заново', 'Отмена'],
    [
      'favourites',
      'uz',
      'Qaytadan boshlash: sevimlilar tozalanadi',
      "O'chirish va qaytadan boshlash",
      'Bekor qilish',
    ],
    ['signIn', 'en', 'Start afresh: you will have to sign in again', 'Delete and start afresh', 'Cancel'],
  ] as const)(
    'names what goes (%s, in %s), asks, and deletes only that box once confirmed',
    async (holds, code, offer, confirm, cancel) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const root = document.createElement('div');
      // Both steps are passed in as mocks, so nothing is really deleted and the test page is not
      // reloaded.
      const startAfresh = vi.fn(() => Promise.resolve());
      const restart = vi.fn();
      await showStartFailure(
        root,
        new CustomerDataError(holds, new Error('damaged')),
        storedLanguage(code),
        startAfresh,
        restart,
      );
      expect(buttons(root)).toEqual([offer]);
      press(root, offer);
      expect(buttons(root)).toEqual([confirm, cancel]);
      press(root, cancel);
      // Cancelling leads back to the first button, from which the question can be opened again.
      expect(buttons(root)).toEqual([offer]);
      // Checked before the second round, so neither the offer nor the cancel button can have
      // started a deletion.
      expect(startAfresh).not.toHaveBeenCalled();
      press(root, offer);
      press(root, confirm);
      // The restart follows in a promise callback after the deletion resolves, not within the
      // click, so it has to be waited for.
      await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
      expect(startAfresh).toHaveBeenCalledWith(holds);
    },
  );

  it('says so when the box cannot be deleted, and does not restart', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    const restart = vi.fn();
    await showStartFailure(
      root,
      new CustomerDataError('cart', new Error('damaged')),
      storedLanguage(),
      () => Promise.reject(new Error('read-only')),
      restart,
    );
    // The store is empty, so the page speaks Russian and the buttons are found by their Russian
    // labels.
    press(root, 'Начать заново: корзина будет очищена');
    press(root, 'Удалить и начать заново');
    // Waiting for the message first makes the next check meaningful: by then the rejection has
    // been handled and a restart would have happened.
    await vi.waitFor(() => expect(root.textContent).toContain('Не удалось удалить данные.'));
    expect(restart).not.toHaveBeenCalled();
  });

  it('is not offered when nothing of the customer’s own is at fault', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    const error = new BoxStoreError('the box "schemaBox" cannot be opened');
    // The deletion callback is given here, so the missing button is due to the kind of error and
    // not to a missing callback.
    await showStartFailure(root, error, storedLanguage(), () => Promise.resolve());
    expect(buttons(root)).toEqual([]);
  });
});
