import { describe, expect, it, vi } from 'vitest';
import {
  BrowserLocalNotifications,
  type NotificationConstructorLike,
  type NotificationLike,
} from './browser_local_notifications';
import type { NotificationDetails } from './local_notifications';

const details: NotificationDetails = {
  android: {
    channelId: 'high_importance_channel',
    channelName: 'High Importance Notifications',
    channelDescription: 'importance description',
    icon: '@mipmap/ic_launcher',
    importance: 3,
    priority: 0,
    styleInformation: { kind: 'bigText', bigText: '' },
    color: 0xff2196f3,
  },
  iOS: { presentBadge: true, presentSound: true },
};

/**
 * Makes a new class with its own made and closed lists on each call, so tests share no state. The
 * permission is a static field, as on the browser's Notification.
 */
function fakeApi(permission: NotificationPermission) {
  const made: { title: string; options: NotificationOptions | undefined; instance: NotificationLike }[] = [];
  const closed: NotificationLike[] = [];
  class FakeNotification implements NotificationLike {
    static permission = permission;
    onclick: ((event: Event) => void) | null = null;
    onclose: ((event: Event) => void) | null = null;
    close(): void {
      closed.push(this);
      // Calls onclose before close() returns, so a handler set by the service runs within the same
      // call.
      this.onclose?.(new Event('close'));
    }
    constructor(title: string, options?: NotificationOptions) {
      // Keeps the instance so that a test can fire its onclick by hand.
      made.push({ title, options, instance: this });
    }
  }
  return { api: FakeNotification as NotificationConstructorLike, made, closed };
}

describe('BrowserLocalNotifications', () => {
  it('records every option but shows nothing without permission', async () => {
    const { api, made } = fakeApi('denied');
    const service = new BrowserLocalNotifications({ api: () => api });
    await service.show(7, 'T', 'B', details, 'T/n-payload/nB');
    expect(made).toHaveLength(0);
    expect(service.shown).toEqual([
      { id: 7, title: 'T', body: 'B', payload: 'T/n-payload/nB', details, presented: false },
    ]);
  });

  it('resolves and records the notification as not shown when the browser refuses to build one', async () => {
    // Permission is granted here, so the throwing constructor is the sole reason nothing appears.
    // Some mobile browsers throw this same TypeError when a page builds a notification directly.
    class RefusingNotification {
      static permission: NotificationPermission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    }
    const service = new BrowserLocalNotifications({
      api: () => RefusingNotification as unknown as NotificationConstructorLike,
    });
    // The constructor's error must not reach the caller: show resolves, and the refusal is visible
    // only as presented: false in the record.
    await expect(service.show(3, 'T', 'B', details, 'T/n-payload/nB')).resolves.toBeUndefined();
    expect(service.shown).toEqual([
      { id: 3, title: 'T', body: 'B', payload: 'T/n-payload/nB', details, presented: false },
    ]);
  });

  it('shows a notification tagged with its id; a click focuses the page and hands back the payload', async () => {
    const { api, made, closed } = fakeApi('granted');
    const focus = vi.fn();
    const onTap = vi.fn();
    const service = new BrowserLocalNotifications({ api: () => api, focus });
    await service.initialize(
      {
        android: { defaultIcon: 'mipmap/ic_launcher' },
        iOS: {
          requestAlertPermission: true,
          requestSoundPermission: true,
          requestBadgePermission: true,
          defaultPresentAlert: true,
          defaultPresentSound: true,
          defaultPresentBadge: true,
          onDidReceiveLocalNotification: () => undefined,
        },
      },
      onTap,
    );
    await service.show(7, 'T', undefined, details, 'T/n-payload/nnull');
    expect(made[0]?.title).toBe('T');
    // The numeric id 7 becomes the string tag '7', and the undefined body becomes an empty string.
    // The payload travels unchanged in data.
    expect(made[0]?.options).toMatchObject({ body: '', tag: '7', data: 'T/n-payload/nnull', silent: false });

    made[0]?.instance.onclick?.(new Event('click'));
    // Lets promise callbacks already queued by the click run before the checks.
    await Promise.resolve();
    expect(focus).toHaveBeenCalled();
    expect(closed).toEqual([made[0]?.instance]);
    // The tap reports the id as the number 7 again, not as the string used for the tag.
    expect(onTap).toHaveBeenCalledWith({ id: 7, payload: 'T/n-payload/nnull' });
  });
});
