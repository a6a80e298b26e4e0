// The page's own script: small, so it runs at once. It reads the configuration and sends the shop data
// call, and only then runs the main script (downloaded meanwhile: the page preloads it). Evaluating the
// main script holds the main thread for a few hundred milliseconds, and the configuration's answer
// would otherwise wait behind it, and the shop data call with it.
import { fetchProductPageAhead } from './screen_files_ahead';
import { startUpCalls } from './start_up_calls';

/** A slow configuration read must not hold the main script back for long: start-up waits for it anyway. */
const MAIN_WAIT_MS = 300;

const { apiClient } = startUpCalls();
fetchProductPageAhead();
void Promise.race([
  apiClient.then(
    () => undefined,
    () => undefined,
  ),
  new Promise<void>((resolve) => setTimeout(resolve, MAIN_WAIT_MS)),
])
  .then(() => import('../main'))
  .catch((error: unknown) => console.error(error));
