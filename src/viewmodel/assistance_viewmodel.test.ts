// The harness first: it enters the module graph where the route table can set up its screens.
import {
  formOf,
  jsonReply,
  notifications,
  pathOf,
  selfCareHarness,
  type SelfCareHarness,
} from './testing/self_care_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, HttpFailure, headerValue } from '../platform/http';
import type { AssistanceViewModel } from './assistance_viewmodel';

/**
 * Assigned afresh before each test, so index 0 of the requests, sheets or dialogs is the first one
 * that test itself caused.
 */
let h: SelfCareHarness & { fake: FakeHttpClient };

beforeEach(async () => {
  h = await selfCareHarness();
});

describe('version gate', () => {
  it('posts the version and the platform word without a bearer', async () => {
    h.fake.enqueue(jsonReply({ version: { code: '200', status: 'current' } }));
    await h.assistance.getVersion(h.context, '2.4.1', 'ios');
    const request = h.fake.requests[0];
    expect(pathOf(request)).toBe('api/auth/CheckVersion');
    expect(formOf(request)).toEqual([
      ['version', '2.4.1'],
      ['os', 'ios'],
    ]);
    expect(headerValue(request?.headers ?? [], 'Authorization')).toBeUndefined();
    // "200" together with "current" is the one pair that calls `start` at once, so the splash run
    // is counted without a sheet in between.
    expect(h.splash.runs).toBe(1);
    expect(h.sheet.shown).toEqual([]);
  });

  // Each row gives the verdict, the status and title handed to the sheet, and what its continue
  // callback does. Code and status count only as a pair: "200" with "updated" matches no branch,
  // so it ends as "error" but keeps its title "T". The last row has no title, which becomes an
  // empty text.
  it.each([
    [
      '"204" "updated"',
      { code: '204', status: 'updated', title: 'T', message: 'M', path: 'p' },
      'updated',
      'T',
      'start',
    ],
    [
      '"203" "blocked"',
      { code: '203', status: 'blocked', title: 'T', message: 'M', path: 'p' },
      'blocked',
      'T',
      'nothing',
    ],
    [
      '"200" "updated"',
      { code: '200', status: 'updated', title: 'T', message: 'M', path: 'p' },
      'error',
      'T',
      'again',
    ],
    ['"204" "current" without title', { code: '204', status: 'current', message: 'M' }, 'error', '', 'again'],
  ] as const)('opens the sheet for %s', async (_case, version, status, title, onContinue) => {
    // The second reply is for the "again" rows alone; in the others it stays in the queue, and the
    // request count below shows that it was not fetched.
    h.fake.enqueue(jsonReply({ version }), jsonReply({ version: { code: '200', status: 'current' } }));
    await h.assistance.getVersion(h.context, '1.0.0', 'android');
    const sheet = h.sheet.shown[0];
    expect(sheet).toMatchObject({ status, title, message: version.message });
    // The stored reply keeps the backend's own status even where the sheet was given "error", as
    // in the "200" "updated" row.
    expect(h.assistance.checkVersionResponse?.version?.status).toBe(version.status);
    expect(h.splash.runs).toBe(0);

    sheet?.onContinue();
    // The callback returns nothing to await, so one timer turn lets the repeated gate finish.
    // Polling would not do for the "nothing" row, where the point is that no run happens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "again" runs the gate once more, whose "200" "current" then starts the app.
    expect(h.splash.runs).toBe(onContinue === 'nothing' ? 0 : 1);
    expect(h.fake.requests).toHaveLength(onContinue === 'again' ? 2 : 1);
    // The retry closes over the first call's version and platform, so both requests carry the same
    // form.
    if (onContinue === 'again') expect(formOf(h.fake.requests[1])).toEqual(formOf(h.fake.requests[0]));
  });

  it('offers a retry with the generic text when the reply has no verdict', async () => {
    // The body parses but has no `version`, so `getVersion` takes its branch without a verdict and
    // resolves instead of throwing.
    h.fake.enqueue(jsonReply({}));
    await h.assistance.getVersion(h.context, '1.0.0', 'android');
    expect(h.sheet.shown).toMatchObject([
      { title: '', message: 'Une erreur s’est produite', path: '', status: 'error' },
    ]);
  });

  it('finds a verdict code given as a number unreadable and hands the failure on', async () => {
    h.fake.enqueue(jsonReply({ version: { code: 204, status: 'updated' } }));
    // `getVersion` catches nothing itself: the reading error passes through before any sheet is
    // chosen. Turning it into a sheet is the work of `runVersionGate`.
    await expect(h.assistance.getVersion(h.context, '1.0.0', 'android')).rejects.toThrow('"code"');
    expect(h.sheet.shown).toEqual([]);
  });

  it('opens the network-error dialog on a 500, whose "Rafraîchir" runs the gate again', async () => {
    h.fake.enqueue(
      jsonReply({ error: 'panne' }, 500),
      jsonReply({ version: { code: '200', status: 'current' } }),
    );
    // The caller sees the rejection as well as the dialog, so a screen calling `getVersion`
    // directly has to handle it.
    await expect(h.assistance.getVersion(h.context, '1.0.0', 'android')).rejects.toThrow();
    expect(h.dialogs.shown).toMatchObject([{ dialog: 'error', message: 'Une erreur s’est produite' }]);
    // The retry goes through the entry the constructor joins under "getVersion", which calls
    // `runVersionGate`, so a second failure would not come out as an unhandled rejection.
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(h.splash.runs).toBe(1);
    });
  });
});

