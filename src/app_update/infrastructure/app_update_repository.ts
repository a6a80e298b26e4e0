/*
 * Reads the published configuration first, then the installed version, and parses all three
 * version texts into one AppVersionModels. A missing configuration and a thrown error both end in
 * the initial models, for which mustUpdate is false, so callers need no error handling of their
 * own.
 */
import type { JsonMap } from '../../core/json/json_reader';
import type { PackageInfo } from '../../platform/device_info';
import { AppUpdateConfiguration, AppVersion, AppVersionModels } from '../domain/app_version';

type RemoteConfigs = { getRemoteConfigs(): Promise<JsonMap | undefined> };
type PackageInfoSource = { packageInfo(): Promise<PackageInfo> };
type Log = (message: string, error?: unknown) => void;

/** The installed version against the published ones; any trouble on the way means "no update needed". */
export class AppUpdateRepository {
  constructor(
    private readonly remoteConfig: RemoteConfigs,
    private readonly packageInfo: PackageInfoSource,
    private readonly log: Log = (message, error) => console.debug(message, error),
  ) {}

  async getAppUpdateConfiguration(): Promise<AppVersionModels> {
    try {
      const map = await this.remoteConfig.getRemoteConfigs();
      // An absent configuration is an ordinary answer: it returns early, without a log entry and
      // without asking for the package information.
      if (!map) return AppVersionModels.initial;
      const configuration = AppUpdateConfiguration.fromJson(map);
      // Awaited inside the try, so a rejected package lookup also lands in the catch below.
      const installed = await this.packageInfo.packageInfo();
      return {
        appVersion: AppVersion.parse(installed.versionName),
        recommendedVersion: AppVersion.parse(configuration.recommendedVersion),
        requiredVersion: AppVersion.parse(configuration.requiredVersion),
      };
    } catch (error) {
      this.log('update check skipped', error);
      return AppVersionModels.initial;
    }
  }
}
