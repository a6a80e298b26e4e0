import type { Container } from '../core/container/container';
import { AppLocalizationsSource } from '../localization/domain/app_localizations_source';
import { localeNotifierProvider } from '../localization/shared/localization_providers';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { TAB_BASE } from '../router/domain/app_route';
import { shopWindowPictures } from '../storefront/presentation/shop_window_pictures';

/** How long a wait for the first screen's own pictures lasts at most. */
const FIRST_PICTURES_MS = 5000;

let firstPictures: Promise<void> | undefined;

/**
 * Settles once the pictures the screen asks for first (the largest on it) have appeared and loaded or
 * failed, so what is fetched ahead does not share the line with them; after a while at most. One wait
 * for every caller: each would otherwise watch the whole page's changes during start-up.
 */
export function firstPicturesLoaded(): Promise<void> {
  firstPictures ??= waitForFirstPictures();
  return firstPictures;
}

function waitForFirstPictures(): Promise<void> {
  return new Promise((resolve) => {
    let observer: MutationObserver | undefined;
    const finish = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(finish, FIRST_PICTURES_MS);
    // True once the pictures are there (and then waited for).
    const waitForPictures = (): boolean => {
      const first = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
      if (first.length === 0) return false;
      observer?.disconnect();
      const pending = first.filter((img) => !img.complete);
      let left = pending.length;
      if (left === 0) finish();
      const one = () => {
        left -= 1;
        if (left === 0) finish();
      };
      for (const img of pending) {
        img.addEventListener('load', one, { once: true });
        img.addEventListener('error', one, { once: true });
      }
      return true;
    };
    if (waitForPictures()) return;
    observer = new MutationObserver(() => void waitForPictures());
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The pictures asked for ahead, kept until the page's own elements have them. They are loaded through
 * image elements of this document: a new element then has such a picture at once and draws it in its
 * first frame, where a picture preloaded by a link waits for a load task of its own, and then for
 * another frame.
 */
const picturesAhead: HTMLImageElement[] = [];

/**
 * Asks for the main page's own pictures as soon as the shop data is in, while the page is still being
 * built: they are what the first screen is judged by, and each waits a round trip on a slow network.
 */
export function preloadShopWindowPictures(container: Container, at: Location = window.location): void {
  // Only a start on the main page shows them.
  const path = at.pathname.slice(import.meta.env.BASE_URL.length - 1);
  if (path !== '/' && path !== TAB_BASE.home) return;
  const reference = container.read(referenceNotifierProvider);
  const locale = container.read(localeNotifierProvider);
  const preload = () => {
    const state = reference.state;
    if (state.kind !== 'data') return false;
    void locale.fetched.then(() => {
      const language = AppLocalizationsSource.resolve(locale.state).localeName;
      for (const href of shopWindowPictures(state.value, language)) {
        const picture = new Image();
        picture.fetchPriority = 'high';
        picture.src = href;
        // Decoded ahead, so the first frame that shows it does not wait for that either.
        picture.decode().catch(() => undefined);
        picturesAhead.push(picture);
      }
      void firstPicturesLoaded().then(() => picturesAhead.splice(0));
    });
    return true;
  };
  if (preload()) return;
  const unsubscribe = reference.subscribe(() => {
    if (preload()) unsubscribe();
  });
}
