import { describe, expect, it, vi } from 'vitest';
import { AppLinks } from './app_links';

const app = vi.hoisted(() => ({
  launch: undefined as string | undefined,
  listeners: [] as ((event: { url: string }) => void)[],
  removed: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (app.launch ? { url: app.launch } : undefined),
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      app.listeners.push(listener);
      return { remove: async () => void app.removed++ };
    },
  },
}));

describe('AppLinks', () => {
  it('hands over the launch link once, then each link while running, and nothing after stopping', async () => {
    app.launch = 'https://shop.example/home/products/product?url=a';
    const opened: string[] = [];
    const stop = AppLinks.listen((url) => opened.push(url));
    await vi.waitFor(() => expect(opened).toEqual([app.launch]));
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    // A start that also reports its launch link as an opened one.
    app.listeners[0]({ url: app.launch });
    app.listeners[0]({ url: 'https://shop.example/home/products/product?url=b' });
    expect(opened).toEqual([app.launch, 'https://shop.example/home/products/product?url=b']);
    stop();
    app.listeners[0]({ url: 'https://shop.example/home/products/product?url=c' });
    expect(opened).toHaveLength(2);
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });
});
