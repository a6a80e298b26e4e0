import { useRef } from 'react';
import { currentWebAppAddress } from '../../core/config/web_app_address';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { useEntry } from '../../core/container/react_bindings';
import { SHARE_ICON } from '../../core/ui/components/share_icon';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { type SharedLine, SharedListLink } from '../domain/shared_list_link';
import { ShareListTexts } from './share_list_texts';
import '../../core/ui/buttons/icon_buttons.css';
import './share_list_button.css';

/**
 * Shares a link to the list's products (slugs, and for cart lines their quantities and materials) through
 * the system's share sheet, or copies it. Nothing for an empty list, or in the Android app without the
 * web app's address.
 */
export function ShareListButton({ lines }: { lines: readonly SharedLine[] }) {
  const platform = useEntry(platformServicesProvider);
  const t = useScreenTexts(ShareListTexts);
  // A second tap while the sheet is open would be refused, and then copy the link behind it.
  const busy = useRef(false);
  const webApp = currentWebAppAddress(platform.isNative);
  const url = webApp === undefined ? undefined : SharedListLink.address(webApp, lines);
  if (url === undefined) return null;

  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await platform.share.share({
        title: t.subject,
        text: t.subject,
        url,
        dialogTitle: t.share,
      });
      // The toast is a polite live region: screen readers hear how it went.
      if (outcome === 'shared') showAppToast(t.shared);
      else if (outcome === 'copied') showAppToast(t.copied);
      else if (outcome === 'failed') showAppToast(t.failed);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className="kit-round-outline-btn share-list-btn"
      aria-label={t.share}
      title={t.share}
      data-testid="share-list-btn"
      onClick={() => void share()}
    >
      {SHARE_ICON}
    </button>
  );
}
