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

// In a browser the asset comes over the network; its last good copy lets the app start offline.
const KEPT_CONFIG_CACHE = 'app-config';

type ConfigCache = Pick<CacheStorage, 'open'>;

const browserCaches = (): ConfigCache | undefined =>
  typeof globalThis.caches === 'undefined' ? undefined : globalThis.caches;

async function keptConfigText(caches: ConfigCache | undefined, url: string): Promise<string | undefined> {
  try {
    const kept = await (await caches?.open(KEPT_CONFIG_CACHE))?.match(url);
    return kept ? await kept.text() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fetches the packaged asset relative to the page; a missing file stops start-up. Only when it cannot
 * be fetched at all (no connection) does the last copy that started the app stand in for it.
 */
export async function loadAppConfig(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  caches: ConfigCache | undefined = browserCaches(),
): Promise<AppConfig> {
  // From the app's root, so a reload on a nested route still finds it.
  const url = `${import.meta.env.BASE_URL ?? '/'}${CONFIG_ASSET_PATH}`;
  let response: Response;
  try {
    response = await fetchImpl(url, { cache: 'no-store' });
  } catch {
    const kept = await keptConfigText(caches, url);
    if (kept !== undefined) return AppConfig.fromText(kept);
    throw new AppConfigError(`${CONFIG_ASSET_PATH} could not be read`);
  }
  if (!response.ok) throw new AppConfigError(`${CONFIG_ASSET_PATH} is missing (HTTP ${response.status})`);
  const text = await response.text();
  const config = AppConfig.fromText(text);
  try {
    await (await caches?.open(KEPT_CONFIG_CACHE))?.put(url, new Response(text));
  } catch {
    // Without a kept copy only an offline start is lost.
  }
  return config;
}
