import { type JsonMap, JsonReader } from '../../core/json/json_reader';

/** A version as three numbers; the store and the published config both speak "major.minor.patch". */
export type AppVersion = { readonly major: number; readonly minor: number; readonly patch: number };

const INTEGER = /^\s*[+-]?\d+\s*$/;

const part = (text: string): number => (INTEGER.test(text) ? Number.parseInt(text, 10) : 0);

export const AppVersion = {
  /** What any text that is not a three-part version reads as. */
  initial: { major: 1, minor: 0, patch: 0 } as AppVersion,

  /** The first three dot-separated numbers; a part that is not a number counts as 0, the rest is ignored. */
  parse(text: string): AppVersion {
    const parts = text.split('.');
    if (text === '' || parts.length < 3) return AppVersion.initial;
    return { major: part(parts[0]), minor: part(parts[1]), patch: part(parts[2]) };
  },

  /** Minor and patch get fixed decimal slots, so 1.10.0 outweighs 1.9.5. */
  weight: (v: AppVersion): number => v.major * 100000 + v.minor * 1000 + v.patch,

  isNewerThan: (a: AppVersion, b: AppVersion): boolean => AppVersion.weight(a) > AppVersion.weight(b),

  equals: (a: AppVersion, b: AppVersion): boolean =>
    a.major === b.major && a.minor === b.minor && a.patch === b.patch,

  toString: (v: AppVersion): string => `${v.major}.${v.minor}.${v.patch}`,
};

/** The published "app_update" parameter. */
export type AppUpdateConfiguration = {
  readonly recommendedVersion: string;
  readonly requiredVersion: string;
};

export const AppUpdateConfiguration = {
  fromJson(json: unknown): AppUpdateConfiguration {
    const r = JsonReader.of(json, 'AppUpdateConfiguration');
    return {
      recommendedVersion: r.requiredString('recommended_version'),
      requiredVersion: r.requiredString('required_version'),
    };
  },

  toJson: (c: AppUpdateConfiguration): JsonMap => ({
    recommended_version: c.recommendedVersion,
    required_version: c.requiredVersion,
  }),

  equals: (a: AppUpdateConfiguration, b: AppUpdateConfiguration): boolean =>
    a.recommendedVersion === b.recommendedVersion && a.requiredVersion === b.requiredVersion,
};

/** The installed version beside the two published ones. */
export type AppVersionModels = {
  readonly appVersion: AppVersion;
  readonly recommendedVersion: AppVersion;
  readonly requiredVersion: AppVersion;
};

export const AppVersionModels = {
  /** Every version 1.0.0: nothing is newer than anything, so no prompt. */
  initial: {
    appVersion: AppVersion.initial,
    recommendedVersion: AppVersion.initial,
    requiredVersion: AppVersion.initial,
  } as AppVersionModels,

  /** The installed app is older than the oldest version that may keep running. */
  mustUpdate: (m: AppVersionModels): boolean => AppVersion.isNewerThan(m.requiredVersion, m.appVersion),

  equals: (a: AppVersionModels, b: AppVersionModels): boolean =>
    AppVersion.equals(a.appVersion, b.appVersion) &&
    AppVersion.equals(a.recommendedVersion, b.recommendedVersion) &&
    AppVersion.equals(a.requiredVersion, b.requiredVersion),
};
