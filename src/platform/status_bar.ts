/** The icons of the status bar: dark on a light background, light on a dark one. */
type StatusBarIcons = 'dark' | 'light';

export type StatusBarLook = { readonly icons: StatusBarIcons; readonly backgroundColor: string };

export interface StatusBarPort {
  apply(look: StatusBarLook): Promise<void>;
}

function luminance(hex: string): number {
  const n = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  const channel = (shift: number) => {
    const c = ((n >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The status bar takes the theme's background; its icons are the ones that read on it. */
export function statusBarLookOf(background: string): StatusBarLook {
  return { icons: luminance(background) > 0.5 ? 'dark' : 'light', backgroundColor: background };
}

/** On the phone: Capacitor's status bar plugin, loaded only there. */
export class CapacitorStatusBar implements StatusBarPort {
  async apply(look: StatusBarLook): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names the style by the background: "Light" is dark icons on a light bar.
    await StatusBar.setStyle({ style: look.icons === 'dark' ? Style.Light : Style.Dark });
    // Android 15 draws the app under the bar and refuses a colour; the page's own background shows.
    await StatusBar.setBackgroundColor({ color: look.backgroundColor }).catch(() => undefined);
  }
}

/** In a browser the bar is the browser's: its colour comes from the page's theme-color. */
export class WebStatusBar implements StatusBarPort {
  constructor(private readonly doc: Document = document) {}

  async apply(look: StatusBarLook): Promise<void> {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = look.backgroundColor;
  }
}

export function selectStatusBar(isNative: boolean): StatusBarPort {
  return isNative ? new CapacitorStatusBar() : new WebStatusBar();
}
