import { currentWebAppAddress } from '../../core/config/web_app_address';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { useEntry } from '../../core/container/react_bindings';
import { ShareButton } from '../../core/ui/buttons/share_button';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ProductModel } from '../../reference/domain/product_model';
import { productLink } from './product_link';
import { ShareTexts } from './share_texts';
import './share_product_button.css';

/** The message for the shop's manager about a product: its name, article and link where there is one. */
export function useAskAboutProduct(product: ProductModel): string {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(ShareTexts);
  const platform = useEntry(platformServicesProvider);
  const webApp = currentWebAppAddress(platform.isNative);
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
  const webApp = currentWebAppAddress(platform.isNative);
  if (webApp === undefined) return null;
  const content = () => {
    const name = ProductModel.nameLocalize(product, l10n.localeName);
    return { title: name, text: name, url: productLink(webApp, product.url) };
  };
  return <ShareButton content={content} texts={t} testId="share-btn" />;
}
