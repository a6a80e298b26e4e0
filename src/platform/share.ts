/** What a share hands to the system: a title (a mail's subject), a text and a link. */
export type ShareContent = {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  /** The heading of Android's share sheet. */
  readonly dialogTitle?: string;
};

/** `copied`: there was no share sheet, and the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system's share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
