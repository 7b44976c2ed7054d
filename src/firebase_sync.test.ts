/*
 * Checks what `initFirebaseSync` sets in motion when the cloud services start and when they fail.
 * Fakes for push, local notifications and crash reporting go into the shared service slots before
 * each test and are taken out after it, so a test sees only its own calls. The assertions read the
 * counts and lists those fakes gathered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initFirebaseSync } from './firebase_sync';
import { cloudServices } from './platform/cloud/cloud_services';
import { crashReporter, type CrashReporter } from './platform/crash_reporter/crash_reporter';
import { FakeLocalNotifications, localNotifications } from './platform/local_notifications';
import { FakePushMessaging, pushMessaging, type AuthorizationStatus } from './platform/push';

let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let hooked: number;

/**
 * `initFirebaseSync` does not wait for the push service's steps. A zero timer fires only after the
 * promise callbacks already queued, and those they queue in turn, so the fakes have their calls by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push = new FakePushMessaging();
  pushMessaging.use(push);
  notifications = new FakeLocalNotifications();
  localNotifications.use(notifications);
  hooked = 0;
  const reporter: CrashReporter = {
    recordError: () => undefined,
    hookUncaughtErrors: () => {
      hooked += 1;
      return () => undefined;
    },
  };
  crashReporter.use(reporter);
});

// The slots are module-wide, so a fake left in place, such as the failing cloud services below,
// would carry over into the next test.
afterEach(() => {
  pushMessaging.reset();
  localNotifications.reset();
  crashReporter.reset();
  cloudServices.reset();
});

describe('initFirebaseSync', () => {
  it.each<{ status: AuthorizationStatus; handlers: number }>([
    { status: 'authorized', handlers: 1 },
    { status: 'denied', handlers: 0 },
    { status: 'provisional', handlers: 0 },
  ])(
    'starts the push service; permission $status installs $handlers set of handlers, the token is fetched anyway',
    async ({ status, handlers }) => {
      // Set before the start, because the permission answer decides whether handlers are
      // installed. Only 'authorized' installs them; 'provisional' counts like 'denied' here.
      push.authorizationStatus = status;
      await initFirebaseSync(window);
      await flush();
      expect(hooked).toBe(1);
      expect(push.topics).toEqual(['notif']);
      expect(notifications.initializations).toHaveLength(1);
      expect(push.permissionRequests).toHaveLength(1);
      expect(push.foreground).toHaveLength(handlers);
      expect(push.opened).toHaveLength(handlers);
      expect(push.background !== undefined).toBe(handlers > 0);
      expect(push.tokenRequests).toBe(1);
    },
  );

  it('leaves crash reporting and push off when the cloud services fail to start', async () => {
    // The rejection must not escape: the await on the next line would throw and fail the test if
    // `initFirebaseSync` passed it on.
    cloudServices.use({ initializeApp: () => Promise.reject(new Error('offline')) });
    await initFirebaseSync(window);
    await flush();
    expect(hooked).toBe(0);
    expect(push.topics).toEqual([]);
    expect(push.tokenRequests).toBe(0);
  });
});
