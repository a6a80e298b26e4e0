/*
 * Follows the language between the preferences store and the notifier's state: the default, the
 * stored code, a change that is written first, and a read that fails. Each case has its own store
 * and awaits `fetched` before it changes the language, so the first read is already over by then.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, type PreferencesStore } from '../../platform/preferences';
import { LocaleNotifier } from './locale_notifier';

describe('LocaleNotifier', () => {
  it('starts Russian on a fresh installation', async () => {
    const notifier = new LocaleNotifier(new MemoryPreferencesStore());
    expect(notifier.state.languageCode).toBe('ru');
    await notifier.fetched;
    expect(notifier.state.languageCode).toBe('ru');
  });

  it('takes the stored code unchanged, even one the app has no texts for', async () => {
    // The code is wrapped without a check against AppLocale, so "de" becomes the state; falling
    // back to Russian texts is left to AppLocalizationsSource.resolve.
    for (const stored of ['en', 'uz', 'de']) {
      const prefs = new MemoryPreferencesStore();
      prefs.values.set('language_code', stored);
      const notifier = new LocaleNotifier(prefs);
      await notifier.fetched;
      expect(notifier.state.languageCode).toBe(stored);
    }
  });

  it.each([
    ['russian', 'ru'],
    ['uzbek', 'uz'],
    ['english', 'en'],
  ] as const)('changeLanguage(%s) stores %s and a restart keeps it', async (locale, code) => {
    const prefs = new MemoryPreferencesStore();
    const notifier = new LocaleNotifier(prefs);
    await notifier.fetched;
    await notifier.changeLanguage(locale);
    // For Russian the state already matches and nothing is emitted, but the code is still written,
    // so the choice is stored explicitly.
    expect(prefs.values.get('language_code')).toBe(code);
    expect(notifier.state.languageCode).toBe(code);
    const restarted = new LocaleNotifier(prefs);
    await restarted.fetched;
    expect(restarted.state.languageCode).toBe(code);
  });

  it('changes the state only after the store has completed', async () => {
    let finishStore: () => void = () => {};
    const prefs: PreferencesStore = {
      getString: async () => undefined,
      // The write stays pending until the test calls finishStore, which opens a gap in which the
      // state can be inspected.
      setString: () => new Promise<void>((resolve) => (finishStore = resolve)),
      remove: async () => {},
    };
    const notifier = new LocaleNotifier(prefs);
    await notifier.fetched;
    const seen: string[] = [];
    notifier.subscribe(() => seen.push(notifier.state.languageCode));
    const change = notifier.changeLanguage('english');
    // Lets queued promise callbacks run, so a change emitted too early would show in the next
    // line.
    await Promise.resolve();
    expect(notifier.state.languageCode).toBe('ru');
    finishStore();
    await change;
    expect(seen).toEqual(['en']);
  });

  it('keeps Russian when the preferences cannot be read', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const prefs: PreferencesStore = {
      getString: async () => {
        throw new Error('storage gone');
      },
      setString: async () => {},
      remove: async () => {},
    };
    const notifier = new LocaleNotifier(prefs);
    // The failed read is caught and logged inside fetchLocale, so `fetched` resolves and this
    // await does not throw; the debug output is muted above.
    await notifier.fetched;
    expect(notifier.state.languageCode).toBe('ru');
  });
});
