import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The web addresses Android opens the app with (its verified app links): the one it was started with,
 * then each one while it runs. Nothing in a browser, where a link simply loads the page.
 */
export const AppLinks = {
  listen(onUrl: (url: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    let stopped = false;
    // Some starts report the launch address as an event too, before or after it is read: it is opened once.
    let launchRead = false;
    let launch: string | undefined;
    let openedBeforeRead: string | undefined;
    const deliver = (url: string | undefined) => {
      if (!stopped && url) onUrl(url);
    };
    void App.getLaunchUrl().then((result) => {
      launchRead = true;
      launch = result?.url;
      if (launch !== undefined && launch === openedBeforeRead) launch = undefined;
      else deliver(launch);
    });
    const handle = App.addListener('appUrlOpen', ({ url }) => {
      if (!launchRead) openedBeforeRead = url;
      else if (url === launch) {
        launch = undefined;
        return;
      }
      deliver(url);
    });
    return () => {
      stopped = true;
      void handle.then((listener) => listener.remove());
    };
  },
};
