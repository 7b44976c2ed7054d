/*
 * Drives the push client through a fake event source, permission API, page, history and fetch, and
 * checks which handler receives which message. `setUp` wires these together and returns the
 * controls: a test registers handlers with `on`, emits events or changes the page, waits with
 * `flush`, then reads `received`. The last block tests the installation token store alone, where
 * the database factory decides which installation is meant.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, type NotificationPermissionApi } from './browser_push_messaging';
import { HostEventStream, type EventSourceLike } from './host_event_stream';
import { IndexedDbInstallationTokenStore } from './installation_token';
import type { PushMessaging, RemoteMessage } from './push_messaging';

class FakeEventSource implements EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  /**
   * Strings go out as they are, so a test can send text that is not JSON; other values are
   * serialised first.
   */
  emit(data: unknown): void {
    this.onmessage?.(
      new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }),
    );
  }
  close(): void {
    this.closed = true;
  }
}

interface Setup {
  href?: string;
  permission?: NotificationPermission;
  answer?: NotificationPermission;
  fetch?: typeof fetch;
}

function setUp(setup: Setup = {}) {
  const source = new FakeEventSource();
  let opened = 0;
  const stream = new HostEventStream(() => {
    opened += 1;
    return source;
  });
  // Kept mutable and returned, so a test can hide the page between two events.
  const doc = { visibilityState: 'visible' as DocumentVisibilityState };
  const replaced: string[] = [];
  const requestPermission = vi.fn(() => Promise.resolve(setup.answer ?? 'granted'));
  const api: NotificationPermissionApi = { permission: setup.permission ?? 'granted', requestPermission };
  // Each call gets its own database, so no token carries over from one test to another. The
  // default `fetch` rejects, as only the tests of an opened message supply one.
  const messaging = new BrowserPushMessaging({
    stream,
    tokens: new IndexedDbInstallationTokenStore(new IDBFactory()),
    notifications: () => api,
    document: doc,
    location: { href: setup.href ?? 'http://127.0.0.1:4173/' },
    history: {
      state: null,
      replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => {
        replaced.push(String(url));
      },
    },
    fetch: setup.fetch ?? (() => Promise.reject(new Error('no fetch expected'))),
  });
  const received: { kind: string; message: RemoteMessage }[] = [];
  const on = (kind: string) => (message: RemoteMessage) => {
    received.push({ kind, message });
  };
  // `opened` is a function because a plain number would be copied as it stood when `setUp`
  // returned.
  return { source, messaging, doc, requestPermission, replaced, received, on, opened: () => opened };
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserPushMessaging', () => {
  it('hands a message of a subscribed topic to the foreground, or to the background when the page is hidden', async () => {
    const { source, messaging, doc, received, on, opened } = setUp();
    messaging.onMessage(on('foreground'));
    messaging.onBackgroundMessage(on('background'));
    await messaging.subscribeToTopic('notif');
    // Subscribing twice to one topic must not open a second stream, which could deliver each
    // message twice.
    await messaging.subscribeToTopic('notif');
    expect(opened()).toBe(1);

    source.emit({ type: 'push', topic: 'notif', messageId: 'm1', data: { title: 'T', message: 'B' } });
    // Hidden before any flush, yet m1 is still expected in the foreground: the visibility that
    // counts is the one at the moment an event arrives.
    doc.visibilityState = 'hidden';
    source.emit({ type: 'push', topic: 'notif', messageId: 'm2', data: { title: 'T2' } });
    // Other topics, other event types and malformed events are not messages of this app.
    source.emit({ type: 'push', topic: 'autre', data: { title: 'x' } });
    source.emit({ type: 'sms', topic: 'notif', data: { title: 'x' } });
    source.emit({ type: 'push', topic: 'notif', data: 'x' });
    source.emit('not json');
    await flush();
    // Handlers get the id and the data only; `type` and `topic` serve to filter and are not passed
    // on.
    expect(received).toEqual([
      { kind: 'foreground', message: { messageId: 'm1', data: { title: 'T', message: 'B' } } },
      { kind: 'background', message: { messageId: 'm2', data: { title: 'T2' } } },
    ]);
  });

  it('drops a message no handler is installed for', async () => {
    const { source, messaging, doc } = setUp();
    await messaging.subscribeToTopic('notif');
    doc.visibilityState = 'hidden';
    // `emit` calls `onmessage` directly, so an exception thrown while handling the event would
    // surface here.
    expect(() => {
      source.emit({ type: 'push', topic: 'notif', data: { title: 'T' } });
    }).not.toThrow();
  });

  // Only 'default' may lead to a prompt, since the browser has already settled the other two. A
  // prompt dismissed without a choice leaves 'default', reported as `notDetermined`.
  it.each<{
    permission: NotificationPermission;
    answer?: NotificationPermission;
    status: string;
    asked: boolean;
  }>([
    { permission: 'granted', status: 'authorized', asked: false },
    { permission: 'denied', status: 'denied', asked: false },
    { permission: 'default', answer: 'granted', status: 'authorized', asked: true },
    { permission: 'default', answer: 'default', status: 'notDetermined', asked: true },
  ])(
    'maps the permission $permission (answer $answer) to $status',
    async ({ permission, answer, status, asked }) => {
      // Rows without an answer fall back to 'granted' in `setUp`. That cannot hide a mistake in
      // the 'denied' row, which also expects no prompt at all.
      const { messaging, requestPermission } = setUp({ permission, ...(answer ? { answer } : {}) });
      // Going through the interface also makes the compiler check that the browser class satisfies
      // it.
      const client: PushMessaging = messaging;
      const settings = await client.requestPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      });
      expect(settings.authorizationStatus).toBe(status);
      expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('fetches the message the page was opened from and delivers it once, to the handlers listening then', async () => {
    const fetcher = vi.fn(() =>
      Promise.resolve(
        new Response(
          JSON.stringify({ messageId: 'abc', topic: 'notif', data: { title: 'T', message: 'B' } }),
          {
            status: 200,
          },
        ),
      ),
    );
    const { messaging, replaced, received, on } = setUp({
      href: 'http://127.0.0.1:4173/?notification=abc#x',
      fetch: fetcher as unknown as typeof fetch,
    });
    // The address is rewritten during construction, before any handler exists. Only the
    // `notification` parameter goes and the fragment stays, so reloading the page would not find
    // the id again.
    expect(replaced).toEqual(['/#x']);
    messaging.onMessageOpenedApp(on('opened'));
    messaging.onMessageOpenedApp(on('later'));
    await flush();
    await flush();
    // Registered after the delivery, this handler must get nothing, while the two earlier ones
    // share the result of a single fetch.
    messaging.onMessageOpenedApp(on('after'));
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith('/platform/push/opened?id=abc', expect.anything());
    const opened = { messageId: 'abc', data: { title: 'T', message: 'B' } };
    expect(received).toEqual([
      { kind: 'opened', message: opened },
      { kind: 'later', message: opened },
    ]);
  });

  it('delivers nothing when the opened message is gone', async () => {
    // The body is valid JSON, so parsing alone would not stop it from being taken for a message.
    const fetcher = () => Promise.resolve(new Response('{"error":"not found"}', { status: 404 }));
    const { messaging, received, on } = setUp({
      href: 'http://127.0.0.1:4173/?notification=zz',
      fetch: fetcher,
    });
    messaging.onMessageOpenedApp(on('opened'));
    await flush();
    expect(received).toEqual([]);
  });
});

describe('IndexedDbInstallationTokenStore', () => {
  it('makes one random token per installation and keeps it out of localStorage', async () => {
    // Two stores over one factory stand for two visits to the same installation; a new factory is
    // another installation with an empty database.
    const factory = new IDBFactory();
    const first = await new IndexedDbInstallationTokenStore(factory).token();
    const again = await new IndexedDbInstallationTokenStore(factory).token();
    const elsewhere = await new IndexedDbInstallationTokenStore(new IDBFactory()).token();
    // 43 characters is the length of 32 bytes in unpadded URL-safe base64: 256 bits at 6 per
    // character, rounded up.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(again).toBe(first);
    expect(elsewhere).not.toBe(first);
    const kept = Array.from({ length: localStorage.length }, (_, i) =>
      localStorage.getItem(localStorage.key(i) ?? ''),
    );
    // Joining the values also catches a token embedded in a longer entry.
    expect(kept.join()).not.toContain(first);
  });
});
