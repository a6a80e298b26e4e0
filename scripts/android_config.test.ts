// @vitest-environment happy-dom
// The Android project is never built on these machines (no SDK, no Gradle download): these tests read
// its configuration files and check what the release build would do with them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { ANDROID_MAP_APPS } from '../src/core/url_launch/url_launcher_port';
import {
  HIGH_IMPORTANCE_CHANNEL,
  NOTIFICATION_SMALL_ICON,
} from '../src/push_notifications/domain/push_channel';

/**
 * The path starts from this script's own folder, so the tests find the Android project whatever
 * directory they are started from.
 */
const ANDROID = join(import.meta.dirname, '..', 'android');
const MAIN = 'app/src/main/';
const path = (file: string) => join(ANDROID, file);
const read = (file: string) => readFileSync(path(file), 'utf8');

/**
 * A DOMParser reports broken XML through a parsererror element instead of throwing. Without the
 * check, a malformed file would show up only later, as queries that find nothing.
 */
function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${file} is well-formed`).toHaveLength(0);
  return doc;
}

/**
 * A missing element and a missing attribute both give null, so the result of a querySelector or
 * find can be passed in unchecked.
 */
const attr = (element: Element | null | undefined, name: string) =>
  element?.getAttribute(`android:${name}`) ?? null;

/** "@xml/name" → the resource file it names. */
function resourceFile(reference: string | null, variant = 'main'): string {
  const match = /^@(xml|drawable)\/(\w+)$/.exec(reference ?? '');
  expect(match, `a resource reference, got ${reference}`).not.toBeNull();
  return `app/src/${variant}/res/${match?.[1]}/${match?.[2]}.xml`;
}

/** The body of a nested Gradle block, e.g. ['android', 'buildTypes', 'release'], by matching braces. */
function gradleBlock(source: string, names: readonly string[]): string {
  // Each name is looked up only inside the body found for the name before it, so 'release' has to
  // be a block within buildTypes, not one elsewhere in the file.
  let body = source;
  for (const name of names) {
    const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(body);
    expect(start, `a "${name}" block`).not.toBeNull();
    let depth = 0;
    // The match ends with the opening brace, so stepping back one puts index on it and the loop's
    // first pass raises depth to 1. For "android {x}" that is 0 + 9 - 1 = 8, and the slice from 9
    // to 10 returns "x".
    let index = (start?.index ?? 0) + (start?.[0].length ?? 0) - 1;
    const open = index;
    for (; index < body.length; index++) {
      if (body[index] === '{') depth++;
      // The decrement runs only on a closing brace, and the break leaves index on the matching
      // one, which the slice then excludes. Braces in Gradle comments and strings are counted too,
      // so they have to balance.
      if (body[index] === '}' && --depth === 0) break;
    }
    body = body.slice(open + 1, index);
  }
  return body;
}

/**
 * Parsed once while the tests are being collected and shared by the groups below; a missing or
 * malformed manifest therefore fails the whole run of this script, not a single test.
 */
const manifest = xml(`${MAIN}AndroidManifest.xml`);
const application = manifest.querySelector('application');
const activity = manifest.querySelector('activity');

describe('capacitor.config.ts', () => {
  it('names the app and its web build', () => {
    expect(capacitorConfig).toMatchObject({ appId: 'uz.tavio.app', appName: 'Tavio', webDir: 'dist' });
  });

  it('sends requests natively and shows pushes with alert, badge and sound', () => {
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(capacitorConfig.plugins?.FirebaseMessaging?.presentationOptions).toEqual(
      expect.arrayContaining(['alert', 'badge', 'sound']),
    );
  });

  it('ships nothing that opens a release build up', () => {
    // Unset, Capacitor turns web contents debugging on only for debuggable builds.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).not.toBe(true);
    // Unlike the flags around it, which may be left unset, this one must be given: toMatch fails
    // on undefined, and 'production' is refused.
    expect(capacitorConfig.android?.loggingBehavior).toMatch(/^(debug|none)$/);
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    // A live-reload address would make the release app load its code from a development machine.
    expect(capacitorConfig.server?.url).toBeUndefined();
  });

  it('is what the native project was last synced with', () => {
    const synced = path(`${MAIN}assets/capacitor.config.json`);
    if (!existsSync(synced)) return; // A fresh checkout before "npm run android:sync".
    // Passing the config through JSON drops what a JSON file can't hold, such as undefined values,
    // so both sides are compared in the same form.
    expect(JSON.parse(readFileSync(synced, 'utf8'))).toEqual(JSON.parse(JSON.stringify(capacitorConfig)));
  });
});

describe('AndroidManifest.xml and the Gradle build', () => {
  it('builds the store id', () => {
    const gradle = read('app/build.gradle');
    // The patterns follow the Gradle file's own spelling: applicationId without an equals sign,
    // namespace with one. Restyling either line fails the test.
    expect(gradle).toMatch(/applicationId "uz\.tavio\.app"/);
    expect(gradle).toMatch(/namespace = "uz\.tavio\.app"/);
  });

  it('keeps the one activity upright', () => {
    expect(attr(activity, 'name')).toBe('.MainActivity');
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
  });

  it('turns debugging off in release', () => {
    // The attribute has to be absent from the manifest, which leaves the decision to the build
    // types checked next.
    expect(attr(application, 'debuggable')).toBeNull();
    const buildTypes = ['android', 'buildTypes'];
    // With the m flag the setting must stand on a line by itself, so a commented-out "debuggable
    // false" does not count.
    expect(gradleBlock(read('app/build.gradle'), [...buildTypes, 'release'])).toMatch(
      /^\s*debuggable false$/m,
    );
    expect(gradleBlock(read('app/build.gradle'), [...buildTypes, 'debug'])).toMatch(/^\s*debuggable true$/m);
    const activitySource = read(`${MAIN}java/uz/tavio/app/MainActivity.java`);
    // This compares Java source text, not behaviour: the call that turns debugging off must be the
    // first statement after the flag check. Whitespace around the brace may vary.
    expect(activitySource).toMatch(
      /FLAG_DEBUGGABLE\) == 0\)\s*\{\s*WebView\.setWebContentsDebuggingEnabled\(false\)/,
    );
    // The phone's font size is the pages' default font size, and is not applied a second time by zoom.
    expect(activitySource).toMatch(/setTextZoom\(100\)/);
    // At a font scale of 1.3 the expected expression gives Math.round(20.8), a default size of 21.
    // With zoom fixed at 100, that is the only place the scale enters.
    expect(activitySource).toMatch(
      /setDefaultFontSize\(Math\.round\(16 \* getResources\(\)\.getConfiguration\(\)\.fontScale\)\)/,
    );
  });

  it('asks for what the map button and notifications need', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'));
    // Order and additional permissions don't matter here; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    // Takes the first uses-feature in the manifest, so the GPS entry must stay ahead of others.
    // With required "false", devices without GPS hardware can still install the app.
    const gps = manifest.querySelector('uses-feature');
    expect([attr(gps, 'name'), attr(gps, 'required')]).toEqual(['android.hardware.location.gps', 'false']);
  });

  it('can see every map app the directions sheet offers', () => {
    // From Android 11 an app sees only the packages its manifest declares in queries, so an app
    // added to ANDROID_MAP_APPS needs an entry there as well.
    const visible = [...manifest.querySelectorAll('queries package')].map((p) => attr(p, 'name'));
    expect(visible).toEqual(expect.arrayContaining(ANDROID_MAP_APPS.map((app) => app.packageName)));
  });

  it('draws closed-app pushes like the app does: same channel, an icon that exists', () => {
    const meta = (name: string) =>
      [...manifest.querySelectorAll('application > meta-data')].find((m) => attr(m, 'name') === name);
    // Firebase draws a notification message itself while the app is in the background and takes
    // the channel and icon from these entries when the message names none.
    expect(attr(meta('com.google.firebase.messaging.default_notification_channel_id'), 'value')).toBe(
      HIGH_IMPORTANCE_CHANNEL.id,
    );
    const icon = attr(meta('com.google.firebase.messaging.default_notification_icon'), 'resource');
    expect(icon).toBe(`@drawable/${NOTIFICATION_SMALL_ICON}`);
    // resourceFile builds an .xml path in the plain drawable folder, so the icon must exist there
    // as an XML drawable; a PNG would not satisfy this.
    expect(existsSync(path(resourceFile(icon)))).toBe(true);
  });
});

describe('network security config', () => {
  const reference = attr(application, 'networkSecurityConfig');

  it('is the one the manifest names, and cleartext is off in the manifest too', () => {
    expect(reference).toBe('@xml/network_security_config');
    // Android 7 and later ignore this flag when a network security config is present, while
    // Android 6 knows only the flag, so both have to say no.
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
  });

  it('release: no cleartext anywhere, only the system certificate authorities', () => {
    const config = xml(resourceFile(reference));
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config can override base-config for its hosts, so the whole file is searched for
    // exceptions.
    const opened = [...config.querySelectorAll('[cleartextTrafficPermitted="true"]')];
    expect(opened).toHaveLength(0);
    expect(config.querySelector('debug-overrides')).toBeNull();
    const anchors = [...config.querySelectorAll('certificates')].map((c) => c.getAttribute('src'));
    // The comparison is exact: a further certificates entry, such as 'user' for authorities the
    // phone's owner installed, fails it.
    expect(anchors).toEqual(['system']);
  });

  it("debug variant: cleartext only to the stand-in's loopback and the emulator's host", () => {
    // In a debug build this resource replaces the main one of the same name, so it has to repeat
    // the cleartext ban in its own base-config.
    const config = xml(resourceFile(reference, 'debug'));
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const hosts = [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')].map(
      (d) => d.textContent?.trim(),
    );
    // Sorting makes the order in the file irrelevant, while the exact list means one more host
    // fails.
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });
});

describe('backup and device transfer', () => {
  // The box store keeps its files in files/boxes; Capacitor's preferences live in CapacitorStorage.xml.
  const excluded = (section: Element | null) =>
    [...(section?.querySelectorAll('exclude') ?? [])].map(
      (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
    );
  // Written as domain:path, the form `excluded` returns. A section that is missing yields an empty
  // list, so the checks below fail rather than pass unnoticed.
  const kept = ['file:boxes', 'sharedpref:CapacitorStorage.xml'];

  it('Android 11 and older: the boxes and preferences stay out of backups', () => {
    // In this older format the exclude rules sit directly under the root element, so the root is
    // the section.
    const rules = xml(resourceFile(attr(application, 'fullBackupContent')));
    expect(excluded(rules.documentElement)).toEqual(expect.arrayContaining(kept));
  });

  it('Android 12 and later: out of cloud backups and out of device-to-device transfer', () => {
    const rules = xml(resourceFile(attr(application, 'dataExtractionRules')));
    // The newer format has a separate section for each route, and an exclude in one has no effect
    // on the other, so both need the full list.
    expect(excluded(rules.querySelector('cloud-backup'))).toEqual(expect.arrayContaining(kept));
    expect(excluded(rules.querySelector('device-transfer'))).toEqual(expect.arrayContaining(kept));
  });
});
