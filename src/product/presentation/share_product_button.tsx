import { useRef } from 'react';
import { currentWebAppAddress } from '../../core/config/web_app_address';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { useEntry } from '../../core/container/react_bindings';
import { SHARE_ICON } from '../../core/ui/components/share_icon';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ProductModel } from '../../reference/domain/product_model';
import { productLink } from './product_link';
import { ShareTexts } from './share_texts';
import '../../core/ui/buttons/icon_buttons.css';
import './share_product_button.css';

/** Hands the product's name and its web address to the system's share sheet, or copies the address. */
export function ShareProductButton({ product }: { product: ProductModel }) {
  const platform = useEntry(platformServicesProvider);
  const l10n = useAppLocalizations();
  const t = useScreenTexts(ShareTexts);
  // A second tap while the sheet is open would be refused, and then copy the link behind it.
  const busy = useRef(false);
  const webApp = currentWebAppAddress(platform.isNative);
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
