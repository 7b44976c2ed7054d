/*
 * Checks how PushNotificationService treats an incoming message: what it shows as a local
 * notification, what it writes to the preferences, what it keeps in memory and what a tap opens.
 * Fakes for messaging, notifications and the preference backing are installed before each test,
 * and startService then runs the service's three start-up calls in order. Messages are delivered
 * through the messaging fake, and the outcome is read from the notification fake, the backing and
 * the service. The backing is shared by StorageUtil and any second store, which lets a test act as
 * another context writing at the same time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PushNotification } from '../../model/fcm/push_notification';
import { FakeLocalNotifications, localNotifications } from '../../platform/local_notifications';
import { FakePreferenceBacking, FakePreferenceStore } from '../../platform/preferences';
import {
  FakePushMessaging,
  pushMessaging,
  type AuthorizationStatus,
  type RemoteMessage,
} from '../../platform/push';
import {
  NavigatorKey,
  NavigatorState,
  NavigatorView,
  pageRoute,
  ProviderScope,
  ViewModelScope,
  ViewModelSession,
} from '../../platform/toolkit';
import { StorageUtil } from '../../utils/storageUtils';
import {
  NOTIFICATION_DETAILS,
  PAYLOAD_SEPARATOR,
  PushNotificationService,
  payloadOf,
} from './push_notification_service';

/**
 * Cuts the time out of the ISO text, which is in UTC: 2024-05-01T09:30:00.000Z gives "09:30"
 * whatever the machine's time zone.
 */
const hhmm = (date: Date) => date.toISOString().slice(11, 16);

/**
 * The stored values themselves, beneath any store's own copy. A second FakePreferenceStore opened
 * on it writes here without StorageUtil seeing the change until it reloads.
 */
let backing: FakePreferenceBacking;
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let now: Date;
let session: ViewModelSession;
let key: NavigatorKey;

function message(data: Record<string, unknown>): RemoteMessage {
  return { data };
}

/**
 * For the service, being signed in means that a token is stored; tests for a signed-out user
 * simply leave this call out.
 */
async function signIn(token = 'jeton-1'): Promise<void> {
  await StorageUtil.putString('token', token);
}

/**
 * Reads the backing directly, so it shows what was really written and not what StorageUtil holds.
 * The result is undefined when no list was ever stored, and total is -1 when a list has no
 * whole-number count beside it, which no test expects.
 */
function stored(): { list: PushNotification[]; total: number } | undefined {
  const list = backing.values.get('list_notifications');
  const total = backing.values.get('total_notifications');
  if (list?.kind !== 'string') return undefined;
  return { list: PushNotification.decode(list.value), total: total?.kind === 'int' ? total.value : -1 };
}

/**
 * The permission status has to be set before the start, because it decides whether handlers are
 * installed. The clock is a function over now, so a test can move the time after the service has
 * started.
 */
async function startService(status: AuthorizationStatus = 'authorized'): Promise<PushNotificationService> {
  push.authorizationStatus = status;
  const service = new PushNotificationService({ clock: () => now, formatTime: hhmm, session });
  await service.getInstance();
  await service.initPlatformSetting(key);
  await service.initialise();
  return service;
}

beforeEach(async () => {
  backing = new FakePreferenceBacking();
  // The opener has to be in place before getInstance, so that StorageUtil opens this test's new
  // backing and not an earlier one.
  StorageUtil.useOpener(() => backing.open());
  await StorageUtil.getInstance();
  push = new FakePushMessaging();
  pushMessaging.use(push);
  notifications = new FakeLocalNotifications();
  localNotifications.use(notifications);
  now = new Date('2024-05-01T08:00:00Z');
  session = new ViewModelSession(() => []);
  key = new NavigatorKey();
});

afterEach(() => {
  pushMessaging.reset();
  localNotifications.reset();
});

