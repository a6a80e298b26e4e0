import { FetchApiClient } from '../core/api/api_client';
import { HeadStartApiClient } from '../core/api/head_start_client';
import { type AppConfig, loadAppConfig } from '../core/config/app_config';
import { DeploymentSettings } from '../core/config/deployment_settings';
import { translateNativeFetchErrors } from '../platform/native_fetch_errors';
import { startShopDataCall } from '../reference/shared/shop_data_call';

type StartUpCalls = { readonly config: Promise<AppConfig>; readonly apiClient: Promise<HeadStartApiClient> };

let started: StartUpCalls | undefined;

/**
 * The configuration read and, once it is known, the shop data call: started once, by the page's small
 * early script while the main one still downloads, or by start-up itself when that did not run.
 */
export function startUpCalls(): StartUpCalls {
  if (started) return started;
  const config = loadAppConfig();
  const apiClient = config.then((appConfig) => {
    // On the phone this may run before start-up has put its fetch error translation in place; a
    // browser's errors pass through it unchanged.
    const fetchWithPhoneErrors = translateNativeFetchErrors((input, init) => globalThis.fetch(input, init));
    const client = new HeadStartApiClient(
      new FetchApiClient(appConfig, fetchWithPhoneErrors, { timeoutMs: DeploymentSettings.requestTimeoutMs }),
    );
    startShopDataCall(client);
    return client;
  });
  // Start-up awaits both and reports a failure; until then it is nobody's unhandled one.
  config.catch(() => undefined);
  apiClient.catch(() => undefined);
  started = { config, apiClient };
  return started;
}

/** For tests that start up more than once in one process. */
export function forgetStartUpCallsForTests(): void {
  started = undefined;
}
