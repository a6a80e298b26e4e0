/*
 * Runs WebLocalNotifications against a fake Notification class, so no browser is needed. The fake
 * carries a fixed permission and reports each construction to a callback, which either counts it
 * or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';

const notification: LocalNotification = {
  id: 42,
  title: 'Заказ готов',
  body: 'Заберите',
  channel: { id: 'high_importance_channel', name: 'n', description: 'd', importance: 'high' },
  smallIcon: 'launch_background',
};

function fakeApi(
  permission: NotificationPermission,
  construct: (title: string, o?: NotificationOptions) => void,
) {
  // A real class is needed because show reads the static permission and then calls the API with
  // new.
  return class {
    static readonly permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      construct(title, options);
    }
  } as unknown as typeof Notification;
}

describe('WebLocalNotifications', () => {
  it('shows the notification only where the permission is granted', async () => {
    for (const [permission, expected] of [
      ['granted', 1],
      ['default', 0],
      ['denied', 0],
    ] as const) {
      const construct = vi.fn();
      await new WebLocalNotifications(() => fakeApi(permission, construct)).show(notification);
      expect(construct).toHaveBeenCalledTimes(expected);
      // The numeric id 42 becomes the string tag '42'; channel and icon are not passed on.
      if (expected) expect(construct).toHaveBeenCalledWith('Заказ готов', { body: 'Заберите', tag: '42' });
    }
  });

  it('does nothing where the browser has no notifications or refuses to construct one', async () => {
    // With no API the permission reads as undefined, which is not 'granted', so show returns
    // before constructing anything.
    await expect(new WebLocalNotifications(() => undefined).show(notification)).resolves.toBeUndefined();
    const log = vi.fn();
    // The permission is granted here, so show gets as far as the constructor; its error must end
    // in the log and not reject.
    const refusing = fakeApi('granted', () => {
      throw new TypeError('Illegal constructor');
    });
    await new WebLocalNotifications(() => refusing, log).show(notification);
    expect(log).toHaveBeenCalledOnce();
  });
});
