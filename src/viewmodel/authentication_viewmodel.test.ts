/*
 * Drives sign-in by number and one-time code through the real view model against queued HTTP
 * replies, then looks at the form sent, the stored preferences, the navigator and the flags. A
 * sign-in reply yields the challenge that opens the code screen, and the code check turns that
 * challenge into a stored token. Refusals arrive as ordinary replies and set flags, while
 * transport failures and unreadable replies reject the two sign-in steps; the resend alone keeps
 * its failure in `message`. Retries are started from the recorded dialog. The last group swaps in
 * a store that refuses its writes, so it must be opened before the sign-in begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formOf,
  jsonReply,
  notifications,
  pathOf,
  selfCareHarness,
  type SelfCareHarness,
} from './testing/self_care_harness';
import { BrowserCrashReporter, crashReporter } from '../platform/crash_reporter/crash_reporter';
import { HttpFailure, headerValue, type FakeHttpClient } from '../platform/http';
import { LocalStoragePreferenceStore } from '../platform/preferences/local_storage_store';
import type { SecretBox } from '../platform/preferences/secret_box';
import { SECRET_PREFERENCE_KEYS, StorageUtil } from '../utils/storageUtils';
import type { AuthenticationViewModel } from './authentication_viewmodel';

let h: SelfCareHarness & { fake: FakeHttpClient };

beforeEach(async () => {
  h = await selfCareHarness();
});

describe('sign-in by number', () => {
  it('keeps the number, opens the code screen with the challenge and sends no bearer', async () => {
    h.fake.enqueue(jsonReply({ csrf_token: 'c-1', code: 200, message: 'Code envoyé' }));
    const told = notifications(h.authentication);
    const states: boolean[] = [];
    // Records the flag as listeners see it at each notification, which shows the order and not
    // just the final value.
    h.authentication.addListener(() => states.push(h.authentication.isLoading));

    await h.authentication.postLoginData(h.context, '70000001', 'sig');

    const request = h.fake.requests[0];
    expect(pathOf(request)).toBe('api/security-login/check');
    expect(formOf(request)).toEqual([
      ['msisdn', '70000001'],
      ['signature', 'sig'],
    ]);
    expect(headerValue(request?.headers ?? [], 'Authorization')).toBeUndefined();
    // The same input is kept twice: "msisdn" with the prefix 223 put before it, "number" as typed.
    // The request above carries the typed form.
    expect(StorageUtil.getString('msisdn')).toBe('22370000001');
    expect(StorageUtil.getString('number')).toBe('70000001');
    expect(h.authentication.isLoginSuccess).toBe(true);
    expect(h.authentication.message).toBe('');
    expect(h.navigator.top?.name).toBe('otp_screen');
    expect(h.navigator.top?.settings.arguments).toEqual({ csrfToken: 'c-1' });
    expect(told.count).toBe(2);
    // The first notification comes before the request is sent and the second after the outcome is
    // set, so a listener never sees the flag down with the result still missing.
    expect(states).toEqual([true, false]);
  });

  it('shows a refusal as the message and stays on the page', async () => {
    // The missing "csrf_token" is what makes this a refusal; `postLoginData` does not look at the
    // code.
    h.fake.enqueue(jsonReply({ code: 400, message: 'Ce numéro n’est pas un numéro Zovi.' }));
    await h.authentication.postLoginData(h.context, '79999999', 'sig');
    expect(h.authentication.isLoginSuccess).toBe(false);
    expect(h.authentication.message).toBe('Ce numéro n’est pas un numéro Zovi.');
    expect(h.navigator.stack).toHaveLength(1);
    expect(StorageUtil.getString('number')).toBe('');
  });

  // Both cases reject, but for different reasons: the first has no reply at all, the second has
  // one whose "csrf_token" is a number where a text is required.
  it.each([
    ['a transport failure', new HttpFailure('socket', 'refused')],
    ['an unreadable reply', jsonReply({ csrf_token: 12 })],
  ])('hands %s to the screen once the flag is down, storing nothing', async (_case, reply) => {
    h.fake.enqueue(reply);
    const told = notifications(h.authentication);
    await expect(h.authentication.postLoginData(h.context, '70000001', 'sig')).rejects.toThrow();
    expect(h.authentication.isLoading).toBe(false);
    // Still unset, not false: a failure is neither a sign-in nor a refusal, and screens can tell
    // the three apart.
    expect(h.authentication.isLoginSuccess).toBeUndefined();
    expect(StorageUtil.getString('msisdn')).toBe('');
    // One notification on starting and one from the catch block. The error is thrown again there,
    // so the closing notification of the method is not reached.
    expect(told.count).toBe(2);
  });
});

describe('code check', () => {
  it('stores the token and names, sets the locale to "fr", and keeps "null" for a missing name', async () => {
    // A different locale is stored first, so the "fr" found afterwards must come from the code
    // check.
    await StorageUtil.putString('locale', 'en');
    // "firstName" is left out, and `textOrNull` turns the gap into the four-letter text "null",
    // which is what gets stored.
    h.fake.enqueue(jsonReply({ token: 't-1', lastName: 'Traoré', info: { firstConnection: false } }));
    const reply = await h.authentication.postOTPData(h.context, 'c-1', '1234');

    expect(formOf(h.fake.requests[0])).toEqual([
      ['csrf_token', 'c-1'],
      ['otp', '1234'],
    ]);
    expect(reply).toBe(h.authentication.otpResponse);
    expect(reply.token).toBe('t-1');
    expect(
      (['token', 'first_name', 'last_name', 'locale'] as const).map((key) => StorageUtil.getString(key)),
    ).toEqual(['t-1', 'null', 'Traoré', 'fr']);
    expect(h.authentication.isOtpError).toBe(false);
    expect(h.authentication.isLoading).toBe(false);
  });

  // The columns after the reply's extra fields are the expected flag, message and image. Only a
  // true "firstConnection" writes the two texts: the false row brings a message "x" that is
  // ignored, and the true row has no image, so that field becomes the text "null".
  it.each([
    ['no "info"', {}, undefined, undefined, undefined],
    [
      '"firstConnection" false',
      { info: { firstConnection: false, message: 'x' } },
      false,
      'before',
      'before',
    ],
    [
      '"firstConnection" true',
      { info: { firstConnection: true, message: '<p>Bienvenue</p>' } },
      true,
      '<p>Bienvenue</p>',
      'null',
    ],
  ])('with %s sets the first-connection fields', async (_case, extra, first, message, image) => {
    // A marker value shows whether the check touched the fields: it survives the false row and is
    // replaced in the true one. The row without "info" starts from unset fields instead and
    // expects them to stay so.
    h.authentication.firstConnectionMessage = 'before';
    h.authentication.firstConnectionImage = 'before';
    if (first === undefined) {
      h.authentication.firstConnectionMessage = undefined;
      h.authentication.firstConnectionImage = undefined;
    }
    h.fake.enqueue(jsonReply({ token: 't', firstName: 'Awa', lastName: 'T', ...extra }));
    await h.authentication.postOTPData(h.context, 'c', '1234');
    expect(h.authentication.firstConnection).toBe(first);
    expect(h.authentication.firstConnectionMessage).toBe(message);
    expect(h.authentication.firstConnectionImage).toBe(image);
  });

  it.each([
    [{ message: 'Le code saisi est incorrect.' }, 'Le code saisi est incorrect.'],
    [{}, 'null'],
  ])('takes a reply without token %j as a refusal', async (value, text) => {
    // Without a token the code check counts as refused, whatever else the reply holds; a missing
    // message then shows as the text "null".
    h.fake.enqueue(jsonReply(value));
    await h.authentication.postOTPData(h.context, 'c', '0000');
    expect(h.authentication.isOtpError).toBe(true);
    expect(h.authentication.otpErrorMessage).toBe(text);
    expect(StorageUtil.getString('token')).toBe('');
  });

  it('finds an "info" without a truth "firstConnection" unreadable: nothing stored, the failure reaches the screen', async () => {
    // The token is present, yet reading the reply fails as a whole before `postOTPData` can store
    // it, so no half-finished sign-in is left behind.
    h.fake.enqueue(jsonReply({ token: 't', info: { message: 'Bienvenue' } }));
    await expect(h.authentication.postOTPData(h.context, 'c', '1234')).rejects.toThrow('firstConnection');
    expect(h.authentication.isLoading).toBe(false);
    // Unset instead of true: the code was not refused, its answer just could not be read.
    expect(h.authentication.isOtpError).toBeUndefined();
    expect(StorageUtil.getString('token')).toBe('');
    // The transport did get a reply, so it opens no dialog, and telling the user is left to the
    // screen.
    expect(h.dialogs.shown).toEqual([]);
  });

  it('re-runs the code check, not the sign-in, from the dialog of a failed check', async () => {
    h.fake.enqueue(new HttpFailure('timeout', 'late'), jsonReply({ token: 't-2' }));
    await expect(h.authentication.postOTPData(h.context, 'c-9', '4321')).rejects.toThrow();
    // The dialog finds its way back through the entry joined under "postOTPData", which passes on
    // the same challenge and code.
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(StorageUtil.getString('token')).toBe('t-2');
    });
    expect(h.fake.requests.map((r) => [pathOf(r), formOf(r)])).toEqual([
      [
        'api/security-login/check-otp',
        [
          ['csrf_token', 'c-9'],
          ['otp', '4321'],
        ],
      ],
      [
        'api/security-login/check-otp',
        [
          ['csrf_token', 'c-9'],
          ['otp', '4321'],
        ],
      ],
    ]);
  });
});

describe('resend of the code', () => {
  // A code sent as text is converted, so "200" becomes 200. One that is no number makes the reply
  // unreadable, and `postSendOTP` turns that into the general error text.
  it.each([
    ['a numeric text code', { code: '200', message: 'Renvoyé' }, 200, undefined],
    ['a code that is no number', { code: 'deux cents' }, undefined, 'Une erreur s’est produite'],
  ])('reads %s', async (_case, value, code, message) => {
    // Set beforehand because an unset message is the sign of success here; the first row shows
    // that the old text is cleared.
    h.authentication.message = 'avant';
    h.fake.enqueue(jsonReply(value));
    // Resolves in both rows: unlike the two sign-in steps, the resend does not pass its failure
    // on.
    await h.authentication.postSendOTP(h.context, 'c');
    expect(formOf(h.fake.requests[0])).toEqual([['csrf_token', 'c']]);
    expect(h.authentication.sendOtpResponse?.code).toBe(code);
    expect(h.authentication.message).toBe(message);
    expect(h.authentication.isLoading).toBe(false);
  });
});

describe('retry of the sign-in requests', () => {
  it.each([
    [
      'the sign-in',
      (m: AuthenticationViewModel) => m.postLoginData(h.context, '70000001', 'sig'),
      'api/security-login/check',
    ],
    [
      'the resend',
      (m: AuthenticationViewModel) => m.postSendOTP(h.context, 'c-3'),
      'api/security-login/send-otp',
    ],
  ])('sends %s again with the same fields from "Rafraîchir"', async (_case, run, path) => {
    h.fake.enqueue(new HttpFailure('socket', 'down'), jsonReply({ csrf_token: 'c-4', code: 200 }));
    // The sign-in rejects and the resend resolves, so the rejection is swallowed to let one body
    // serve both rows.
    await run(h.authentication).catch(() => undefined);
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(h.fake.requests).toHaveLength(2);
    });
    expect(h.fake.requests.map((r) => pathOf(r))).toEqual([path, path]);
    expect(formOf(h.fake.requests[1])).toEqual(formOf(h.fake.requests[0]));
  });
});

describe('preference writes the store refuses', () => {
  /** A store whose storage is full and whose encryption is refused, as without Web Crypto or IndexedDB. */
  function refusingStore(): Promise<LocalStoragePreferenceStore> {
    // Reads find nothing and writes throw, so a value read back later can only come from memory.
    const storage: Storage = {
      length: 0,
      clear: () => undefined,
      getItem: () => null,
      key: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new Error('The quota has been exceeded');
      },
    };
    // Keys listed as secret go through sealing first, so this refuses them before the storage is
    // even reached.
    const secretBox: SecretBox = {
      seal: () => Promise.reject(new Error('The operation is not supported')),
      open: () => Promise.reject(new Error('The operation is not supported')),
    };
    return LocalStoragePreferenceStore.open({ storage, secretKeys: SECRET_PREFERENCE_KEYS, secretBox });
  }

  let reporter: BrowserCrashReporter;

  beforeEach(async () => {
    // Runs after the outer setup, so this store takes the place of the one used by the other
    // tests, and it is open before the first write.
    StorageUtil.useOpener(refusingStore);
    await StorageUtil.getInstance();
    reporter = new BrowserCrashReporter();
    crashReporter.use(reporter);
  });

  afterEach(() => {
    // The reporter sits in a holder shared by the module, so it would otherwise go on recording
    // for later tests.
    crashReporter.reset();
  });

  it('still opens the code screen, then keeps the token and the notice for the run', async () => {
    h.fake.enqueue(
      jsonReply({ csrf_token: 'c-1' }),
      jsonReply({
        token: 't-1',
        firstName: 'Awa',
        info: { firstConnection: true, message: '<p>Bienvenue</p>' },
      }),
    );

    await h.authentication.postLoginData(h.context, '70000001', 'sig');
    // The writes are not awaited, so the code screen opens without waiting for the store's answer.
    expect(h.navigator.top?.name).toBe('otp_screen');

    const reply = await h.authentication.postOTPData(h.context, 'c-1', '1234');
    expect(reply.token).toBe('t-1');
    expect(h.authentication.isOtpError).toBe(false);
    expect(h.authentication.isLoading).toBe(false);
    // `postOTPData` sets these fields after its four writes, so a write that threw out of the
    // method would leave them unset.
    expect(h.authentication.firstConnection).toBe(true);
    expect(h.authentication.firstConnectionMessage).toBe('<p>Bienvenue</p>');
    expect(StorageUtil.getString('token')).toBe('t-1');
    expect(StorageUtil.getString('number')).toBe('70000001');

    // Two number writes, then token, names and locale: each refusal is reported, none is thrown.
    await vi.waitFor(() => {
      expect(reporter.records).toHaveLength(6);
    });
    expect(reporter.records.every((record) => !record.fatal)).toBe(true);
    // The home screen reloads the store; the refused values stay for the run.
    await StorageUtil.reloadSharedPref();
    expect([StorageUtil.getString('token'), StorageUtil.getString('msisdn')]).toEqual(['t-1', '22370000001']);
  });
});
