/** How long a wait for the first screen's own pictures lasts at most. */
const FIRST_PICTURES_MS = 5000;

/**
 * Settles once the pictures the screen asks for first (the largest on it) have appeared and loaded or
 * failed, so what is fetched ahead does not share the line with them; after a while at most.
 */
export function firstPicturesLoaded(): Promise<void> {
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
