// The page's first script: small, so it runs while the main script is still downloading, and the
// configuration and the shop data are on their way by the time start-up needs them.
import { startUpCalls } from './start_up_calls';

startUpCalls();
