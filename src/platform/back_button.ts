import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button. Capacitor hands it to the page (as the "backbutton" event Ionic listens to) only
 * while a listener is registered; without one the WebView would walk its own history.
 */
export const BackButton = {
  async install(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await App.addListener('backButton', () => {});
  },
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  },
};
