import { DeploymentSettings } from '../../core/config/deployment_settings';
import { showAppDialog } from '../../core/ui/dialogs/app_dialog';
import { type AppLocalizations, pickScreenTexts } from '../../core/ui/l10n/app_localizations';
import type { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { AppVersionModels } from '../domain/app_version';
import type { AppUpdateRepository } from '../infrastructure/app_update_repository';
import { AppUpdateTexts } from './app_update_texts';

/** Whether this run's prompt is on screen; the container holds one per run. */
export type AppUpdatePrompt = { shown: boolean };

type AppUpdateDialogDeps = {
  readonly prompt: AppUpdatePrompt;
  readonly repository: Pick<AppUpdateRepository, 'getAppUpdateConfiguration'>;
  readonly launcher: Pick<UrlLaunchService, 'launchUrl'>;
  readonly show?: typeof showAppDialog;
};

/** The app's listing in the store. */
export const storePageUrl = (): string => `${DeploymentSettings.storeBaseUrl}${DeploymentSettings.appId}`;

/**
 * Runs the update check and, when the installed app is older than the required version, shows the
 * prompt that nothing closes; its button opens the store page and leaves the prompt in place.
 * Answers true when the prompt is on screen, without waiting for it to close.
 */
export async function showAppUpdateDialog(
  l10n: AppLocalizations,
  { prompt, repository, launcher, show = showAppDialog }: AppUpdateDialogDeps,
): Promise<boolean> {
  const texts = pickScreenTexts(l10n, AppUpdateTexts);
  const versions = await repository.getAppUpdateConfiguration();
  if (!AppVersionModels.mustUpdate(versions)) return false;
  // The prompt cannot be closed, so a second shell of the same run must not stack another one on it.
  if (prompt.shown) return true;
  prompt.shown = true;
  void show(texts.update, () => void launcher.launchUrl(storePageUrl()), texts.title, {
    subtitle: texts.subtitle,
    barrierDismissible: false,
    cancellable: false,
    showCancel: false,
    shouldPop: false,
  });
  return true;
}
