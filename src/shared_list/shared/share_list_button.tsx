import { currentWebAppAddress } from '../../core/config/web_app_address';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { useEntry } from '../../core/container/react_bindings';
import { ShareButton } from '../../core/ui/buttons/share_button';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { type SharedLine, SharedListLink } from '../domain/shared_list_link';
import { ShareListTexts } from './share_list_texts';
import './share_list_button.css';

/**
 * Shares a link to the list's products (slugs, and for cart lines their quantities and materials) through
 * the system's share sheet, or copies it. Nothing for an empty list, or in the Android app without the
 * web app's address.
 */
export function ShareListButton({ lines }: { lines: readonly SharedLine[] }) {
  const platform = useEntry(platformServicesProvider);
  const t = useScreenTexts(ShareListTexts);
  const webApp = currentWebAppAddress(platform.isNative);
  const url = webApp === undefined ? undefined : SharedListLink.address(webApp, lines);
  if (url === undefined) return null;
  return (
    <ShareButton
      content={() => ({ title: t.subject, text: t.subject, url })}
      texts={t}
      testId="share-list-btn"
      className="share-list-btn"
    />
  );
}
