import { Capacitor } from '@capacitor/core';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { CapacitorUrlLauncher, WebUrlLauncher } from '../../core/url_launch/url_launchers';
import { paymentAddress, paymentHost } from '../domain/payment_address';

/**
 * Opens the backend's payment page in the browser or the payment app. Its address carries a payment
 * session, so anything but https stays closed and the log names only the host.
 */
export async function openPaymentPage(
  text: string,
  log: (message: string) => void = console.debug,
  allowLoopbackHttp = DeploymentSettings.allowLoopbackHttpPayment,
) {
  const refuse = () => log(`cannot launch ${paymentHost(text)}`);
  const url = paymentAddress(text, allowLoopbackHttp);
  if (!url) {
    refuse();
    return;
  }
  const launcher = Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
  await new UrlLaunchService(launcher, refuse).launchUrl(url.href);
}
