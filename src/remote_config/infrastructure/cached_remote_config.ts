import { isJsonMap, type JsonMap } from '../../core/json/json_reader';
import type { RemoteConfigPort } from '../../platform/firebase';

const APP_UPDATE_KEY = 'app_update';

type Log = (message: string, error?: unknown) => void;

/** The published "app_update" parameter, fetched afresh on every call. */
export class CachedRemoteConfig {
  constructor(
    private readonly remoteConfig: RemoteConfigPort,
    private readonly log: Log = (message, error) => console.debug(message, error),
  ) {}

  /**
   * The parameter decoded from its JSON text, or undefined when it holds JSON null. A failed fetch
   * falls back to the values already active; a text that is not JSON, or not an object, throws.
   */
  async getRemoteConfigs(): Promise<JsonMap | undefined> {
    await this.remoteConfig.setConfigSettings({ fetchTimeoutSeconds: 0, minimumFetchIntervalSeconds: 0 });
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      this.log('remote config could not be fetched; using the active values', error);
    }
    const decoded: unknown = JSON.parse(await this.remoteConfig.getString(APP_UPDATE_KEY));
    if (decoded === null) return undefined;
    if (!isJsonMap(decoded)) throw new Error(`"${APP_UPDATE_KEY}" does not hold a JSON object`);
    return decoded;
  }
}
