/*
 * Runs AppUpdateRepository over the real CachedRemoteConfig, with only the remote config port and
 * the package information faked. The fake keeps published values apart from active ones, and a
 * value becomes readable only after a fetch that succeeds. That split lets the tests tell a fresh
 * read from one that fell back on earlier values. Every failure case expects the initial versions
 * instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigPort } from '../../platform/firebase';
import { CachedRemoteConfig } from '../../remote_config/infrastructure/cached_remote_config';
import { AppVersion, AppVersionModels } from '../domain/app_version';
import { AppUpdateRepository } from './app_update_repository';

/** Remote config over a "server" value that fetch activates, with an optional failing fetch. */
class FakeRemoteConfig implements RemoteConfigPort {
  settings: unknown;
  active: Record<string, string> = {};
  fetches = 0;

  constructor(
    public published: Record<string, string>,
    public fetchFails = false,
  ) {}

  async setConfigSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }) {
    this.settings = settings;
  }

  /**
   * The attempt is counted before it can fail, and a failing fetch leaves the active values as
   * they were. Success replaces the whole map with a copy, so a key no longer published
   * disappears.
   */
  async fetchAndActivate() {
    this.fetches += 1;
    if (this.fetchFails) throw new Error('offline');
    this.active = { ...this.published };
  }

  /**
   * A key that is not active reads as an empty string, so "never published" and "published empty"
   * look the same to the reader.
   */
  async getString(key: string) {
    return this.active[key] ?? '';
  }
}

const quiet = () => {};

/**
 * The installed version defaults to 1.2.0, one patch below the 1.2.1 that several tests require.
 */
function repository(remote: FakeRemoteConfig, installed = '1.2.0') {
  return new AppUpdateRepository(
    new CachedRemoteConfig(remote, quiet),
    { packageInfo: async () => ({ versionName: installed, buildNumber: '1' }) },
    quiet,
  );
}

const appUpdate = (required: string, recommended = required) =>
  JSON.stringify({ required_version: required, recommended_version: recommended });

describe('AppUpdateRepository', () => {
  it('reads the installed and both published versions, fetching afresh every time', async () => {
    const remote = new FakeRemoteConfig({ app_update: appUpdate('1.2.1', '1.3.0') });
    const repo = repository(remote);
    expect(await repo.getAppUpdateConfiguration()).toEqual({
      appVersion: AppVersion.parse('1.2.0'),
      requiredVersion: AppVersion.parse('1.2.1'),
      recommendedVersion: AppVersion.parse('1.3.0'),
    });
    // Publishing a lower required version between two calls on the same repository shows that the
    // second answer was not kept from the first.
    remote.published = { app_update: appUpdate('1.0.0') };
    const again = await repo.getAppUpdateConfiguration();
    expect(again.requiredVersion).toEqual(AppVersion.parse('1.0.0'));
    expect(remote.fetches).toBe(2);
    expect(remote.settings).toEqual({ fetchTimeoutSeconds: 0, minimumFetchIntervalSeconds: 0 });
  });

  it('goes on with the values already active when the fetch fails', async () => {
    const remote = new FakeRemoteConfig({ app_update: appUpdate('1.2.1') });
    const repo = repository(remote);
    await repo.getAppUpdateConfiguration();
    remote.fetchFails = true;
    // With nothing published any more, the required 1.2.1 can only come from the values the first
    // call activated. It outweighs the installed 1.2.0, 102001 to 102000, so an update is still
    // demanded.
    remote.published = {};
    const models = await repo.getAppUpdateConfiguration();
    expect(AppVersionModels.mustUpdate(models)).toBe(true);
  });

  // Where a row carries a version at all it is 9.9.9, so a value that slipped through would differ
  // from the initial 1.0.0.
  it.each([
    ['nothing ever published', undefined],
    ['JSON null', 'null'],
    ['an empty text', ''],
    ['a text that is not JSON', '{required_version: 2'],
    ['a JSON list', '["9.9.9"]'],
    ['a missing key', JSON.stringify({ required_version: '9.9.9' })],
    ['a key of the wrong type', JSON.stringify({ required_version: 9, recommended_version: '9.9.9' })],
  ])('answers the initial versions for %s', async (_, value) => {
    const remote = new FakeRemoteConfig(value === undefined ? {} : { app_update: value });
    expect(await repository(remote).getAppUpdateConfiguration()).toEqual(AppVersionModels.initial);
  });

  it('answers the initial versions when the fetch fails and nothing was active', async () => {
    const remote = new FakeRemoteConfig({ app_update: appUpdate('9.9.9') }, true);
    expect(await repository(remote).getAppUpdateConfiguration()).toEqual(AppVersionModels.initial);
  });

  it('answers the initial versions when the package information fails', async () => {
    const remote = new FakeRemoteConfig({ app_update: appUpdate('9.9.9') });
    const repo = new AppUpdateRepository(
      new CachedRemoteConfig(remote, quiet),
      {
        packageInfo: async () => {
          throw new Error('no package');
        },
      },
      quiet,
    );
    expect(await repo.getAppUpdateConfiguration()).toEqual(AppVersionModels.initial);
  });
});