describe('runVersionGate', () => {
  // The code is the number 204 instead of the text "204", which makes the whole reply unreadable
  // although its status alone would suit an update.
  const UNREADABLE = jsonReply({ version: { code: 204, status: 'updated' } });
  const CURRENT = jsonReply({ version: { code: '200', status: 'current' } });

  it('answers an unreadable reply with the error sheet, whose "OK" checks again', async () => {
    h.fake.enqueue(UNREADABLE, CURRENT);
    await h.assistance.runVersionGate(h.context, '1.0.0', 'android');
    // Matching against an array also fixes its length, so exactly one sheet was opened.
    expect(h.sheet.shown).toMatchObject([
      { title: '', message: 'Une erreur s’est produite', status: 'error' },
    ]);
    h.sheet.shown[0]?.onContinue();
    await vi.waitFor(() => {
      expect(h.splash.runs).toBe(1);
    });
  });

  it("leaves a check without reply to the transport's dialog, whose retry reaching an unreadable reply still gets the sheet", async () => {
    // The replies are used in order: the 500 raises the dialog, the dialog's retry meets the
    // unreadable one and gets the sheet, and the sheet's "OK" reaches "current" and starts the
    // app.
    h.fake.enqueue(jsonReply({ error: 'panne' }, 500), UNREADABLE, CURRENT);
    await h.assistance.runVersionGate(h.context, '1.0.0', 'android');
    // `NoReplyError` makes `runVersionGate` return early; otherwise the sheet would open on top of
    // the dialog and offer a second retry.
    expect(h.sheet.shown).toEqual([]);
    expect(h.dialogs.shown).toHaveLength(1);
    h.dialogs.shown[0]?.retry?.();
    // The sheet has to be there before the next step, because the optional call on `shown[0]`
    // would silently do nothing on an empty list.
    await vi.waitFor(() => {
      expect(h.sheet.shown).toMatchObject([{ status: 'error', message: 'Une erreur s’est produite' }]);
    });
    h.sheet.shown[0]?.onContinue();
    await vi.waitFor(() => {
      expect(h.splash.runs).toBe(1);
    });
    expect(h.fake.requests).toHaveLength(3);
  });
});

type ListLoad = 'getFAQListData' | 'getVASListData' | 'getUsefulNumberListData' | 'getAgenciesListData';
type ListField = 'faqList' | 'vasList' | 'usefulNumberList' | 'regionList';

/**
 * Each row ties a load to its path, the field it fills and one readable entry. The paths are
 * compared letter for letter, "userfull" included.
 */
const LOADS: [ListLoad, string, ListField, object][] = [
  ['getFAQListData', 'api/faq', 'faqList', { id: 1, question: 'Q ?', response: '<p>R</p>' }],
  ['getVASListData', 'api/vas', 'vasList', { id: 1, name: 'Zovi Infos', numActivation: '3030' }],
  [
    'getUsefulNumberListData',
    'api/userfull/number',
    'usefulNumberList',
    { id: 1, services: 'SAMU', contact: '15' },
  ],
  ['getAgenciesListData', 'api/city', 'regionList', { name: 'BAMAKO', agence: [] }],
];

