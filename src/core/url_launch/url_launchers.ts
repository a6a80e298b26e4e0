import { ANDROID_MAP_APPS, type MapApp, type UrlLauncherPort, WEB_MAP_APPS } from './url_launcher_port';

/** In a browser: web addresses in a new tab that cannot reach back into the app; "tel" to the system. */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return /^(https?|tel):/i.test(url);
  }

  async open(url: string): Promise<void> {
    // A "tel" address hands over to the system's dialler; opening it in a tab would leave a blank one.
    this.win.open(url, /^tel:/i.test(url) ? '_self' : '_blank', 'noopener,noreferrer');
  }

  async installedMapApps(): Promise<MapApp[]> {
    return [...WEB_MAP_APPS];
  }
}

/** On the phone: the app that owns the address, through Capacitor's app launcher. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  private async plugin() {
    return (await import('@capacitor/app-launcher')).AppLauncher;
  }

  async canOpen(url: string): Promise<boolean> {
    const { value } = await (await this.plugin()).canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await (await this.plugin()).openUrl({ url });
    if (!completed) throw new Error('no app took the address');
  }

  async installedMapApps(): Promise<MapApp[]> {
    const launcher = await this.plugin();
    const found = await Promise.all(
      ANDROID_MAP_APPS.map(async (app) => {
        try {
          return (await launcher.canOpenUrl({ url: app.packageName })).value ? app : undefined;
        } catch {
          return undefined;
        }
      }),
    );
    return found.filter((app): app is (typeof ANDROID_MAP_APPS)[number] => app !== undefined);
  }
}
