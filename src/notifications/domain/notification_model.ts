import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';

/** One message of the shop's inbox (news, offers); the same for every customer. */
export type NotificationModel = {
  readonly id: string;
  /** Carried as the backend sends it; nothing filters by it. */
  readonly lang: string;
  readonly title: string;
  readonly text: string;
  /** Picture file name; empty when there is none. */
  readonly file: string;
  readonly sendDate: Date;
};

export const NotificationModel = {
  fromJson(json: unknown): NotificationModel {
    const r = JsonReader.of(json, 'NotificationModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      lang: r.string('lang'),
      title: r.string('title'),
      text: r.longText('text'),
      file: r.string('file'),
      sendDate: r.use('send_date', JsonHelpers.stringToDateTimeNow),
    };
  },
  /** The form the notification page receives; it reads back into an equal notification. */
  toJson: (n: NotificationModel): JsonMap => ({
    id: n.id,
    lang: n.lang,
    title: n.title,
    text: n.text,
    file: n.file,
    send_date: n.sendDate.toISOString(),
  }),
  equals: (a: NotificationModel, b: NotificationModel): boolean => valueEquals(a, b),
  /** Newest first; messages of the same moment keep the backend's order. */
  newestFirst: (list: readonly NotificationModel[]): NotificationModel[] =>
    [...list].sort((a, b) => b.sendDate.getTime() - a.sendDate.getTime()),
};
