import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { useEntry } from '../../core/container/react_bindings';
import { AppLinks } from '../../platform/app_links';
import { tabOfPath } from '../domain/app_route';
import { routeOfPath } from './navigation';
import { currentRouteProvider } from './router_providers';

// What the app shares: a product's page and a list of products.
const LINKED_ROUTES: ReadonlySet<string> = new Set(['product', 'sharedList']);

/**
 * The in-app location of a web link the app was opened with: only a page the app shares, under its own
 * web address; any other address opens nothing.
 */
export function appLinkLocation(url: string, webApp: string): string | undefined {
  let link: URL;
  let base: URL;
  try {
    link = new URL(url);
    base = new URL(webApp);
  } catch {
    return undefined;
  }
  if (link.origin !== base.origin) return undefined;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (basePath !== '' && !link.pathname.startsWith(`${basePath}/`)) return undefined;
  const path = link.pathname.slice(basePath.length);
  const route = routeOfPath(path)?.name;
  return route !== undefined && LINKED_ROUTES.has(route) ? `${path}${link.search}` : undefined;
}

/**
 * Opens the product of an app link on Android, above whatever the customer had open. A link the app was
 * started with waits for the start-up pages to hand over to a tab, so their redirect does not replace it.
 */
export function AppLinkOpener() {
  const router = useIonRouter();
  const currentRoute = useEntry(currentRouteProvider);
  useEffect(() => {
    const webApp = DeploymentSettings.webAppUrl.trim();
    if (webApp === '') return;
    let waiting: string | undefined;
    const openWaiting = () => {
      if (waiting === undefined || tabOfPath(currentRoute.state) === undefined) return;
      const location = waiting;
      waiting = undefined;
      router.push(location, 'forward', 'push');
    };
    const unsubscribe = currentRoute.subscribe(openWaiting);
    const stop = AppLinks.listen((url) => {
      waiting = appLinkLocation(url, webApp) ?? waiting;
      openWaiting();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [router, currentRoute]);
  return null;
}
