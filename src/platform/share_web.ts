import type { ShareContent, ShareOutcome, SharePort } from './share';

type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

/** Copies through a selected text field: the one way left where the clipboard API is missing (plain http). */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers) the link is copied,
 * so the caller can say so.
 */
export class WebSharePort implements SharePort {
  constructor(
    private readonly nav: ShareNavigator = typeof navigator === 'undefined' ? {} : navigator,
    private readonly copyFallback: (text: string) => boolean = copyBySelection,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    if (typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet is the customer's choice; any other refusal falls back to copying.
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      }
    }
    return (await this.copy(content.url)) ? 'copied' : 'failed';
  }

  private async copy(text: string): Promise<boolean> {
    if (this.nav.clipboard) {
      try {
        await this.nav.clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no permission, page not focused): try the older way.
      }
    }
    return this.copyFallback(text);
  }
}
