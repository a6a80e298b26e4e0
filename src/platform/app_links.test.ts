/*
 * Checks that AppLinks.listen opens a launch link once, whichever way the platform reports it. A
 * mocked Capacitor App reads its behaviour from one shared object: the tests set the launch
 * address, hold it back with a gate, and fire events by calling the captured listeners. That
 * object lives through both tests, so the second has to reset what it relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLinks } from './app_links';

/**
 * Vitest lifts vi.mock above the imports, so the state its factories use has to be hoisted as
 * well.
 */
const app = vi.hoisted(() => ({
  launch: undefined as string | undefined,
  // Holds the launch address back, for a start whose event comes first.
  gate: Promise.resolve() as Promise<void>,
  listeners: [] as ((event: { url: string }) => void)[],
  removed: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => {
      await app.gate;
      return app.launch ? { url: app.launch } : undefined;
    },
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
    // The event before this one equalled the launch address already delivered and was swallowed;
    // this address differs and goes through, which makes two in all.
    app.listeners[0]({ url: 'https://shop.example/home/products/product?url=b' });
    expect(opened).toEqual([app.launch, 'https://shop.example/home/products/product?url=b']);
    stop();
    // The mock keeps the listener in its array even after removal, so this call tests the stopped
    // flag itself.
    app.listeners[0]({ url: 'https://shop.example/home/products/product?url=c' });
    expect(opened).toHaveLength(2);
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });

  it('opens the launch link once when its event comes before the launch address is read', async () => {
    // The first test left its stopped listener here; without emptying the array, index 0 would
    // still be that one.
    app.listeners.length = 0;
    const link = 'https://shop.example/home/products/product?url=d';
    app.launch = link;
    let release = () => {};
    // A promise executor runs immediately, so release is the real resolver before listen asks for
    // the launch address.
    app.gate = new Promise((resolve) => {
      release = resolve;
    });
    const opened: string[] = [];
    const stop = AppLinks.listen((url) => opened.push(url));
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    app.listeners[0]({ url: link });
    release();
    // A zero timer runs after the pending promise callbacks, so by then the late launch address
    // has been compared with the opened link. Waiting for one opened link would pass too early,
    // since the event alone already delivered it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([link]);
    stop();
  });
});
