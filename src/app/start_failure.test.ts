// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BoxStoreError, CustomerDataError } from '../core/box_store/box_errors';
import { AppConfigError } from '../core/config/app_config';
import { FileLockedError } from '../platform/files';
import { MemoryPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { showStartFailure, startFailureLanguage } from './start_failure';

const storedLanguage = (code?: string) => {
  const prefs = new MemoryPreferencesStore();
  if (code !== undefined) prefs.values.set('language_code', code);
  return prefs;
};

const unreadablePrefs: PreferencesStore = {
  getString: () => Promise.reject(new Error('storage gone')),
  setString: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

describe('the start failure page', () => {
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
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const root = document.createElement('div');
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
      expect(alert.textContent).toMatch(/ничего не удалили|Hech narsa o'chirilmadi|Nothing was deleted/);
    },
  );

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
