import { isJsonMap } from '../json/json_reader';

export type AppConfig = {
  readonly baseApiUrl: string;
  readonly apiKey: string;
  readonly authToken: string;
};

/** Start-up stops on this; its message names the problem but never a configured value. */
export class AppConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppConfigError';
  }
}

const CONFIG_ASSET_PATH = 'assets/config/main.json';

const KEYS = { baseApiUrl: 'BASE_API_URL', apiKey: 'API_KEY', authToken: 'AUTH' } as const;

export const AppConfig = {
  fromJson(json: unknown): AppConfig {
    if (!isJsonMap(json)) throw new AppConfigError(`${CONFIG_ASSET_PATH} must hold a JSON object`);
    const read = (key: string): string => {
      const value = json[key];
      if (value === undefined) throw new AppConfigError(`${CONFIG_ASSET_PATH} lacks the key "${key}"`);
      if (typeof value !== 'string')
        throw new AppConfigError(`${CONFIG_ASSET_PATH}: "${key}" must be a string`);
      return value;
    };
    return { baseApiUrl: read(KEYS.baseApiUrl), apiKey: read(KEYS.apiKey), authToken: read(KEYS.authToken) };
  },

  toJson(config: AppConfig): Record<string, string> {
    return {
      [KEYS.baseApiUrl]: config.baseApiUrl,
      [KEYS.apiKey]: config.apiKey,
      [KEYS.authToken]: config.authToken,
    };
  },

  /** Decodes the asset's text; a text that is not JSON stops start-up. */
  fromText(text: string): AppConfig {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new AppConfigError(`${CONFIG_ASSET_PATH} is not valid JSON`);
    }
    return AppConfig.fromJson(json);
  },

  equals: (a: AppConfig, b: AppConfig): boolean =>
    a.baseApiUrl === b.baseApiUrl && a.apiKey === b.apiKey && a.authToken === b.authToken,
};

/** Fetches the packaged asset relative to the page; a missing file stops start-up. */
export async function loadAppConfig(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<AppConfig> {
  let response: Response;
  try {
    // From the app's root, so a reload on a nested route still finds it.
    response = await fetchImpl(`${import.meta.env.BASE_URL ?? '/'}${CONFIG_ASSET_PATH}`, {
      cache: 'no-store',
    });
  } catch {
    throw new AppConfigError(`${CONFIG_ASSET_PATH} could not be read`);
  }
  if (!response.ok) throw new AppConfigError(`${CONFIG_ASSET_PATH} is missing (HTTP ${response.status})`);
  return AppConfig.fromText(await response.text());
}
