// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { AppDialogOptions } from '../../core/ui/dialogs/app_dialog';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
} from '../../core/ui/l10n/app_localizations';
import { AppVersion, type AppVersionModels } from '../domain/app_version';
import { showAppUpdateDialog, storePageUrl } from './app_update_dialog';

/**
 * The recommended version stays at 1.0.0 because only the required one decides whether the prompt
 * appears.
 */
const models = (installed: string, required: string): AppVersionModels => ({
  appVersion: AppVersion.parse(installed),
  requiredVersion: AppVersion.parse(required),
  recommendedVersion: AppVersion.parse('1.0.0'),
});

/**
 * Builds the dependencies for one run of the app and records each prompt instead of drawing it.
 * The prompt flag lives in deps, so calls that share one deps count as the same run, while a new
 * setUp starts with nothing shown.
 */
function setUp(versions: AppVersionModels) {
  const shown: { actionText: string; action: () => void; title: string; options: AppDialogOptions }[] = [];
  const launcher = { launchUrl: vi.fn(async (_url: string) => {}) };
  const deps = {
    prompt: { shown: false },
    repository: { getAppUpdateConfiguration: async () => versions },
    launcher,
    // The prompt never closes: its promise never settles.
    show: (actionText: string, action: () => void, title: string, options: AppDialogOptions = {}) => {
      // The arguments are kept, so a test can press the button itself by calling the recorded
      // action.
      shown.push({ actionText, action, title, options });
      return new Promise<void>(() => {});
    },
  };
  return { shown, launcher, deps };
}

describe('showAppUpdateDialog', () => {
  it('shows a prompt nothing closes, whose button opens the store page', async () => {
    const { shown, launcher, deps } = setUp(models('1.2.0', '1.2.1'));
    // The fake prompt's promise never settles, so this await finishes only because the check does
    // not wait for the prompt to close.
    expect(await showAppUpdateDialog(new AppLocalizationsRu(), deps)).toBe(true);
    expect(shown).toHaveLength(1);
    const [prompt] = shown;
    expect(prompt.actionText).toBe('Обновить');
    expect(prompt.title).toBe('Доступно новая версия');
    expect(prompt.options).toEqual({
      subtitle: 'Пожалуйста обновите чтобы продолжить',
      barrierDismissible: false,
      cancellable: false,
      showCancel: false,
      shouldPop: false,
    });
    // Pressing twice launches the store twice: the action does not use itself up, and shouldPop
    // false asks the dialog to stay where it is.
    prompt.action();
    prompt.action();
    expect(launcher.launchUrl).toHaveBeenCalledTimes(2);
    expect(launcher.launchUrl).toHaveBeenCalledWith(storePageUrl());
    expect(storePageUrl()).toBe('https://play.google.com/store/apps/details?id=uz.tavio.app');
  });

  // Title and subtitle follow the language, while the button text is expected to be the same in
  // both rows.
  it.each([
    [new AppLocalizationsUz(), 'Yangi versiya chiqdi', 'Iltimos, davom etish uchun ilovani yangilang'],
    [new AppLocalizationsEn(), 'Update is available', 'Please update to continue'],
  ])('words the prompt in the current language (%s)', async (l10n, title, subtitle) => {
    const { shown, deps } = setUp(models('1.0.0', '2.0.0'));
    await showAppUpdateDialog(l10n, deps);
    expect(shown[0]).toMatchObject({ title, actionText: 'Обновить', options: { subtitle } });
  });

  // No row has a required version above the installed one. The first pair is equal, the second
  // weighs 110000 against 109005, and "2.0" reads as 1.0.0, which equals the installed version.
  it.each([
    ['1.2.1', '1.2.1'],
    ['1.10.0', '1.9.5'],
    ['1.0.0', '2.0'],
  ])('shows nothing for installed %s and required %s', async (installed, required) => {
    const { shown, deps } = setUp(models(installed, required));
    expect(await showAppUpdateDialog(new AppLocalizationsRu(), deps)).toBe(false);
    expect(shown).toHaveLength(0);
  });

  it('does not stack a second prompt when the shell checks again in the same run', async () => {
    const { shown, deps } = setUp(models('1.2.0', '1.2.1'));
    expect(await showAppUpdateDialog(new AppLocalizationsRu(), deps)).toBe(true);
    // The same deps are passed again, so the flag set by the first call is already true. The
    // answer is still true, since a prompt is on screen, but show is not called a second time.
    expect(await showAppUpdateDialog(new AppLocalizationsRu(), deps)).toBe(true);
    expect(shown).toHaveLength(1);
  });
});
