// The page's own script: small, so it runs at once. It reads the configuration and sends the shop data
// call, and only then runs the main script (downloaded meanwhile: the page preloads it), except on a
// start under the service worker (below). Evaluating the main script holds the main thread for a few
// hundred milliseconds, and the configuration's answer would otherwise wait behind it, and the shop
// data call with it.
import { fetchProductPageAhead } from './app/screen_files_ahead';
import { startUpCalls } from './app/start_up_calls';

/** A slow configuration read must not hold the main script back for long: start-up waits for it anyway. */
const MAIN_WAIT_MS = 300;

/**
 * Under the service worker the app's files are at hand, and the shop data kept from an earlier visit,
 * not the call, draws the first screen: the main script is evaluated while the configuration is on its
 * way instead of after it (on a mobile line that wait cost such a start about 140 ms).
 */
const mainWaitMs = navigator.serviceWorker?.controller ? 0 : MAIN_WAIT_MS;

const { apiClient } = startUpCalls();
fetchProductPageAhead();
void Promise.race([
  apiClient.then(
    () => undefined,
    () => undefined,
  ),
  new Promise<void>((resolve) => setTimeout(resolve, mainWaitMs)),
])
  .then(() => import('./main'))
  .catch((error: unknown) => console.error(error));
