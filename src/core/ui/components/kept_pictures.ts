import type { PictureStore } from './picture_store';

// The pictures of the Android app, kept on the device so they show without a connection. In a browser
// the service worker keeps them, and nothing is installed here.

let store: PictureStore | undefined;
// Addresses kept or counted as shown in this run: once is enough, however often a card draws again.
const seen = new Set<string>();
// Object URLs handed out for kept pictures, the oldest let go past a limit.
const SHOWN_LIMIT = 200;
const shown = new Map<string, string>();

function remember(url: string, objectUrl: string): string {
  shown.set(url, objectUrl);
  while (shown.size > SHOWN_LIMIT) {
    const [oldest, oldUrl] = shown.entries().next().value as [string, string];
    shown.delete(oldest);
    URL.revokeObjectURL(oldUrl);
  }
  return objectUrl;
}

export const KeptPictures = {
  install(pictures: PictureStore | undefined): void {
    store = pictures;
    seen.clear();
  },

  /** Whether pictures are kept here (the Android app). */
  get enabled(): boolean {
    return store !== undefined;
  },

  /** A picture loaded from the network: its bytes are kept, once (a second fetch of the same address). */
  loaded(url: string): void {
    const pictures = store;
    if (!pictures || seen.has(url)) return;
    seen.add(url);
    void (async () => {
      try {
        if (await pictures.markShown(url)) return;
        const response = await fetch(url);
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('image/')) return;
        await pictures.keep(url, new Uint8Array(await response.arrayBuffer()), type);
      } catch (error) {
        // Kept pictures are a convenience: one not kept only shows no picture offline; a later showing tries again.
        seen.delete(url);
        console.warn('a picture could not be kept', error);
      }
    })();
  },

  /** The kept copy of a picture that failed to load, as an address to show; undefined when none. */
  async fallback(url: string): Promise<string | undefined> {
    const known = shown.get(url);
    if (known) return known;
    const blob = await store?.read(url).catch(() => undefined);
    return blob && remember(url, URL.createObjectURL(blob));
  },
};
