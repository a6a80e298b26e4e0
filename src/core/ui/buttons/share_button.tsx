import { useRef } from 'react';
import type { ShareContent } from '../../../platform/share';
import { platformServicesProvider } from '../../container/platform_entry';
import { useEntry } from '../../container/react_bindings';
import { showAppToast } from '../dialogs/app_toast';
import './icon_buttons.css';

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

type ShareButtonTexts = {
  /** The button's name and the share sheet's heading. */
  readonly share: string;
  readonly copied: string;
  readonly failed: string;
  /** Said once the sheet took it; nothing when absent. */
  readonly shared?: string;
};

/**
 * The round share button: hands `content` to the system's share sheet, or copies its link where there is
 * none, and says how it went in a toast (a polite live region); a closed sheet says nothing.
 */
export function ShareButton({
  content,
  texts,
  testId,
  className,
}: {
  content: () => Omit<ShareContent, 'dialogTitle'>;
  texts: ShareButtonTexts;
  testId: string;
  className?: string;
}) {
  const platform = useEntry(platformServicesProvider);
  // A second tap while the sheet is open would be refused, and then copy the link behind it.
  const busy = useRef(false);
  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await platform.share.share({ ...content(), dialogTitle: texts.share });
      const said = outcome === 'shared' ? texts.shared : outcome === 'cancelled' ? undefined : texts[outcome];
      if (said !== undefined) showAppToast(said);
    } finally {
      busy.current = false;
    }
  };
  return (
    <button
      type="button"
      className={className ? `kit-round-outline-btn ${className}` : 'kit-round-outline-btn'}
      aria-label={texts.share}
      data-testid={testId}
      onClick={() => void share()}
    >
      {SHARE_ICON}
    </button>
  );
}
