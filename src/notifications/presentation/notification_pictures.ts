import { UiUtils } from '../../core/ui/formatters/ui_utils';

// The shop's image server keeps the inbox cards' pictures and the notification page's pictures in
// two folders of their own, plural and singular; both must be asked for by name.
const NOTIFICATIONS_LIST_PICTURES = 'notifications';
const NOTIFICATION_PAGE_PICTURES = 'notification';

/** The picture of a card in the inbox. */
export const listPictureUrl = (file: string, base?: string): string =>
  UiUtils.getImageUrl(NOTIFICATIONS_LIST_PICTURES, file, base);

/** The picture on a notification's own page. */
export const pagePictureUrl = (file: string, base?: string): string =>
  UiUtils.getImageUrl(NOTIFICATION_PAGE_PICTURES, file, base);
