import { describe, expect, it, vi } from 'vitest';
import { LocationModel } from '../location/location_model';
import { loggableUrl, safeWebUrl, telUrl, UrlLaunchService } from './url_launch_service';
import type { MapApp, UrlLauncherPort } from './url_launcher_port';
import { WEB_MAP_APPS } from './url_launcher_port';
import { WebUrlLauncher } from './url_launchers';

/**
 * `canOpen` gives one answer for every address, and `opened` keeps the addresses in call order, so
 * an empty list proves that `open` was not reached.
 */
function fakeLauncher(canOpen = true, apps: MapApp[] = []) {
  const opened: string[] = [];
  const port: UrlLauncherPort = {
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
    },
    installedMapApps: async () => apps,
  };
  return { port, opened };
}

describe('launchUrl', () => {
  it('opens absolute http and https addresses', async () => {
    const { port, opened } = fakeLauncher();
    const service = new UrlLaunchService(port, () => {});
    await service.launchUrl('https://pay.example.uz/checkout?id=7');
    await service.launchUrl('http://example.uz');
    // The port gets the parsed `href`, not the raw text, which is why the bare host gains a
    // trailing slash.
    expect(opened).toEqual(['https://pay.example.uz/checkout?id=7', 'http://example.uz/']);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'see http://example.uz',
    '//example.uz/a',
    // No host: the parser refuses these before any check of ours.
    'http:/',
    'https://',
    'http://:80/',
    'http://?q=1',
    '',
  ])('refuses %j and logs it without the query string', async (text) => {
    const { port, opened } = fakeLauncher();
    const log = vi.fn();
    await new UrlLaunchService(port, log).launchUrl(text);
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(`cannot launch ${loggableUrl(text)}`);
  });

  it('logs an address no app can open, without its query, and shows nothing', async () => {
    const { port, opened } = fakeLauncher(false);
    const log = vi.fn();
    await new UrlLaunchService(port, log).launchUrl('https://pay.example.uz/p?token=secret');
    expect(opened).toEqual([]);
    // This one is spelled out, so it checks the cut itself: everything from the "?" on is replaced
    // by "?…" and the token stays out of the log.
    expect(log).toHaveBeenCalledWith('cannot launch https://pay.example.uz/p?…');
  });

  it('swallows a launcher that throws', async () => {
    // `canOpen` rejects here, before `open` is reached. `launchUrl` has to catch that itself, so a
    // caller may leave its promise unawaited without an unhandled rejection.
    const port: UrlLauncherPort = {
      canOpen: async () => {
        throw new Error('plugin missing');
      },
      open: async () => {},
      installedMapApps: async () => [],
    };
    await expect(new UrlLaunchService(port, () => {}).launchUrl('https://a.uz')).resolves.toBeUndefined();
  });

  it('safeWebUrl keeps the host', () => {
    expect(safeWebUrl('https://a.uz/x')?.hostname).toBe('a.uz');
  });
});

describe('launchPhone', () => {
  // Everything but "+" and digits is removed, wherever it stands. In the last row ";ext=" and "?x"
  // go, but the 1 between them stays and becomes the final digit.
  it.each([
    ['+998 90 123-45-67', 'tel:+998901234567'],
    ['90 123 45 67', 'tel:901234567'],
    ['+998901234567;ext=1?x', 'tel:+9989012345671'],
  ])('%j dials %s', async (phone, url) => {
    const { port, opened } = fakeLauncher();
    await new UrlLaunchService(port, () => {}).launchPhone(phone);
    expect(opened).toEqual([url]);
    expect(telUrl(phone)).toBe(url);
  });

  it('logs the number when no dialler can take it', async () => {
    const log = vi.fn();
    await new UrlLaunchService(fakeLauncher(false).port, log).launchPhone('+998 90');
    // The log shows the number as it was passed in, with its space, not the stripped "tel:"
    // address.
    expect(log).toHaveBeenCalledWith('cannot launch phone: +998 90');
  });
});

describe('launchNavigator', () => {
  const place = LocationModel.of(41.311081, 69.240562);

  it('offers the installed map apps and opens directions in the chosen one', async () => {
    const { port, opened } = fakeLauncher(true, [...WEB_MAP_APPS]);
    // Plays the customer choosing the second app in the sheet, so the directions have to be
    // Google's.
    const pick = vi.fn(async (apps: readonly MapApp[]) => apps[1]);
    await new UrlLaunchService(port, () => {}).launchNavigator(pick, place);
    expect(pick.mock.calls[0]?.[0].map((a) => a.id)).toEqual(['yandex-web', 'google-web', 'osm-web']);
    // Latitude comes before longitude in the address, the same order as in `LocationModel.of`.
    expect(opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=41.311081,69.240562']);
  });

  it('opens nothing when the sheet is closed without a choice', async () => {
    const { port, opened } = fakeLauncher(true, [...WEB_MAP_APPS]);
    // The picker answers undefined, and `launchNavigator` returns before it builds any directions
    // address.
    await new UrlLaunchService(port, () => {}).launchNavigator(async () => undefined, place);
    expect(opened).toEqual([]);
  });
});

describe('WebUrlLauncher', () => {
  it('opens web addresses in a new tab that cannot reach back', async () => {
    const open = vi.fn();
    await new WebUrlLauncher({ open } as unknown as Window).open('https://a.uz/');
    // With "noopener" the new page gets no `window.opener`, and "noreferrer" keeps the app's
    // address out of the Referer header.
    expect(open).toHaveBeenCalledWith('https://a.uz/', '_blank', 'noopener,noreferrer');
  });
});

describe('LocationModel', () => {
  it('reads and writes its two keys and compares by value', () => {
    // The latitude comes as a string and the longitude as a number; both are read as numbers, and
    // `toJson` writes numbers back.
    const read = LocationModel.fromJson({ latitude: '41.3', longitude: 69.2 });
    expect(LocationModel.equals(read, LocationModel.of(41.3, 69.2))).toBe(true);
    expect(LocationModel.toJson(read)).toEqual({ latitude: 41.3, longitude: 69.2 });
  });
});
