import { useRef } from 'react';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { useEntry } from '../../core/container/react_bindings';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ProductModel } from '../../reference/domain/product_model';
import { productLink, webAppAddress } from './product_link';
import { ShareTexts } from './share_texts';
import '../../core/ui/buttons/icon_buttons.css';
import './share_product_button.css';

// The "share" glyph of Ionicons (MIT), drawn in the button's colour.
const SHARE_ICON = (
  <svg viewBox="0 0 512 512" aria-hidden="true">
    <g fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={36}>
      <circle cx="128" cy="256" r="48" />
      <circle cx="384" cy="112" r="48" />
      <circle cx="384" cy="400" r="48" />
      <path d="m169.83 279.53 172.34 96.94M342.17 135.53l-172.34 96.94" />
    </g>
  </svg>
);

/** Where links to the web app start here; undefined in the Android app without the setting. */
function useWebAppAddress(): string | undefined {
  const platform = useEntry(platformServicesProvider);
  return webAppAddress(DeploymentSettings.webAppUrl, platform.isNative, {
    origin: window.location.origin,
    basePath: import.meta.env.BASE_URL ?? '/',
  });
}

/** The message for the shop's manager about a product: its name, article and link where there is one. */
export function useAskAboutProduct(product: ProductModel): string {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(ShareTexts);
  const webApp = useWebAppAddress();
  const text = t.askAboutProduct
    .replace('{name}', ProductModel.nameLocalize(product, l10n.localeName))
    .replace('{article}', product.article);
  return webApp === undefined ? text : `${text}: ${productLink(webApp, product.url)}`;
}

/** Hands the product's name and its web address to the system's share sheet, or copies the address. */
export function ShareProductButton({ product }: { product: ProductModel }) {
  const platform = useEntry(platformServicesProvider);
  const l10n = useAppLocalizations();
  const t = useScreenTexts(ShareTexts);
  // A second tap while the sheet is open would be refused, and then copy the link behind it.
  const busy = useRef(false);
  const webApp = useWebAppAddress();
  if (webApp === undefined) return null;

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const name = ProductModel.nameLocalize(product, l10n.localeName);
      const outcome = await platform.share.share({
        title: name,
        text: name,
        url: productLink(webApp, product.url),
        dialogTitle: t.share,
      });
      if (outcome === 'copied') showAppToast(t.copied);
      else if (outcome === 'failed') showAppToast(t.failed);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className="kit-round-outline-btn"
      aria-label={t.share}
      data-testid="share-btn"
      onClick={() => void share()}
    >
      {SHARE_ICON}
    </button>
  );
}
