import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, SharePort } from './share';

/** Android's share sheet; the plugin puts the text and the link together into the message. */
export class CapacitorSharePort implements SharePort {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({
        title: content.title,
        text: content.text,
        url: content.url,
        dialogTitle: content.dialogTitle,
      });
      return 'shared';
    } catch (error) {
      // The plugin rejects a closed sheet with this message; anything else is a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      console.warn('the share sheet failed', error);
      return 'failed';
    }
  }
}