describe.each(LOADS)('%s', (load, path, field, entry) => {
  const run = (model: AssistanceViewModel) => model[load](h.context);

  it('sends a GET with the bearer and keeps the list', async () => {
    h.fake.enqueue(jsonReply({ data: [entry, entry] }));
    const told = notifications(h.assistance);
    // Not awaited yet, so the loading flag can be seen up while the request is still open.
    const pending = run(h.assistance);
    expect(h.assistance.isLoading).toBe(true);
    expect(h.assistance[field]).toEqual([]);
    await pending;
    const request = h.fake.requests[0];
    expect([request?.method, pathOf(request)]).toEqual(['GET', path]);
    // Unlike the version gate, these loads send the header even when no token has been stored,
    // with nothing after the prefix.
    expect(headerValue(request?.headers ?? [], 'Authorization')).toBe('Bearer ');
    expect(h.assistance[field]).toHaveLength(2);
    expect([h.assistance.isLoading, h.assistance.message, told.count]).toEqual([false, undefined, 1]);
  });

  // A missing list, an empty one and a body carrying its own error all end as "no data", and the
  // body's message is not shown. Only an entry that cannot be read, here the number 1, gives the
  // error text.
  it.each([
    [{ data: [] }, 'Aucune donnée disponible'],
    [{}, 'Aucune donnée disponible'],
    [{ error: 500, message: 'Une erreur s’est produite' }, 'Aucune donnée disponible'],
    [{ data: [1] }, 'Une erreur s’est produite'],
  ])('ends %j with "%s" and an empty list', async (reply, message) => {
    h.fake.enqueue(jsonReply(reply));
    await run(h.assistance);
    expect([h.assistance[field], h.assistance.message, h.assistance.isLoading]).toEqual([[], message, false]);
  });

  it('ends a transport failure with the error message once its dialog is closed', async () => {
    h.fake.enqueue(new HttpFailure('socket', 'down'));
    // The load resolves even though the transport failed; the failure shows only in the dialog and
    // in `message`.
    await run(h.assistance);
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.assistance.message).toBe('Une erreur s’est produite');
  });
});

describe('help records', () => {
  it('finds a question whose id is a text unreadable', async () => {
    // The text "1" is not converted to a number, and one bad record fails the whole list.
    h.fake.enqueue(jsonReply({ data: [{ id: '1', question: 'Q' }] }));
    await h.assistance.getFAQListData(h.context);
    expect(h.assistance.message).toBe('Une erreur s’est produite');
  });

  it('reads agencies by their own keys: a lower-case latitude is no latitude', async () => {
    h.fake.enqueue(
      jsonReply({
        data: [
          {
            name: 'BAMAKO',
            agence: [{ agence: 'Agence Hall', contact: '20', latitude: '12.6', longitude: '-8' }],
          },
          { name: 'REGION DE MOPTI' },
        ],
      }),
    );
    await h.assistance.getAgenciesListData(h.context);
    const [bamako, mopti] = h.assistance.regionList;
    // The longitude in lower case is read while the latitude in lower case is not, so the two keys
    // do not follow one spelling.
    expect(bamako?.agence[0]).toMatchObject({ agence: 'Agence Hall', latitude: undefined, longitude: '-8' });
    // A region without "agence" gets an empty list, so screens can loop over it without a check.
    expect(mopti?.agence).toEqual([]);
  });

  it('toggles a service’s switch and notifies each time', async () => {
    h.fake.enqueue(jsonReply({ data: [{ name: 'Zovi Infos' }] }));
    await h.assistance.getVASListData(h.context);
    // Counting starts after the load, so its own notification is left out and the two toggles
    // account for the 2.
    const told = notifications(h.assistance);
    const [vas] = h.assistance.vasList;
    if (!vas) throw new Error('no service');
    h.assistance.setSelectedVAS(vas, !vas.selected);
    h.assistance.setSelectedVAS(vas, !vas.selected);
    expect([vas.selected, told.count]).toEqual([false, 2]);
  });
});
