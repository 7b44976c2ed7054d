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
import { Bank } from '../model/bank';
import { FakeHttpClient, HttpFailure, headerValue, type HttpResponse } from '../platform/http';
import { pageRoute } from '../platform/toolkit';
import { StorageUtil } from '../utils/storageUtils';

/**
 * Replaced before each test, so requests, dialogs and the navigator stack start afresh and index 0
 * is the test's own first request.
 */
let h: SelfCareHarness & { fake: FakeHttpClient };

/**
 * Mixes the shapes a balance reply can take: an empty total, an empty, a filled and a missing
 * conversion within one group, and a group with no items at all.
 */
const BALANCE = {
  compte: { name: 'Compte principal', sum: 2750, ExpireTime: '20261231235959', expire: '31/12/2026' },
  forfait: [
    {
      name: 'Voix',
      sum: '',
      expire: '30/06/2026',
      items: [
        { BalanceDesc: 'Tobal', BalanceConvertion: '' },
        { BalanceDesc: 'Lumora', BalanceConvertion: '12 mins' },
        { BalanceDesc: 'Bonus' },
      ],
    },
    { name: 'Internet', sum: '1,5 Go' },
  ],
  message: 'Vos soldes',
};

/** A reply held back until `release` is called. */
function heldReply(): { reply: () => Promise<HttpResponse>; release: (response: HttpResponse) => void } {
  // The placeholder only satisfies the compiler. A Promise runs its executor synchronously, so the
  // real resolver has replaced it before the object below is built.
  let release: (response: HttpResponse) => void = () => undefined;
  const pending = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { reply: () => pending, release };
}

const GENERIC = 'Une erreur s’est produite';

