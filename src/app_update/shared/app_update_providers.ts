/*
 * Wires the update check together from the cached remote config, the device information and the
 * shared URL launcher. Callers outside use one entry, which yields a function that takes the
 * current texts and runs the check; the repository and the prompt flag stay private to this
 * module.
 */
import { provider } from '../../core/container/container';
import { platformServicesProvider } from '../../core/container/platform_entry';
import type { AppLocalizations } from '../../core/ui/l10n/app_localizations';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { cachedRemoteConfigProvider } from '../../remote_config/shared/remote_config_providers';
import { AppUpdateRepository } from '../infrastructure/app_update_repository';
import { type AppUpdatePrompt, showAppUpdateDialog } from '../presentation/app_update_dialog';

// Container entries of this feature.

const appUpdateRepositoryProvider = provider(
  'appUpdateRepositoryProvider',
  (ref) =>
    new AppUpdateRepository(
      ref.read(cachedRemoteConfigProvider),
      ref.read(platformServicesProvider).deviceInfo,
    ),
);

/** The shell's start-up check: resolves true when the update prompt is on screen. */
type AppUpdateCheck = (l10n: AppLocalizations) => Promise<boolean>;

/**
 * A mutable object rather than a plain boolean, because showAppUpdateDialog sets shown on it and
 * later checks must see that change.
 */
const appUpdatePromptProvider = provider<AppUpdatePrompt>('appUpdatePromptProvider', () => ({
  shown: false,
}));

/**
 * Repository and prompt are read once, outside the returned function, so repeated calls of that
 * function share one flag and cannot stack prompts.
 */
export const appUpdateCheckProvider = provider<AppUpdateCheck>('appUpdateCheckProvider', (ref) => {
  const repository = ref.read(appUpdateRepositoryProvider);
  const prompt = ref.read(appUpdatePromptProvider);
  return (l10n) => showAppUpdateDialog(l10n, { prompt, repository, launcher: UrlLaunchService.shared() });
});