describe('PushNotificationService handlers', () => {
  type Kind = 'foreground' | 'opened' | 'background';
  interface Case {
    kind: Kind;
    signedIn: boolean;
    shown: number;
    /**
     * Undefined means that no list was stored at all, while [null] means one stored record without
     * a time.
     */
    storedTimes: (string | null)[] | undefined;
    inMemory: number;
  }
  // The rows differ by who shows and who keeps the message. A foreground message is shown and held
  // in memory even when signed out, but stored only when signed in, and without a time. An opened
  // one is not shown again, and is kept with its time only when signed in. A background one is
  // only shown.
  const cases: Case[] = [
    { kind: 'foreground', signedIn: true, shown: 1, storedTimes: [null], inMemory: 1 },
    { kind: 'foreground', signedIn: false, shown: 1, storedTimes: undefined, inMemory: 1 },
    { kind: 'opened', signedIn: true, shown: 0, storedTimes: ['09:30'], inMemory: 1 },
    { kind: 'opened', signedIn: false, shown: 0, storedTimes: undefined, inMemory: 0 },
    { kind: 'background', signedIn: true, shown: 1, storedTimes: undefined, inMemory: 0 },
  ];

  it.each(cases)(
    '$kind message, signed in: $signedIn',
    async ({ kind, signedIn, shown, storedTimes, inMemory }) => {
      if (signedIn) await signIn();
      const service = await startService();
      // The stamp is the moment the message is received, not the service's start.
      now = new Date('2024-05-01T09:30:00Z');
      const incoming = message({ title: 'Promo', message: 'Forfait offert' });
      if (kind === 'foreground') await push.deliverForeground(incoming);
      if (kind === 'opened') await push.deliverOpenedApp(incoming);
      if (kind === 'background') await push.deliverBackground(incoming);

      expect(notifications.shown).toHaveLength(shown);
      if (shown > 0) {
        expect(notifications.shown[0]).toMatchObject({
          title: 'Promo',
          body: 'Forfait offert',
          payload: `Promo${PAYLOAD_SEPARATOR}Forfait offert`,
          details: NOTIFICATION_DETAILS,
        });
      }
      const saved = stored();
      // A missing time becomes null, so that a record without a time can be told from a list that
      // was never stored.
      expect(saved?.list.map((r) => r.time ?? null)).toEqual(storedTimes);
      if (saved) {
        expect(saved.total).toBe(1);
        expect(saved.list[0]?.toJson()).toMatchObject({
          title: 'Promo',
          body: 'Forfait offert',
          dataTitle: 'Promo',
          dataBody: 'Forfait offert',
        });
      }
      expect(service.notifications).toHaveLength(inMemory);
    },
  );

  it('appends to the stored list and keeps the stored count apart from its length', async () => {
    await signIn();
    const earlier = [new PushNotification({ title: 'a' }), new PushNotification({ title: 'b' })];
    await StorageUtil.putString('list_notifications', PushNotification.encode(earlier));
    // The count is deliberately not the length of the two-record list. After one message the list
    // has 3 records and the count is 5 + 1 = 6, which shows that it is raised from its stored
    // value and not recomputed.
    await StorageUtil.putInt('total_notifications', 5);
    await startService();
    await push.deliverForeground(message({ title: 'c', message: 'd' }));
    const saved = stored();
    expect(saved?.list.map((r) => r.title)).toEqual(['a', 'b', 'c']);
    expect(saved?.total).toBe(6);
  });

  it('shows nothing and stores nothing for a message it cannot read', async () => {
    await signIn();
    await startService();
    await expect(push.deliverForeground(message({ title: 42, message: 'x' }))).rejects.toThrow();
    await expect(push.deliverBackground(message({ title: 'x', message: ['y'] }))).rejects.toThrow();
    // Valid JSON but not a list. The next two messages are readable, so it is the stored text that
    // makes them fail, and the foreground one has to fail before its notification is shown.
    await StorageUtil.putString('list_notifications', '{"not":"a list"}');
    await expect(push.deliverForeground(message({ title: 'x', message: 'y' }))).rejects.toThrow();
    await expect(push.deliverOpenedApp(message({ title: 'x', message: 'y' }))).rejects.toThrow();
    expect(notifications.shown).toHaveLength(0);
    // The unreadable text is left as it was, not replaced by a new list.
    expect(StorageUtil.getString('list_notifications')).toBe('{"not":"a list"}');
  });

  it('writes only after the reload that follows the notification, so a token written elsewhere counts', async () => {
    let release: () => void = () => undefined;
    // Holds the notification open, so that the handler stops between showing the message and
    // writing it.
    notifications.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await startService();
    const delivered = push.deliverForeground(message({ title: 'Promo', message: 'x' }));
    // While the notification is on its way, another context signs in and writes the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const other = new FakePreferenceStore(backing);
    await other.setString('token', 'jeton-2');
    // StorageUtil still answers from its own copy, so the token written by the other store stays
    // invisible until the handler reloads.
    expect(StorageUtil.getString('token')).toBe('');
    expect(stored()).toBeUndefined();
    release();
    await delivered;
    expect(StorageUtil.getString('token')).toBe('jeton-2');
    expect(stored()?.list.map((r) => r.title)).toEqual(['Promo']);
    expect(stored()?.total).toBe(1);
  });

  it('forgets what it holds when the session ends, so the next subscriber starts from nothing', async () => {
    await signIn('abonne-a');
    const service = await startService();
    await push.deliverForeground(message({ title: 'pour A', message: 'x' }));
    await StorageUtil.clearAllShared();
    // Clearing the store does not touch what the service holds in memory; the renewed session is
    // what makes it drop its list and count.
    session.renew();
    expect(service.notifications).toEqual([]);
    expect(service.totalNotifications).toBe(0);

    await signIn('abonne-b');
    // The same service instance goes on working for the next subscriber, so a leftover record
    // would show up here as a second entry and a count of 2.
    await push.deliverForeground(message({ title: 'pour B', message: 'y' }));
    expect(stored()?.list.map((r) => r.title)).toEqual(['pour B']);
    expect(stored()?.total).toBe(1);
  });

  it.each<'foreground' | 'opened'>(['foreground', 'opened'])(
    'keeps a %s message still in its handler when the session ends out of the next subscriber’s list',
    async (kind) => {
      await signIn('abonne-a');
      const service = await startService();
      let release: () => void = () => undefined;
      // Only a foreground message shows a notification, so only that one can be held by the gate.
      // The opened message is caught in its handler simply because its delivery is not awaited.
      if (kind === 'foreground') {
        notifications.gate = new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      const incoming = message({ title: 'pour A', message: 'x' });
      const delivered =
        kind === 'foreground' ? push.deliverForeground(incoming) : push.deliverOpenedApp(incoming);
      // Sign-out while the handler waits for its notification or its reload.
      void StorageUtil.clearAllShared();
      session.renew();
      // Released only after the renewal: the handler resumes in a session that has ended and has
      // to drop its message instead of adding it.
      release();
      await delivered;
      expect(service.notifications).toEqual([]);
      expect(service.totalNotifications).toBe(0);

      notifications.gate = undefined;
      await signIn('abonne-b');
      await push.deliverForeground(message({ title: 'pour B', message: 'y' }));
      expect(stored()?.list.map((r) => r.title)).toEqual(['pour B']);
      expect(stored()?.total).toBe(1);
    },
  );

  // Provisional permission counts as a refusal here, the same as denied or not yet decided.
  it.each<AuthorizationStatus>(['denied', 'provisional', 'notDetermined'])(
    'installs no handler when the permission is %s',
    async (status) => {
      await startService(status);
      expect(push.foreground).toHaveLength(0);
      expect(push.opened).toHaveLength(0);
      expect(push.background).toBeUndefined();
    },
  );

  it('asks the foreground presentation first, then the permission without the rare kinds', async () => {
    const service = await startService();
    expect(push.topics).toEqual(['notif']);
    expect(push.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    await expect(service.getToken()).resolves.toBe(push.token);
    // The service has already been through getInstance in startService, and a second call has to
    // throw at once: a rejected promise would not satisfy this check.
    expect(() => service.getInstance()).toThrow();
  });
});

describe('payload', () => {
  // A missing part is written as the word "null". The separator is the literal text
  // "/n-payload/n", with slashes and no line break, so a missing body gives "/n-payload/n"
  // followed by "null", hence the double n.
  it.each([
    { title: 'T', body: 'B', payload: 'T/n-payload/nB' },
    { title: 'Titre seul', body: undefined, payload: 'Titre seul/n-payload/nnull' },
    { title: undefined, body: undefined, payload: 'null/n-payload/nnull' },
  ])('of $title and $body is $payload', ({ title, body, payload }) => {
    expect(payloadOf(new PushNotification({ title, body }))).toBe(payload);
  });

  it('of a message with a title and no "message" ends in "null" and has an empty body', async () => {
    await startService();
    await push.deliverForeground(message({ title: 'Titre seul' }));
    // The two forms differ on purpose: the notification itself has no body, and only its payload
    // spells the gap as "null".
    expect(notifications.shown[0]?.body).toBeUndefined();
    expect(notifications.shown[0]?.payload?.endsWith(`${PAYLOAD_SEPARATOR}null`)).toBe(true);
  });
});

describe('tap on a notification', () => {
  function showApp(): NavigatorState {
    const scope = new ViewModelScope([]);
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute(() => <p>page</p>, { settings }),
      initialRoute: 'home_sceen',
      scope: () => scope,
    });
    // The service was given this same key in startService or will be, and reaches the navigator
    // through it. Without this step a tap finds no place to open its sheet.
    key.attach(navigator);
    render(
      <ProviderScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProviderScope>,
    );
    return navigator;
  }

  // Each row takes away one of the four things a tap needs: a payload, a stored token, the
  // separator in the payload, and an attached navigator. The other three stay in place wherever
  // the missing one allows.
  it.each([
    { what: 'no payload', payload: undefined, signedIn: true, navigator: true },
    { what: 'signed out', payload: 'T/n-payload/nB', signedIn: false, navigator: true },
    { what: 'no separator', payload: 'Titre et texte', signedIn: true, navigator: true },
    { what: 'no navigator yet', payload: 'T/n-payload/nB', signedIn: true, navigator: false },
  ])('shows nothing with $what', async ({ payload, signedIn: isIn, navigator }) => {
    if (isIn) await signIn();
    if (navigator) showApp();
    await startService();
    // Awaiting the tap also shows that it settles by itself, which it would not do with a sheet
    // waiting for its OK.
    await act(() => notifications.tap(payload));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the sheet with the title and the body up to the next separator; OK closes it', async () => {
    await signIn();
    const navigator = showApp();
    await startService();
    // The tap settles only when the sheet closes.
    act(() => {
      // The payload splits into "Promo", "Forfait" and "reste". The first two become title and
      // body, and whatever follows the second separator is dropped.
      void notifications.tap(`Promo${PAYLOAD_SEPARATOR}Forfait${PAYLOAD_SEPARATOR}reste`);
    });
    // Gives the tap's pending promise steps a turn inside act, so that the sheet is rendered
    // before it is looked up.
    await act(() => Promise.resolve());
    const sheet = screen.getByRole('dialog', { name: 'Promo' });
    expect(sheet).toHaveTextContent('Promo');
    expect(sheet).toHaveTextContent('Forfait');
    expect(sheet).not.toHaveTextContent('reste');

    // Neither the back key nor a tap outside closes it.
    act(() => {
      navigator.handleBackKey();
      const top = navigator.top;
      if (top) navigator.handleBarrierTap(top);
    });
    expect(screen.getByRole('dialog', { name: 'Promo' })).toBeInTheDocument();

    // Written by another context meanwhile: OK's reload makes it visible.
    await new FakePreferenceStore(backing).setString('first_name', 'Awa');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reload goes on after the sheet has closed, so it needs one more turn before the new
    // value can be read.
    await act(() => Promise.resolve());
    expect(StorageUtil.getString('first_name')).toBe('Awa');
  });
});
