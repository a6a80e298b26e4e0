import { Capacitor } from '@capacitor/core';
import type { LocationModel } from '../location/location_model';
import type { MapApp, UrlLauncherPort } from './url_launcher_port';
import { CapacitorUrlLauncher, WebUrlLauncher } from './url_launchers';

/** Shows the map-app sheet and answers with the app the customer picked, or nothing. */
type MapAppPicker = (apps: readonly MapApp[]) => Promise<MapApp | undefined>;

/**
 * Only absolute http and https addresses leave the app; anything else ("javascript:", "intent:",
 * "file:", a text that merely contains "http") is refused. The parser itself refuses an http or https
 * address without a host ("http:/", "https://"), so there is no host to check here.
 */
export function safeWebUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url;
}

/** The address for logs: no query string or fragment, which may carry payment or personal data. */
export function loggableUrl(text: string): string {
  const cut = text.search(/[?#]/);
  return cut === -1 ? text : `${text.slice(0, cut)}?…`;
}

/** Only "+" and digits reach the dialler. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^+0-9]/g, '')}`;
}

type Log = (message: string) => void;

/** Opens links, calls and route directions in other apps. Failures only reach the debug log. */
export class UrlLaunchService {
  constructor(
    private readonly launcher: UrlLauncherPort,
    private readonly log: Log = (message) => console.debug(message),
  ) {}

  private static instance: UrlLaunchService | undefined;

  /** The app's one launcher, for the platform it runs on. */
  static shared(): UrlLaunchService {
    UrlLaunchService.instance ??= new UrlLaunchService(
      Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
    );
    return UrlLaunchService.instance;
  }

  async launchUrl(text: string): Promise<void> {
    try {
      const url = safeWebUrl(text);
      if (url && (await this.launcher.canOpen(url.href))) {
        await this.launcher.open(url.href);
      } else {
        this.log(`cannot launch ${loggableUrl(text)}`);
      }
    } catch {
      this.log(`cannot launch ${loggableUrl(text)}`);
    }
  }

  async launchPhone(phone: string): Promise<void> {
    const url = telUrl(phone);
    try {
      if (await this.launcher.canOpen(url)) await this.launcher.open(url);
      else this.log(`cannot launch phone: ${phone}`);
    } catch (error) {
      this.log(`cannot launch phone: ${phone} (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  /** Offers the map apps in a sheet and opens directions to the location in the chosen one. */
  async launchNavigator(pick: MapAppPicker, location: LocationModel): Promise<void> {
    try {
      const apps = await this.launcher.installedMapApps();
      const app = await pick(apps);
      if (!app) return;
      await this.launcher.open(app.directionsUrl(location.latitude, location.longitude));
    } catch (error) {
      this.log(`cannot launch navigator: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
