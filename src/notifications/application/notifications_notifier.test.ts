/*
 * Checks how the notification model reads, writes and sorts, and when the notifier asks its
 * source. The source is a mock, so no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { NotificationModel } from '../domain/notification_model';
import { NotificationsNotifier } from './notifications_notifier';

/**
 * Without a `send_date` the key is left out of the JSON altogether, rather than sent as an empty
 * string.
 */
const note = (id: number, send_date?: string, file = '') =>
  NotificationModel.fromJson({ id, title: `N${id}`, file, ...(send_date ? { send_date } : {}) });

describe('NotificationModel', () => {
  it('reads leniently and round-trips through the JSON the notification page receives', () => {
    const read = NotificationModel.fromJson({
      id: 7,
      title: 'Скидки',
      send_date: '2026-05-01T10:00:00+05:00',
    });
    // The numeric id becomes a string, and the absent `lang`, `text` and `file` become empty
    // strings. 10:00 at +05:00 is the same moment as 05:00 UTC.
    expect(read).toEqual({
      id: '7',
      lang: '',
      title: 'Скидки',
      text: '',
      file: '',
      sendDate: new Date('2026-05-01T05:00:00Z'),
    });
    // Goes through real JSON text, so the date has to survive as a string and not as a `Date`
    // object.
    const back = NotificationModel.fromJson(JSON.parse(JSON.stringify(NotificationModel.toJson(read))));
    expect(NotificationModel.equals(back, read)).toBe(true);
  });

  it('lists newest first; one without a send date counts as sent now and comes first', () => {
    const list = [note(1, '2026-05-01'), note(3, '2026-05-03'), note(4), note(2, '2026-05-02')];
    expect(NotificationModel.newestFirst(list).map((n) => n.id)).toEqual(['4', '3', '2', '1']);
  });
});

describe('NotificationsNotifier', () => {
  it('asks once on creation, and again only on retry', async () => {
    // The first answer fails and the second succeeds, so the state's kind tells which of the two
    // is showing.
    const getNotifications = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(Failure.noConnection))
      .mockResolvedValueOnce(Result.value([note(1)]));
    const notifier = new NotificationsNotifier({ getNotifications });
    // The constructor starts the request without exposing its promise, so the test has to poll for
    // the outcome.
    await vi.waitFor(() => expect(notifier.state.kind).toBe('error'));
    expect(getNotifications).toHaveBeenCalledTimes(1);
    await notifier.getNotifications();
    expect(notifier.state.kind).toBe('data');
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });
});