/**
 * Waits one timer turn. Pending promise callbacks run before the timer does, which lets the tests
 * tell a reply that arrives at once from a spinner that opens later.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  h = await selfCareHarness();
  await StorageUtil.putString('token', 'tok');
});

describe('line balances', () => {
  // The empty locale is kept as an empty path segment, giving "api//query-balance". The body
  // length must be 0, not undefined, so an empty body is sent instead of none.
  it.each(['fr', 'en', ''])('posts no field to the query-balance path of locale "%s"', async (locale) => {
    await StorageUtil.putString('locale', locale);
    h.fake.enqueue(jsonReply(BALANCE));
    await h.account.callBalanceData(h.context);
    const request = h.fake.requests[0];
    expect([request?.method, pathOf(request), request?.body?.length]).toEqual([
      'POST',
      `api/${locale}/query-balance`,
      0,
    ]);
    expect(headerValue(request?.headers ?? [], 'Authorization')).toBe('Bearer tok');
  });

  it('keeps the main account and the groups, reading empty totals as the backend means them', async () => {
    h.fake.enqueue(jsonReply(BALANCE));
    const told = notifications(h.account);
    const pending = h.account.callBalanceData(h.context);
    // The method runs synchronously up to its first await, so the loading flag is already up here
    // although no listener has been told. The only notification comes at the end of the load.
    expect([h.account.isLoading, told.count]).toEqual([true, 0]);
    await pending;
    expect(h.account.compte).toMatchObject({ name: 'Compte principal', sum: 2750 });
    const [voice, internet] = h.account.forfaitList;
    expect(voice?.sum).toBe('0 MINS');
    // An empty conversion becomes "0 mins", a filled one passes through, and a missing one stays
    // undefined. The group's empty total becomes "0 MINS" in capitals.
    expect(voice?.items.map((i) => i.balanceConvertion)).toEqual(['0 mins', '12 mins', undefined]);
    expect(internet?.items).toEqual([]);
    expect([voice?.expanded, h.account.isLoading, h.account.message, told.count]).toEqual([
      false,
      false,
      undefined,
      1,
    ]);
  });

  // Each reply follows a good one, so 2750 and the two groups must survive it. A reply that is
  // read but has no main account supplies its own message, as with "Numéro inconnu"; a failed
  // exchange, or a reply without a message, ends with the generic text. A 500 that looks like a
  // normal reply must not pass off "Vos soldes" as the reason.
  it.each([
    ['a sum given as text', jsonReply({ compte: { sum: '2750' } }), GENERIC],
    ['a sum with a fraction', jsonReply({ compte: { sum: 27.5 } }), GENERIC],
    ['a transport failure', new HttpFailure('timeout', 'late'), GENERIC],
    [
      'a 500 with its message',
      jsonReply({ error: 500, message: 'Service indisponible' }, 500),
      'Service indisponible',
    ],
    ['a 500 in the usual shape', jsonReply({ forfait: [], message: 'Vos soldes' }, 500), GENERIC],
    ['a refusal in the usual shape', jsonReply({ code: 400, message: 'Numéro inconnu' }), 'Numéro inconnu'],
    ['a reply without balance nor message', jsonReply({ forfait: [] }), GENERIC],
  ])('keeps the last balance after %s and says so', async (_case, reply, message) => {
    h.fake.enqueue(jsonReply(BALANCE), reply);
    await h.account.callBalanceData(h.context);
    await h.account.callBalanceData(h.context);
    expect(h.account.compte?.sum).toBe(2750);
    expect(h.account.forfaitList).toHaveLength(2);
    expect([h.account.message, h.account.balanceMessage, h.account.isLoading]).toEqual([
      message,
      message,
      false,
    ]);
  });

  it('re-runs the balance load from the dialog of a failed one, whatever the locale', async () => {
    await StorageUtil.putString('locale', 'en');
    h.fake.enqueue(new HttpFailure('socket', 'down'), jsonReply(BALANCE));
    await h.account.callBalanceData(h.context);
    h.dialogs.shown[0]?.retry?.();
    // The retry runs on its own after the dialog's callback, so the result is polled for. The new
    // run clears the message when it starts, which is why none is left after the success.
    await vi.waitFor(() => {
      expect(h.account.compte?.sum).toBe(2750);
    });
    expect(h.account.message).toBeUndefined();
  });
});

describe('active bundles', () => {
  it('reads the allowances from each bundle’s "info"', async () => {
    await StorageUtil.putString('locale', 'fr');
    h.fake.enqueue(
      jsonReply({
        forfait: [
          {
            id_forfait: 'T1',
            category: 'Tobal',
            validity: '1 jour',
            info: { voice: '10 min', data: null, bonus: '' },
          },
        ],
      }),
    );
    await h.account.forfaitActifData(h.context);
    expect(pathOf(h.fake.requests[0])).toBe('api/fr/query-forfait');
    // A null allowance ("data") and an absent one ("sms") are both read as empty text, so the
    // screen never has to handle a missing value.
    expect(h.account.forfaitActifList).toMatchObject([
      { category: 'Tobal', voice: '10 min', data: '', sms: '', validity: '1 jour' },
    ]);
  });

  // An empty list is a valid answer with a message of its own. A bundle without "info", or with a
  // number as its name, fails the load and leaves no bundle in the list.
  it.each([
    [{ forfait: [] }, 'Aucune donnée disponible'],
    [{ forfait: [{ category: 'Tobal' }] }, 'Une erreur s’est produite'],
    [{ forfait: [{ category: 'Tobal', info: {}, name_forfait: 3 }] }, 'Une erreur s’est produite'],
  ])('ends %j with "%s" and no bundle', async (reply, message) => {
    h.fake.enqueue(jsonReply(reply));
    await h.account.forfaitActifData(h.context);
    expect([h.account.forfaitActifList, h.account.message]).toEqual([[], message]);
  });
});

describe('retry of the active bundles', () => {
  it('loads the active bundles again from the dialog of a failed load', async () => {
    h.fake.enqueue(
      new HttpFailure('socket', 'down'),
      jsonReply({ forfait: [{ category: 'Tobal', info: {} }] }),
    );
    await h.account.forfaitActifData(h.context);
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(h.account.forfaitActifList).toHaveLength(1);
    });
    // No locale is stored in this test, hence the double slash. Two identical paths show that the
    // retry repeated the same query.
    expect(h.fake.requests.map((r) => pathOf(r))).toEqual(['api//query-forfait', 'api//query-forfait']);
  });
});

describe('invoices', () => {
  it('asks for five invoices of the customer, then keeps them and the reply’s message', async () => {
    h.fake.enqueue(
      jsonReply({
        message: 'Facture en retard',
        code: 200,
        data: [{ InvoiceNo: 'F1' }, { InvoiceNo: 'F2' }],
      }),
    );
    await h.account.callBalanceInvoice(h.context, '1002003001');
    expect(formOf(h.fake.requests[0])).toEqual([
      ['NumberOfInvoices', '5'],
      ['clientId', '1002003001'],
    ]);
    expect(h.account.invoiceList.map((i) => i.invoiceNo)).toEqual(['F1', 'F2']);
    // The invoice message is kept apart from the shared one, so a notice about invoices does not
    // appear as an error of the balance or the profile.
    expect([h.account.invoiceMessage, h.account.message]).toEqual(['Facture en retard', undefined]);
  });

  // The list is assigned only once a reply has been read, so a failure leaves F1 in place. The
  // error goes to the invoice message, the one the invoice screen shows.
  it('keeps the last invoices after a failure, with the error as the invoice message', async () => {
    h.fake.enqueue(jsonReply({ data: [{ InvoiceNo: 'F1' }] }), new HttpFailure('socket', 'down'));
    await h.account.callBalanceInvoice(h.context, 'C');
    await h.account.callBalanceInvoice(h.context, 'C');
    expect(h.account.invoiceList).toHaveLength(1);
    expect(h.account.invoiceMessage).toBe('Une erreur s’est produite');
  });

  it('opens its spinner after the frame and closes that spinner, not the page opened above it', async () => {
    const held = heldReply();
    h.fake.enqueue(held.reply);
    const done = h.account.callBalanceInvoice(h.context, 'C');
    // The request is already under way, but the spinner waits for the end of the frame, so only
    // the home is on the stack.
    expect(h.navigator.stack).toHaveLength(1);
    await nextFrame();
    const spinner = h.navigator.top;
    expect(spinner?.label).toBe('Chargement');
    // A sign-out from an expired-session dialog leaves the login page above the spinner.
    const login = pageRoute(() => null, { settings: { name: 'login_screen' } });
    void h.navigator.push(login);
    held.release(jsonReply({ data: [] }));
    await done;
    // Closing must remove the spinner's own route, wherever it sits in the stack. Popping the top
    // one instead would take away the login page and leave the spinner behind.
    expect(h.navigator.stack.map((r) => r.name ?? r.label)).toEqual(['home_sceen', 'login_screen']);
    expect(spinner?.isActive).toBe(false);
  });

  // The reply settles within promise callbacks, ahead of the timer turn, so the spinner is closed
  // before it was opened. That early close must cancel the opening, or a spinner would stay up
  // with nobody left to close it.
  it('never opens the spinner when the reply comes before the frame', async () => {
    h.fake.enqueue(jsonReply({ data: [] }));
    await h.account.callBalanceInvoice(h.context, 'C');
    await nextFrame();
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('re-runs the query with the same customer from the dialog, asking again for five', async () => {
    h.fake.enqueue(FakeHttpClient.response(403, 'acces refuse'), jsonReply({ data: [{ InvoiceNo: 'F9' }] }));
    await h.account.callBalanceInvoice(h.context, 'C-7');
    expect(h.dialogs.shown[0]?.message).toBe('Unauthorised Request: acces refuse');
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(h.account.invoiceList).toHaveLength(1);
    });
    // Comparing the whole forms proves that the customer "C-7" and the count of five both survive
    // the retry.
    expect(formOf(h.fake.requests[1])).toEqual(formOf(h.fake.requests[0]));
  });
});

describe('profile', () => {
  // Empty fields still make a profile; what counts is that they are present. The empty object in
  // the next cases is treated as no profile.
  it('reads a profile of four empty values as four empty texts', async () => {
    h.fake.enqueue(
      jsonReply({ firstname_lastname: '', adress_physique: '', date_naissance: '', adress_naissance: '' }),
    );
    await h.account.getUserInfo(h.context);
    expect([h.fake.requests[0]?.method, pathOf(h.fake.requests[0])]).toEqual(['GET', 'api/user/information']);
    expect(h.account.user).toEqual({
      adressPhysique: '',
      dateNaissance: '',
      adressNaissance: '',
      firstnameLastname: '',
    });
  });

  // The same reply is queued twice, for the load and then for the save. Unlike the balance, the
  // profile is cleared when a run starts, so a failure leaves none, and the backend's own message
  // gives way to the generic one.
  it.each([
    ['no profile', jsonReply({})],
    ['a refusal', jsonReply({ code: 400, message: 'Requête invalide' })],
    ['a 500', jsonReply({ error: 500, message: 'Erreur interne' }, 500)],
    ['a 500 in the usual shape', jsonReply({ firstname_lastname: 'Awa Traoré' }, 500)],
  ])('takes %s for no profile, on load and on save', async (_case, reply) => {
    h.fake.enqueue(reply, reply);
    await h.account.getUserInfo(h.context);
    expect([h.account.user, h.account.message]).toEqual([undefined, GENERIC]);
    await h.account.updateUserInfo(h.context, 'A B', 'x', 'y', 'z');
    expect([h.account.user, h.account.message]).toEqual([undefined, GENERIC]);
  });

  // While the dialog is held open the first call stays pending. Refreshing sends a second request
  // whose result comes back through that same call, so the caller's single await ends with the
  // profile and no error.
  it('hands a load retried from "Rafraîchir" the profile the retry brings', async () => {
    h.dialogs.hold = true;
    h.fake.enqueue(new HttpFailure('socket', 'down'), jsonReply({ firstname_lastname: 'Awa Traoré' }));
    const load = h.account.getUserInfo(h.context);
    await vi.waitFor(() => {
      expect(h.dialogs.shown).toHaveLength(1);
    });
    h.dialogs.refresh();
    await load;
    expect([h.account.user?.firstnameLastname, h.account.message, h.fake.requests.length]).toEqual([
      'Awa Traoré',
      undefined,
      2,
    ]);
  });

  it('posts the four fields in the backend’s order and keeps the profile it returns', async () => {
    const profile = {
      adress_physique: 'Badalabougou',
      date_naissance: '02/11/1987',
      adress_naissance: 'Kayes',
      firstname_lastname: 'Moussa Keïta',
    };
    h.fake.enqueue(jsonReply(profile));
    await h.account.updateUserInfo(h.context, 'Moussa Keïta', 'Badalabougou', '02/11/1987', 'Kayes');
    // The form starts with the address and ends with the name, while the method takes the name
    // first. Object.entries keeps the order in which the fixture was written, so swapped arguments
    // or reordered fields would fail here.
    expect(formOf(h.fake.requests[0])).toEqual(Object.entries(profile));
    expect(h.account.user?.firstnameLastname).toBe('Moussa Keïta');
  });

  // A retried save is a new run with its own promise, so the first caller has to wait for the last
  // run. If it settled with the first one, it would find no profile and the generic error.
  it('settles a save retried from the dialog with the outcome of the exchange that completed', async () => {
    h.dialogs.hold = true;
    h.fake.enqueue(new HttpFailure('socket', 'down'), jsonReply({ firstname_lastname: 'A B' }));
    let settled = false;
    const save = h.account.updateUserInfo(h.context, 'A B', 'x', 'y', 'z').then(() => (settled = true));
    await vi.waitFor(() => {
      expect(h.dialogs.shown).toHaveLength(1);
    });
    h.dialogs.refresh();
    await save;
    expect(settled).toBe(true);
    expect([h.account.user?.firstnameLastname, h.account.message]).toEqual(['A B', undefined]);
    expect(formOf(h.fake.requests[1])).toEqual(formOf(h.fake.requests[0]));
  });
});

describe('bank choice', () => {
  // Each setter notifies without comparing values, so three calls give three notifications.
  // Passing undefined puts the account flag back to unset, which is distinct from false, and
  // leaves the chosen bank alone.
  it('stores the bank and whether an account exists, notifying each time', () => {
    const told = notifications(h.account);
    h.account.selectBank(new Bank('1', 'BDM', 'assets/png/bdm.png'));
    h.account.setHasBank(false);
    h.account.setHasBank(undefined);
    expect([h.account.selectedBank?.name, h.account.hasBank, told.count]).toEqual(['BDM', undefined, 3]);
  });
});
