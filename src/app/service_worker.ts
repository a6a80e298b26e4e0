import { whenIdle } from '../core/scheduling/after_paint';
import { firstPicturesLoaded } from './first_pictures';

/**
 * Registers the web build's service worker (made by the build; see vite.config.ts), in a browser only:
 * inside the Android app the files are already on the device. It waits for the page to finish loading
 * and for the first screen's own pictures, so its downloads (the whole app) never compete with them,
 * and then for an idle moment: with the pictures already kept, they are in while the first screen is
 * still being drawn, and registering takes a few milliseconds of that task.
 */
export function registerServiceWorker(isNative: boolean): void {
  if (isNative || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => console.warn('the service worker could not be registered', error));
  };
  const afterPictures = () => void firstPicturesLoaded().then(() => whenIdle(register, 2000));
  if (document.readyState === 'complete') afterPictures();
  else window.addEventListener('load', afterPictures, { once: true });
}
