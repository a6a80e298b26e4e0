// Deployment settings that are not secrets of the backend: they come from the build's environment,
// with defaults that point at the stand-in backend on this machine.
const env = import.meta.env;

// Unset, the image server is the stand-in's own, on the backend's address.
let standIn = 'http://127.0.0.1:8787';

function positiveMs(text: string | undefined): number | undefined {
  const value = Number(text);
  return text !== undefined && Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The static map endpoint a setting names; "backend" is the stand-in's, on the backend's address. */
export function staticMapBase(setting: string, backendUrl: string): string {
  const value = setting.trim();
  return value === 'backend' ? `${backendUrl.replace(/\/+$/, '')}/dev/static-map` : value;
}

export const DeploymentSettings = {
  /** Where the image server and the static map live when the build names none: the backend's address. */
  setStandInBase(baseApiUrl: string): void {
    standIn = baseApiUrl.replace(/\/+$/, '');
  },
  /** Base address of the image server; image paths are appended to it. */
  get imageBaseUrl(): string {
    return (env.VITE_IMAGE_BASE_URL as string | undefined) ?? `${standIn}/images`;
  },
  /**
   * Static map picture endpoint used by the showroom page: "backend" for the stand-in's on the
   * backend's address. Unset or empty there is no static map, and the page shows no picture.
   */
  get staticMapUrl(): string {
    return staticMapBase((env.VITE_STATIC_MAP_URL as string | undefined) ?? '', standIn);
  },
  /**
   * The time limit of one backend call, in milliseconds; unset, the client's own (20 s). The tests'
   * build shortens it, so a backend that never answers is seen to fail without a long wait.
   */
  requestTimeoutMs: positiveMs(env.VITE_REQUEST_TIMEOUT_MS as string | undefined),
  /** Key of the map service, when the deployment has one. */
  mapApiKey: (env.VITE_MAP_API_KEY as string | undefined) ?? '',
  /**
   * Where the development stand-ins for Firebase and geocoding live: an address, or "backend" for the
   * backend's own address (where the stand-in backend serves them). Empty, they are off.
   */
  devServicesUrl: (env.VITE_DEV_SERVICES_URL as string | undefined) ?? '',
  /** Lets the payment page open over plain http on a loopback address, as the stand-in serves it. */
  allowLoopbackHttpPayment: (env.VITE_PAYMENT_LOOPBACK_HTTP as string | undefined) === '1',
  /**
   * The web app's own address (origin and base path), where shared product links lead. Empty, a browser
   * uses the address it runs at; the Android app then shares no links, as its own address is the phone's.
   */
  webAppUrl: (env.VITE_WEB_APP_URL as string | undefined) ?? '',
  /** The store page opened by the update prompt. */
  storeBaseUrl:
    (env.VITE_STORE_BASE_URL as string | undefined) ?? 'https://play.google.com/store/apps/details?id=',
  appId: 'uz.tavio.app',
  appVersion: (env.VITE_APP_VERSION as string | undefined) ?? __APP_VERSION__,
  buildNumber: (env.VITE_BUILD_NUMBER as string | undefined) ?? '1',
};
