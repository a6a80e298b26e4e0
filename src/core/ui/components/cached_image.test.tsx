// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { CachedImage } from './cached_image';
import { KeptPictures } from './kept_pictures';
import type { PictureStore } from './picture_store';

// Tells React that act() is supported here; without it, React warns about updates in the test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

describe('a picture that failed on the network, in the app that keeps pictures', () => {
  // The installed store is shared by the whole module, so it is removed before another test can
  // see it.
  afterEach(() => KeptPictures.install(undefined));

  it('is not shown broken over the shimmer while its kept copy is looked for, and the copy then shows', async () => {
    // Holds the lookup's resolve function, so the test can stay in the "still looking" state as
    // long as it needs.
    let found: (blob: Blob | undefined) => void = () => undefined;
    const store = { read: () => new Promise<Blob | undefined>((resolve) => (found = resolve)) };
    KeptPictures.install(store as unknown as PictureStore);
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<CachedImage url="https://images.example/chair.png" alt="Кресло" />));
    const broken = host.querySelector('img') as HTMLImageElement;
    // Dispatched by hand to stand for a failed download.
    await act(async () => broken.dispatchEvent(new Event('error')));
    expect(broken.style.visibility).toBe('hidden');
    expect(host.querySelector('[data-testid="image-shimmer"]')).not.toBeNull();
    await act(async () => found(new Blob(['png'], { type: 'image/png' })));
    const copy = host.querySelector('img') as HTMLImageElement;
    expect(copy.src).toMatch(/^blob:/);
    // The image is keyed by its src, so the copy gets a new element and does not inherit the
    // hidden style.
    expect(copy.style.visibility).toBe('');
    act(() => root.unmount());
  });
});
