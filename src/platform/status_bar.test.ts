// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { CustomColorScheme } from '../theme/domain/custom_color_scheme';
import {
  CapacitorStatusBar,
  type StatusBarPort,
  selectStatusBar,
  statusBarLookOf,
  WebStatusBar,
} from './status_bar';

/**
 * Created through vi.hoisted so that the fakes exist before the mock factory below, which Vitest
 * also moves up, refers to them.
 */
const plugin = vi.hoisted(() => ({
  setStyle: vi.fn(async () => {}),
  setBackgroundColor: vi.fn(async () => {}),
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('the status bar', () => {
  // Icons turn dark above a luminance of 0.5: #F5F5F5 comes to about 0.91, while #0077AA reaches
  // only about 0.16, having no red and a blue that weighs little.
  it.each([
    ['#FFFFFF', 'dark'],
    ['#F5F5F5', 'dark'],
    ['#121212', 'light'],
    ['#0077AA', 'light'],
  ])('on a %s background has %s icons', (background, icons) => {
    expect(statusBarLookOf(background)).toEqual({ icons, backgroundColor: background });
  });

  it("takes the app theme's light background with dark icons", () => {
    expect(statusBarLookOf(CustomColorScheme.light.background).icons).toBe('dark');
  });

  it.each([
    [true, CapacitorStatusBar],
    [false, WebStatusBar],
  ] as const)('native %s uses %o', (isNative, adapter) => {
    expect(selectStatusBar(isNative)).toBeInstanceOf(adapter);
  });

  it('on the phone asks the plugin for dark icons ("Light" style) on the light bar', async () => {
    await new CapacitorStatusBar().apply(statusBarLookOf('#FFFFFF'));
    expect(plugin.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#FFFFFF' });
  });

  it('on the phone still sets the icons where the bar refuses a colour', async () => {
    // Rejects a single call, which apply has to swallow for its promise to resolve; later calls
    // succeed again.
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error('not on Android 15'));
    await expect(new CapacitorStatusBar().apply(statusBarLookOf('#121212'))).resolves.toBeUndefined();
    // The fakes are shared between tests and may hold earlier calls, so the last one is checked.
    expect(plugin.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' });
  });

  it("in a browser sets the page's theme-color, adding the tag when the page has none", async () => {
    const bar: StatusBarPort = new WebStatusBar(document);
    // The first call adds the tag and the second finds it again, so one tag must remain, holding
    // the later colour.
    await bar.apply(statusBarLookOf('#FFFFFF'));
    await bar.apply(statusBarLookOf('#F5F5F5'));
    const tags = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...tags].map((tag) => tag.content)).toEqual(['#F5F5F5']);
  });
});
