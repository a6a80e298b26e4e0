/*
 * Checks what start-up asks for and when, and which error comes out when several steps fail. The
 * tests replace the global fetch with one that logs every address, then run setUpInjection, or the
 * early calls alone, and compare the log, the result or the rejection. The gates hold the box
 * store and the device details back, which makes the order of steps visible. The start-up calls
 * outlive a single run, so they are forgotten after each test; otherwise the next one would be
 * given the previous answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigError } from '../core/config/app_config';
import type { DeviceInfoPort } from '../platform/device_info';
import type { FileLock } from '../platform/files';
import { MemoryFilePort } from '../platform/files_memory';
import type { PlatformServices } from '../platform/platform_services';
import type { PreferencesStore } from '../platform/preferences';
import { Injection } from './injection';
import { forgetStartUpCallsForTests, startUpCalls } from './start_up_calls';

function gate() {
  let open = () => {};
  // The executor runs while the promise is being constructed, so `open` is already the real
  // resolver when it is returned, not the empty function.
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

/** Files whose boxes open only once the gate does, or fail to. */
class GatedFiles extends MemoryFilePort {
  constructor(
    private readonly until: Promise<void>,
    private readonly failure?: Error,
  ) {
    super();
  }

  override async lock(name: string): Promise<FileLock> {
    // The wait comes before the failure check, so a failing store also rejects only once its gate
    // is open.
    await this.until;
    if (this.failure) throw this.failure;
    return super.lock(name);
  }
}

/**
 * Only the package info waits for the gate, which is enough to keep the device details incomplete.
 * No picture files are given, so setUpInjection skips loading the picture store.
 */
function platformWith(files: MemoryFilePort, detailsGate: Promise<void>): PlatformServices {
  const deviceInfo: DeviceInfoPort = {
    packageInfo: async () => {
      await detailsGate;
      return { versionName: '1.0.0', buildNumber: '7' };
    },
    deviceId: async () => 'id-1',
    buildInfo: async () => ({ release: '14', codeName: 'U', model: 'Pixel' }),
  };
  return { files, deviceInfo, preferences: {} as PreferencesStore } as unknown as PlatformServices;
}

/**
 * Answers the configuration address with `config` (a string as the raw body, anything else as
 * JSON) and every other address with an empty category list. The returned array is live: it goes
 * on filling as requests are made.
 */
function stubFetch(config: unknown) {
  const sent: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      sent.push(input);
      if (input.endsWith('assets/config/main.json'))
        return new Response(typeof config === 'string' ? config : JSON.stringify(config));
      return new Response('{"categories": []}');
    }),
  );
  return sent;
}

const CONFIG = { BASE_API_URL: 'http://shop.test', API_KEY: 'k', AUTH: 'a' };

describe('Injection.setUpInjection', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    forgetStartUpCallsForTests();
  });

  it('asks for the shop data as soon as the configuration is read, before the store and device details are ready', async () => {
    const sent = stubFetch(CONFIG);
    const store = gate();
    const details = gate();
    // Not awaited here: with both gates shut it could not settle, and the test would hang.
    const setUp = Injection.setUpInjection(platformWith(new GatedFiles(store.opened), details.opened));
    await vi.waitFor(() =>
      expect(sent).toEqual(['/assets/config/main.json', 'http://shop.test/get-data?system=Android']),
    );

    store.open();
    details.open();
    const injections = await setUp;
    // The build number arrives as the text '7' and is expected as the number 7.
    expect(injections.details).toMatchObject({ appVersion: '1.0.0', buildNumber: 7, deviceId: 'id-1' });
    expect(injections.dataStore.hasBox({ name: 'cartBox' } as never)).toBe(true);
    // The reference block's first call takes that answer: nothing more goes out.
    await injections.apiClient.get('/get-data', { system: 'Android' });
    expect(sent).toHaveLength(2);
  });

  it("takes up the early script's configuration read and shop data call instead of sending them again", async () => {
    const sent = stubFetch(CONFIG);
    // Stands in for the early script. setUpInjection calls the same function and must be handed
    // these calls; a second set would add further addresses to the log.
    startUpCalls();
    const injections = await Injection.setUpInjection(
      platformWith(new GatedFiles(Promise.resolve()), Promise.resolve()),
    );
    await injections.apiClient.get('/get-data', { system: 'Android' });
    expect(sent).toEqual(['/assets/config/main.json', 'http://shop.test/get-data?system=Android']);
  });

  it('reads a phone socket failure of the early shop data call as no connection', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: string) => {
        if (input.endsWith('assets/config/main.json')) return new Response(JSON.stringify(CONFIG));
        throw Object.assign(new Error('failed to connect'), { code: 'ConnectException' });
      }),
    );
    // The client is handed over although the early shop data call fails; the failure shows only
    // when a request for that same data is made.
    const client = await startUpCalls().apiClient;
    await expect(client.get('/get-data', { system: 'Android' })).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'connectionError',
    });
  });

  it('reports a configuration error, and sends nothing, when the store cannot open either', async () => {
    // AUTH is missing, which is enough for the configuration to be refused.
    const sent = stubFetch({ BASE_API_URL: 'http://shop.test', API_KEY: 'k' });
    const files = new GatedFiles(Promise.resolve(), new Error('locked by another tab'));
    // Both steps fail here. The configuration is awaited before the store, so its error is the one
    // that gets out.
    await expect(Injection.setUpInjection(platformWith(files, Promise.resolve()))).rejects.toBeInstanceOf(
      AppConfigError,
    );
    expect(sent).toEqual(['/assets/config/main.json']);
  });

  it('fails with the store error once the configuration is good', async () => {
    stubFetch(CONFIG);
    const files = new GatedFiles(Promise.resolve(), new Error('locked by another tab'));
    // With a complete configuration, set-up gets as far as awaiting the store, and the lock's own
    // error passes through unchanged.
    await expect(Injection.setUpInjection(platformWith(files, Promise.resolve()))).rejects.toThrow(
      /another tab/,
    );
  });
});
