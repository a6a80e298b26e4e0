import { DeploymentSettings } from './deployment_settings';

/**
 * Where links to the web app start: the setting when the build names one, else the address the browser
 * runs at. The Android app's own address (https://localhost) means nothing on another phone, so there
 * it is undefined without the setting.
 */
export function webAppAddress(
  setting: string,
  isNative: boolean,
  here: { readonly origin: string; readonly basePath: string },
): string | undefined {
  const named = setting.trim();
  if (named !== '') return named.replace(/\/+$/, '');
  if (isNative) return undefined;
  return `${here.origin}${here.basePath}`.replace(/\/+$/, '');
}

/** `webAppAddress` of this build, where it runs now: what share buttons link to. */
export function currentWebAppAddress(isNative: boolean): string | undefined {
  return webAppAddress(DeploymentSettings.webAppUrl, isNative, {
    origin: window.location.origin,
    basePath: import.meta.env.BASE_URL ?? '/',
  });
}
