import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConnectionBack } from '../core/api/connection_back';
import { discardBox } from '../core/box_store/box_data_store';
import { DeploymentSettings } from '../core/config/deployment_settings';
import { Container } from '../core/container/container';
import { ContainerScope } from '../core/container/react_bindings';
import { UiErrorReporter } from '../core/crash/ui_error_reporter';
import { customerBox, StoredFolders } from '../core/storage/stored_schema';
import { mediaMatches, REDUCED_MOTION } from '../core/ui/media_preferences';
import { localeNotifierProvider } from '../localization/shared/localization_providers';
import type { PushMessage } from '../platform/firebase';
import { createPlatformServices, type PlatformServices } from '../platform/platform_services';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { deferStartUpSteps } from './deferred_start_up';
import { firstPicturesLoaded, preloadShopWindowPictures } from './first_pictures';
import { AppInjections, Injection } from './injection';
import { pageTransition } from './page_transition';
import { registerServiceWorker } from './service_worker';

let platformForBackground: PlatformServices | undefined;

const pushNotifications = () => import('../push_notifications/infrastructure/push_notification_service');

/** Runs for a push message that arrives while the app is not in the foreground. */
async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  if (!platformForBackground) return;
  await platformForBackground.firebaseCore.initializeApp();
  await (await pushNotifications()).PushNotificationService.setupLocalNotifications(platformForBackground);
}

/**
 * Start-up: the configuration, the shop data call and the root objects, then the root screen inside
 * the container. Firebase, its background handler and the notification set-up are not needed for the
 * first screen and run, in that order, once it is drawn.
 */
export async function bootstrap(builder: () => ReactNode | Promise<ReactNode>): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('index.html lacks #root');
  try {
    // With less motion asked for, pages, sheets and dialogs come and go without sliding.
    setupIonicReact({ mode: 'md', animated: !mediaMatches(REDUCED_MOTION), navAnimation: pageTransition });
    // The messaging port starts listening for a notification tap here, so one that opened the app
    // is still there when push handling starts after the first frame.
    const platform = await createPlatformServices(
      {
        versionName: DeploymentSettings.appVersion,
        buildNumber: DeploymentSettings.buildNumber,
      },
      StoredFolders,
    );
    platformForBackground = platform;
    const injections = await Injection.setUpInjection(platform);
    const container = new Container(AppInjections.overrides(injections, platform));
    // The reference block takes up the shop data call start-up sent.
    container.read(referenceNotifierProvider);
    // The stored language, read before the first drawing so the screens do not wait for it.
    const languageRead = container.read(localeNotifierProvider).fetched;
    preloadShopWindowPictures(container);
    platform.network.onConnectionBack(() => ConnectionBack.notify());
    // Asked, not awaited: the phone app starts in portrait by its manifest, and a browser refuses the
    // lock outside full screen only after a round trip that would hold the first screen back.
    void platform.orientation.lockPortrait();
    const reporter = new UiErrorReporter(platform.crashReports);
    reporter.installWindowHooks();
    const screen = await builder();
    await languageRead;
    createRoot(rootElement, {
      onCaughtError: (error) => reporter.report(error, 'react.caught'),
      onUncaughtError: (error) => reporter.report(error, 'react.uncaught'),
      onRecoverableError: (error) => reporter.report(error, 'react.recoverable'),
    }).render(<ContainerScope container={container}>{screen}</ContainerScope>);
    registerServiceWorker(platform.isNative);
    void deferStartUpSteps(
      [
        // In a browser their code is fetched once the first screen's pictures are in, not beside them;
        // on the phone it is on the device.
        () => (platform.isNative ? Promise.resolve() : firstPicturesLoaded()),
        () => platform.firebaseCore.initializeApp(),
        () => platform.messaging.registerBackgroundHandler(_firebaseMessagingBackgroundHandler),
        async () => (await pushNotifications()).PushNotificationService.setupLocalNotifications(platform),
      ],
      // The app is on screen by now: the failure goes to the console, as a failed start-up did.
      (error) => console.error(error),
    );
  } catch (error) {
    // Its page and texts are fetched only when start-up fails; a build the service worker keeps has it.
    try {
      const { showStartFailure } = await import('./start_failure');
      const files = platformForBackground?.files;
      await showStartFailure(
        rootElement,
        error,
        platformForBackground?.preferences,
        files && ((holds) => discardBox(files, customerBox(holds).name)),
      );
    } catch (failure) {
      console.error(failure);
      rootElement.textContent = String(error instanceof Error ? error.message : error);
    }
  }
}
