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
import { Bill } from '../model/bill';
import { FakeHttpClient, HttpFailure, type HttpRequest, type HttpResponse } from '../platform/http';
import { StorageUtil } from '../utils/storageUtils';
import type { PackageViewModel } from './package_viewmodel';

/**
 * Filled anew before each test, so the tables below reach it through functions: their rows are
 * built while the tests are being collected, before the first `beforeEach` has given it a value.
 */
let h: SelfCareHarness & { fake: FakeHttpClient };

beforeEach(async () => {
  h = await selfCareHarness();
  await StorageUtil.putString('token', 'tok');
  // This locale fills `{locale}` in the catalogue paths. A test that needs another one overwrites
  // it before it sends.
  await StorageUtil.putString('locale', 'fr');
});

/** Answers the balance reloads apart, counting them, and the other requests in order. */
function answering(...replies: (HttpResponse | HttpFailure)[]): { balanceReloads: () => number } {
  let reloads = 0;
  // One queue serves all the scripted entries below, so a balance reload that comes between two
  // other requests does not use up a reply meant for them.
  const queue = [...replies];
  const answer = (request: HttpRequest): HttpResponse | HttpFailure => {
    if (pathOf(request).endsWith('/query-balance')) {
      reloads += 1;
      return jsonReply({ compte: { sum: 100 } });
    }
    // Once the script is used up, a further request fails rather than repeating the last reply, so
    // an unexpected send cannot pass for a success.
    return queue.shift() ?? new HttpFailure('socket', 'nothing scripted');
  };
  // The same function is enqueued ten times because the order of reloads and other requests is not
  // fixed. What a request gets depends on its path, not on its place in the fake's queue.
  for (let i = 0; i < 10; i += 1) h.fake.enqueue(answer);
  // A function rather than the number: at this point `reloads` is still 0, and the tests read it
  // after the requests have run.
  return { balanceReloads: () => reloads };
}

/**
 * A zero timer fires after the promise callbacks already waiting have run. The purchase and
 * transfer tests need it because the view model starts the balance reload without awaiting it, so
 * awaiting the operation alone does not cover the reload.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Listing the method names, instead of using `keyof PackageViewModel`, lets
 * `model[loader](h.context)` type-check: each of these methods takes just the context and returns
 * a promise. `ListField` does the same for the fields that hold arrays.
 */
type Loader =
  | 'getBannerList'
  | 'getTobalListData'
  | 'getLumoraListData'
  | 'getMonthlyPackageListData'
  | 'getInternationalCallsList'
  | 'getZoviFlexList'
  | 'getMobilePackageList'
  | 'getDataNightList';
type ListField =
  | 'bannerList'
  | 'tobalList'
  | 'lumoraList'
  | 'monthlyPackageList'
  | 'internationalCallList'
  | 'zoviFlexList'
  | 'mobilePackageList'
  | 'dataNightList';

/**
 * Each row holds the loader, its path, the reply key that carries the list, the field that
 * receives it and one entry the model can read. Banners are the exception twice over: their list
 * comes under "banners", and their path has no `{locale}`, so the later `replace` leaves it
 * unchanged.
 */
const CATALOGUES: [Loader, string, string, ListField, object][] = [
  [
    'getBannerList',
    'api/dashboard/get-list-banner',
    'banners',
    'bannerList',
    { id: 1, url: 'https://x/b.svg', status: true },
  ],
  ['getTobalListData', 'api/{locale}/tobal', 'data', 'tobalList', { id: 1, price: 100, packageId: 'T' }],
  ['getLumoraListData', 'api/{locale}/lumora', 'data', 'lumoraList', { id: 1, price: 300, credit: '500F' }],
  [
    'getMonthlyPackageListData',
    'api/{locale}/forfait/mensuels',
    'data',
    'monthlyPackageList',
    { id: 1, unitData: 'Go' },
  ],
  [
    'getInternationalCallsList',
    'api/{locale}/international/call',
    'data',
    'internationalCallList',
    { name: 'Europe', data: [{ id: 1, price: 2000 }] },
  ],
  [
    'getZoviFlexList',
    'api/{locale}/forfait/flex',
    'data',
    'zoviFlexList',
    { price: 500, data: [{ minutes: '40' }] },
  ],
  [
    'getMobilePackageList',
    'api/{locale}/forfait/mobile',
    'data',
    'mobilePackageList',
    { name: 'Pass Jour', data: [] },
  ],
  ['getDataNightList', 'api/{locale}/data/nuit', 'data', 'dataNightList', { id: 1, volume: '2 Go' }],
];

describe.each(CATALOGUES)('%s', (loader, path, key, field, entry) => {
  const run = (model: PackageViewModel) => model[loader](h.context);

  it.each(['fr', 'en'])('loads the list with locale "%s" in its path', async (locale) => {
    await StorageUtil.putString('locale', locale);
    // The same entry twice must give two records: the list is kept as received, without dropping
    // duplicates.
    h.fake.enqueue(jsonReply({ [key]: [entry, entry] }));
    const told = notifications(h.packages);
    // Not awaited yet, so that the next two checks see the state set synchronously by the call:
    // the list is empty and loading is on, but no listener has been told. The single notification
    // comes at the end, which is why the count goes from 0 to 1.
    const pending = run(h.packages);
    expect(h.packages[field]).toHaveLength(0);
    expect([h.packages.isLoading, told.count]).toEqual([true, 0]);
    await pending;
    expect([h.fake.requests[0]?.method, pathOf(h.fake.requests[0])]).toEqual([
      'GET',
      path.replace('{locale}', locale),
    ]);
    expect(h.packages[field]).toHaveLength(2);
    expect([h.packages.isLoading, h.packages.message, told.count]).toEqual([false, undefined, 1]);
  });

  // Four ways to end with nothing. Just the readable but empty 200 gives the "no data" text. The
  // third row carries a readable entry, so it is the status that rejects it. In the last row the
  // entry is a text instead of an object, and that fails the whole load.
  it.each([
    [{ [key]: [] }, 200, 'Aucune donnée disponible'],
    // An error status is a failed load, whether its object comes as sent or as the transport's substitute.
    [{ error: 500, message: 'Une erreur s’est produite' }, 500, 'Une erreur s’est produite'],
    [{ [key]: [entry] }, 500, 'Une erreur s’est produite'],
    [{ [key]: ['x'] }, 200, 'Une erreur s’est produite'],
  ])('ends %j (status %i) with "%s" and an empty list', async (reply, status, message) => {
    h.fake.enqueue(jsonReply(reply, status));
    await run(h.packages);
    expect(h.packages[field]).toHaveLength(0);
    expect([h.packages.message, h.packages.isLoading]).toEqual([message, false]);
  });
});

describe('catalogue records', () => {
  // Fields are checked by JSON type, and one bad record fails the whole load. Flex minutes must
  // come as text ("90", not 90), and an id is checked even where the model does not keep it. `as
  // const` keeps each loader name a literal type, so that it can index the view model.
  it.each([
    [
      'a Flex package whose minutes are a JSON number',
      'getZoviFlexList',
      { data: [{ price: 500, data: [{ minutes: 90 }] }] },
    ],
    [
      'an international bundle whose unkept id is a text',
      'getInternationalCallsList',
      { data: [{ name: 'E', data: [{ id: '1' }] }] },
    ],
    ['a banner whose status is a text', 'getBannerList', { banners: [{ status: 'true' }] }],
  ] as const)('finds %s unreadable', async (_case, loader, reply) => {
    h.fake.enqueue(jsonReply(reply));
    await h.packages[loader](h.context);
    expect(h.packages.message).toBe('Une erreur s’est produite');
  });

  it('reads Flex allowances from numeric texts, 0 for a missing one', async () => {
    // The second package is an empty object: its three allowances read as 0, where a value of the
    // wrong type would have failed the load.
    h.fake.enqueue(
      jsonReply({
        data: [{ price: 1000, data: [{ minutes: '90', data: '1024', sms: '50', offeringName: 'F' }, {}] }],
      }),
    );
    await h.packages.getZoviFlexList(h.context);
    const packages = h.packages.zoviFlexList[0]?.data;
    expect(packages?.map((p) => [p.minutes, p.data, p.sms])).toEqual([
      [90, 1024, 50],
      [0, 0, 0],
    ]);
  });

  it('gives the mobile groups to the first internet category, each typed by its name with the internet icon', async () => {
    h.fake.enqueue(
      jsonReply({
        data: ['Pass Jour', 'Pass Semaine', 'Pass Mois'].map((name) => ({
          name,
          icon: 'x.svg',
          color: '#FF7900',
        })),
      }),
    );
    await h.packages.getMobilePackageList(h.context);
    const [internet, night] = h.packages.internetCategories;
    // `toBe` checks identity: the category holds the very array the load stored in
    // `mobilePackageList`, not a copy of it.
    expect(internet.forfaitLevelTwo).toBe(h.packages.mobilePackageList);
    // The group's type is taken from its name, and the icon sent ("x.svg") gives way to the
    // internet one.
    expect(internet.forfaitLevelTwo.map((g) => [g.name, g.type, g.icon])).toEqual(
      ['Pass Jour', 'Pass Semaine', 'Pass Mois'].map((name) => [name, name, 'assets/svg/ic_tobal_data.svg']),
    );
    // The night category keeps the one group it was created with; a mobile load touches the first
    // category alone.
    expect(night.forfaitLevelTwo).toHaveLength(1);
  });

  it('puts the night bundles into the one night group of the second category', async () => {
    h.fake.enqueue(jsonReply({ data: [{ id: 1 }, { id: 2 }] }));
    await h.packages.getDataNightList(h.context);
    expect(h.packages.internetCategories.map((c) => c.category)).toEqual([
      'Forfaits internet',
      'Forfaits Data nuit',
    ]);
    // Name, type, colour and icon belong to the group the view model creates at construction. The
    // reply supplies just the bundles, which replace the group's `data`.
    const [group] = h.packages.internetCategories[1].forfaitLevelTwo;
    expect([group?.name, group?.type, group?.color, group?.icon]).toEqual([
      'Forfaits data nuit',
      'Data nuit',
      '#FD9648',
      'assets/svg/ic_forfait_nuit.svg',
    ]);
    expect(group?.data).toBe(h.packages.dataNightList);
    expect(group?.data.map((b) => b.id)).toEqual([1, 2]);
  });

  it('leaves the first category’s groups alone when a mobile load fails', async () => {
    // The first load succeeds and the second fails. The failed one gives `mobilePackageList` a new
    // empty array, while the category still refers to the array of the first load. Emptying the
    // old array in place would take "Pass Jour" out of the category too.
    h.fake.enqueue(jsonReply({ data: [{ name: 'Pass Jour' }] }), new HttpFailure('socket', 'down'));
    await h.packages.getMobilePackageList(h.context);
    await h.packages.getMobilePackageList(h.context);
    expect(h.packages.mobilePackageList).toEqual([]);
    expect(h.packages.internetCategories[0].forfaitLevelTwo.map((g) => g.name)).toEqual(['Pass Jour']);
  });
});

describe('bundle purchase', () => {
  // The last two columns are the code kept and the number of balance reloads. Code 200 reloads,
  // and the text "200" is read as the number. Code 409 is a known refusal, so nothing was charged
  // and the count is 0. A reply without a code leaves the outcome unknown, so it reloads as well.
  it.each([
    ['code 200', { code: 200, message: 'Activé' }, 200, 1],
    ['code "200" as text', { code: '200', message: 'Activé' }, 200, 1],
    ['code 409', { code: 409, message: 'Déjà actif' }, 409, 0],
    // The outcome of a 500 cannot be told: the balance shows whether the line was charged.
    ['no code (a 500 handed on)', { error: 500, message: 'Une erreur s’est produite' }, undefined, 1],
  ])(
    'with %s keeps the reply and reloads the balance that many times',
    async (_case, reply, code, reloads) => {
      // The row with an "error" key is sent with status 500, the others with 200.
      const server = answering(jsonReply(reply, 'error' in reply ? 500 : 200));
      const told = notifications(h.packages);
      const states: boolean[] = [];
      // Records the loading flag as listeners see it. The two notifications must read true, then
      // false: the flag has to change before each call to `notifyListeners`.
      h.packages.addListener(() => states.push(h.packages.isLoadingSubscribe));
      await h.packages.subscribeProduct(h.context, 'TOBAL_100', 1);
      // The purchase's promise settles without waiting for the reload, so the count is read after
      // this pause.
      await settle();
      expect(formOf(h.fake.requests[0])).toEqual([
        ['offre_id', 'TOBAL_100'],
        ['type', '1'],
      ]);
      expect([h.packages.simpleResponse?.code, h.packages.simpleResponse?.message]).toEqual([
        code,
        reply.message,
      ]);
      expect([server.balanceReloads(), told.count, states]).toEqual([reloads, 2, [true, false]]);
    },
  );
});

describe('airtime transfer', () => {
  it('keeps a reply without message as no message and reloads the balance on code 200', async () => {
    const server = answering(jsonReply({ code: 200 }));
    await h.packages.transfertCredit(h.context, '70000002', '500');
    await settle();
    expect(formOf(h.fake.requests[0])).toEqual([
      ['phone', '70000002'],
      ['amount', '500'],
    ]);
    // A missing message stays undefined and no default text replaces it; the code alone decides on
    // the reload.
    expect([
      h.packages.simpleResponse?.code,
      h.packages.transferMessage,
      h.packages.isLoadingTransfer,
    ]).toEqual([200, undefined, false]);
    expect(server.balanceReloads()).toBe(1);
  });

  it('leaves no reply after a failure, only the error text', async () => {
    answering(new HttpFailure('socket', 'down'));
    h.packages.simpleResponse = undefined;
    await h.packages.transfertCredit(h.context, '70000002', '500');
    // Differs from a purchase, where a failure is stored as a `SimpleResponse` with code 400. Here
    // the failure text goes into `transferMessage` and `simpleResponse` stays undefined.
    expect([h.packages.simpleResponse, h.packages.transferMessage]).toEqual([
      undefined,
      'Une erreur s’est produite',
    ]);
  });
});

describe('emergency credit', () => {
  it('posts the check without a field and keeps an absent service list absent', async () => {
    h.fake.enqueue(jsonReply({ ResponseCode: 0, ResponseText: 'Non éligible', ApplicationId: 7 }));
    await h.packages.getSOSResponse(h.context);
    // The check is sent with an empty body, hence length 0.
    expect([pathOf(h.fake.requests[0]), h.fake.requests[0]?.body?.length]).toEqual(['api/credit/auth', 0]);
    // An absent list stays undefined instead of becoming an empty one, so a reader must handle
    // both.
    expect(h.packages.sosResponse?.allowedServices).toBeUndefined();
    expect(h.packages.sosResponse?.responseText).toBe('Non éligible');
  });

  it('reads the services offered and sends the picked one with the key', async () => {
    h.fake.enqueue(
      jsonReply({
        ResponseCode: 2,
        apikey: 'k-1',
        AllowedServices: [{ ServiceId: 12, ServiceType: 'Airtime', rembouser: 550, ServiceAmount: 500 }],
      }),
      jsonReply({ ResponseCode: 1, ResponseText: 'Accordée', message: 'Remboursement' }),
    );
    await h.packages.getSOSResponse(h.context);
    const service = h.packages.sosResponse?.allowedServices?.[0];
    expect([service?.serviceId, service?.serviceType, service?.rembouser]).toEqual([12, 'Airtime', 550]);
    // The service id arrives as the number 12 and is sent as the text "12", since the view model
    // converts it before calling the repository.
    await h.packages.requestSOS(h.context, h.packages.sosResponse?.apikey ?? '', service?.serviceId);
    expect(formOf(h.fake.requests[1])).toEqual([
      ['apikey', 'k-1'],
      ['serviceId', '12'],
    ]);
    expect(h.packages.requestResponse).toMatchObject({ responseCode: 1, responseText: 'Accordée' });
  });

  it('leaves the message of the check to the request, which sets it only on failure', async () => {
    // Three replies for three steps. The empty catalogue sets the "no data" text, the accepted
    // request leaves that text in place, and the failed request overwrites it. The failed request
    // also clears `requestResponse`, which held the accepted reply, because the field is reset at
    // the start of each request.
    h.fake.enqueue(
      jsonReply({ data: [] }),
      jsonReply({ ResponseCode: 1 }),
      new HttpFailure('socket', 'down'),
    );
    await h.packages.getTobalListData(h.context);
    await h.packages.requestSOS(h.context, 'k', 12);
    expect(h.packages.message).toBe('Aucune donnée disponible');
    await h.packages.requestSOS(h.context, 'k', 12);
    expect([h.packages.message, h.packages.requestResponse]).toEqual([
      'Une erreur s’est produite',
      undefined,
    ]);
  });

  it('sends the check again from "Rafraîchir"', async () => {
    h.fake.enqueue(new HttpFailure('socket', 'down'), jsonReply({ ResponseCode: 1 }));
    await h.packages.getSOSResponse(h.context);
    h.dialogs.shown[0]?.retry?.();
    // `retry` gives the test no promise to await, so the second request is polled for.
    await vi.waitFor(() => {
      expect(h.fake.requests).toHaveLength(2);
    });
    expect(h.fake.requests.map((r) => pathOf(r))).toEqual(['api/credit/auth', 'api/credit/auth']);
  });

  // Both replies come with status 500 and must end without a dialog. A message in the reply is
  // shown as it stands; without one the generic text is used, even though the second body holds an
  // otherwise readable check.
  it.each([
    [
      'its own message',
      { error: 500, message: 'Service momentanément indisponible' },
      'Service momentanément indisponible',
    ],
    ['no message of its own', { ResponseCode: 2, apikey: 'k' }, 'Une erreur s’est produite'],
  ])('shows a check answered by a 500 with %s', async (_case, reply, message) => {
    h.fake.enqueue(jsonReply(reply, 500));
    await h.packages.getSOSResponse(h.context);
    expect([h.packages.message, h.packages.isLoading, h.dialogs.shown]).toEqual([message, false, []]);
  });

  it('settles a superseded request with the outcome of the one that completed', async () => {
    // Makes a reply that the test settles when it chooses, so that two requests can be in flight
    // together.
    const held = () => {
      // The function sits in an object because the real one is assigned only when the fake calls
      // `answer`. Until then `settle` does nothing, so a test must wait for the request to arrive
      // before settling it, or its outcome is lost and the promise stays pending.
      const reply: { settle: (outcome: HttpResponse | HttpFailure) => void } = { settle: () => undefined };
      const answer = () =>
        new Promise<HttpResponse>((resolve, reject) => {
          reply.settle = (outcome) => {
            // A failure has to reject; resolving with it would hand it on as if it were a
            // response.
            if (outcome instanceof HttpFailure) reject(outcome);
            else resolve(outcome);
          };
        });
      return { reply, answer };
    };
    const firstReply = held();
    const secondReply = held();
    h.fake.enqueue(firstReply.answer, secondReply.answer);
    let firstSettled = false;
    const first = h.packages.requestSOS(h.context, 'k', 12).then(() => (firstSettled = true));
    const second = h.packages.requestSOS(h.context, 'k', 12);
    await vi.waitFor(() => {
      expect(h.fake.requests).toHaveLength(2);
    });
    // The superseded request fails first. It is no longer the latest, so it writes neither message
    // nor flag, and its caller goes on waiting for the second request.
    firstReply.reply.settle(new HttpFailure('socket', 'down'));
    await settle();
    expect(firstSettled).toBe(false);
    secondReply.reply.settle(jsonReply({ ResponseCode: 1, ResponseText: 'Avance accordée' }));
    await Promise.all([first, second]);
    // The failure of the first request leaves no trace: no message, and the reply of the second
    // one in place.
    expect([h.packages.message, h.packages.requestResponse?.responseCode, h.packages.isLoading]).toEqual([
      undefined,
      1,
      false,
    ]);
  });
});

describe('wallet tariffs and fees', () => {
  // The expected fields follow a precedence. With a service id, the country is sent ahead of the
  // tier: service 5, TOGO and tier 3 give `Zovi_id` 5 and `subCategory` TOGO. Without a service id
  // the tier wins: TOGO and tier 3 give `sub_zovi_id` 3 alone. The order of the fields is checked
  // too.
  it.each<[string, { zoviId?: string; subCategory?: string; subZoviId?: string }, [string, string][]]>([
    ['an amount alone', {}, [['amount', '5000']]],
    [
      'a service',
      { zoviId: '1' },
      [
        ['amount', '5000'],
        ['Zovi_id', '1'],
      ],
    ],
    [
      'a country',
      { zoviId: '5', subCategory: 'BENIN' },
      [
        ['amount', '5000'],
        ['Zovi_id', '5'],
        ['subCategory', 'BENIN'],
      ],
    ],
    [
      'a service and a tier',
      { zoviId: '1', subZoviId: '3' },
      [
        ['amount', '5000'],
        ['Zovi_id', '1'],
        ['sub_zovi_id', '3'],
      ],
    ],
    [
      'all three ids',
      { zoviId: '5', subCategory: 'TOGO', subZoviId: '3' },
      [
        ['amount', '5000'],
        ['Zovi_id', '5'],
        ['subCategory', 'TOGO'],
      ],
    ],
    [
      'a tier and a country',
      { subCategory: 'TOGO', subZoviId: '3' },
      [
        ['amount', '5000'],
        ['sub_zovi_id', '3'],
      ],
    ],
    [
      'a country alone',
      { subCategory: 'NIGER' },
      [
        ['amount', '5000'],
        ['subCategory', 'NIGER'],
      ],
    ],
    ['ids given as "null"', { zoviId: 'null', subCategory: 'null', subZoviId: 'null' }, [['amount', '5000']]],
  ])('prices %s with the fields the rules choose', async (_case, ids, fields) => {
    h.fake.enqueue(jsonReply({ costs: [] }));
    // The amount is passed as a number here and expected as text in the form.
    await h.packages.getCostList(h.context, 5000, ids);
    expect(pathOf(h.fake.requests[0])).toBe('api/get-cost');
    expect(formOf(h.fake.requests[0])).toEqual(fields);
  });

  it('reads fee and tariff rows each by its own rule for "costs"', async () => {
    h.fake.enqueue(
      jsonReply({ costs: [{ id: 1, costs: 250, type: 'fix' }, { id: 2 }] }),
      jsonReply({
        data: [
          { id: 1, costs: 250 },
          { id: 2, costs: '1.5', montant: 5000, typeCost: 1.5 },
        ],
      }),
    );
    await h.packages.getCostList(h.context, '5000', { zoviId: 1 });
    await h.packages.getSubZoviList(h.context, '1');
    // In a fee row `costs` is kept as text, and a missing value becomes the text "null". In a
    // tariff row it is a number, so 250 stays 250 and "1.5" becomes 1.5, while `montant` is kept
    // as text in `amount`.
    expect(h.packages.costList.map((c) => [c.costs, c.amount, c.typeCost])).toEqual([
      ['250', 'null', 'null'],
      ['null', 'null', 'null'],
    ]);
    expect(h.packages.subZoviList.map((r) => [r.costs, r.amount, r.typeCost])).toEqual([
      [250, 'null', 'null'],
      [1.5, '5000', '1.5'],
    ]);
  });

  // A reply without "costs" counts as an empty list, but a tariff row without its own "costs" is
  // unreadable, unlike a fee row. The calls are wrapped in functions because `h` has no value yet
  // when this table is built.
  it.each([
    [
      'an empty fee list',
      () => h.packages.getCostList(h.context, '10'),
      { costs: [] },
      'Aucune donnée disponible',
    ],
    ['a reply without fees', () => h.packages.getCostList(h.context, '10'), {}, 'Aucune donnée disponible'],
    [
      'a tariff row without "costs"',
      () => h.packages.getSubZoviList(h.context, '1'),
      { data: [{ id: 1 }] },
      'Une erreur s’est produite',
    ],
    [
      'a service item without a name',
      () => h.packages.getZoviServiceList(h.context),
      { data: [{ id: 5, items: [{}] }] },
      'Une erreur s’est produite',
    ],
  ])('ends %s with "%s"', async (_case, run, reply, message) => {
    h.fake.enqueue(jsonReply(reply));
    await run();
    expect([h.packages.message, h.packages.isLoadingCost, h.packages.isLoadingSubZovi]).toEqual([
      message,
      false,
      false,
    ]);
  });

  it('keeps a service without items without items, and one with an empty list with an empty list', async () => {
    h.fake.enqueue(
      jsonReply({
        data: [
          { id: 1, name: 'National' },
          { id: 5, items: [] },
          { id: 6, items: [{ name: 'BENIN' }] },
        ],
      }),
    );
    await h.packages.getZoviServiceList(h.context);
    // Screens can tell "no items" (undefined) from "an empty list" ([]). Items that are present
    // are reduced to their names.
    expect(h.packages.zoviServiceList.map((s) => s.items)).toEqual([undefined, [], ['BENIN']]);
    expect(h.fake.requests[0]?.method).toBe('GET');
  });

  it('keeps the first tariff rows received apart from the later ones', async () => {
    // The empty reply comes first to show that it does not count as the first list. Row 1 then
    // fills both lists, and row 9 replaces `subZoviList` alone.
    h.fake.enqueue(
      jsonReply({ data: [] }),
      jsonReply({ data: [{ id: 1, costs: 100 }] }),
      jsonReply({ data: [{ id: 9, costs: 3 }] }),
    );
    await h.packages.getSubZoviList(h.context, '');
    await h.packages.getSubZoviList(h.context, '1');
    await h.packages.getSubZoviList(h.context, '5');
    expect(formOf(h.fake.requests[0])).toEqual([['Zovi_id', '']]);
    expect([h.packages.firstSubZoviList.map((r) => r.id), h.packages.subZoviList.map((r) => r.id)]).toEqual([
      [1],
      [9],
    ]);
  });

  it.each([
    ['the first reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('keeps the fee of the amount typed last when %s', async (_case, order) => {
    const replies = [jsonReply({ costs: [{ costs: 100 }] }), jsonReply({ costs: [{ costs: 250 }] })];
    // Collects one release function per request, in the order the requests reach the fake, so
    // index 0 belongs to the amount 5000 and index 1 to 15000.
    const releases: (() => void)[] = [];
    for (const reply of replies) {
      h.fake.enqueue(
        () =>
          new Promise<HttpResponse>((resolve) =>
            releases.push(() => {
              resolve(reply);
            }),
          ),
      );
    }
    const settled: string[] = [];
    const first = h.packages
      .getCostList(h.context, '5000', { zoviId: '1' })
      .then(() => settled.push('first'));
    const second = h.packages
      .getCostList(h.context, '15000', { zoviId: '1' })
      .then(() => settled.push('second'));
    // Both requests must have arrived before any is released: until then `releases` lacks an
    // entry, and the optional call below would silently do nothing.
    await vi.waitFor(() => {
      expect(releases).toHaveLength(2);
    });
    releases[order[0] ?? 0]?.();
    // Lets the first reply released be handled completely before the other one is, so that the
    // order under test really takes place.
    await settle();
    releases[order[1] ?? 1]?.();
    await Promise.all([first, second]);
    // In either order the fee 250 of the second lookup remains. The reply with 100 carries lookup
    // number 1 while the counter stands at 2, so it is dropped without touching the list or the
    // loading flag.
    expect(h.packages.costList.map((c) => c.costs)).toEqual(['250']);
    expect(h.packages.isLoadingCost).toBe(false);
    // Whoever awaited the earlier lookup reads the final state too.
    expect(settled.sort()).toEqual(['first', 'second']);
  });

  it.each([
    ['a lookup without tier', { amount: '5000', Zovi_id: '1' }],
    ['a lookup with every id', { amount: '5000', Zovi_id: '5', subCategory: 'BENIN' }],
  ])('sends %s again with the same fields from "Rafraîchir"', async (_case, fields) => {
    h.fake.enqueue(new HttpFailure('socket', 'down'), jsonReply({ costs: [{ costs: 250 }] }));
    // The country is spread in only for the row that has one, so the first row tests a lookup
    // where it is truly absent.
    await h.packages.getCostList(h.context, fields.amount, {
      zoviId: fields.Zovi_id,
      ...('subCategory' in fields ? { subCategory: fields.subCategory } : {}),
    });
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(h.packages.costList).toHaveLength(1);
    });
    // The retry hands the ids back by position, tier before country. If the two were swapped on
    // the way, "BENIN" would be sent as `sub_zovi_id` and the forms would differ.
    expect(formOf(h.fake.requests[1])).toEqual(formOf(h.fake.requests[0]));
  });

  it('sends a failed tariff request again for the same service', async () => {
    h.fake.enqueue(FakeHttpClient.response(404, 'introuvable'), jsonReply({ data: [{ id: 1, costs: 100 }] }));
    await h.packages.getSubZoviList(h.context, '9');
    h.dialogs.shown[0]?.retry?.();
    await vi.waitFor(() => {
      expect(h.packages.subZoviList).toHaveLength(1);
    });
    // The service id of the failed call travels with the retry, so the second form must again hold
    // 9.
    expect(formOf(h.fake.requests[1])).toEqual([['Zovi_id', '9']]);
  });

  it('stores the chosen bill, and nothing, notifying each time', () => {
    const told = notifications(h.packages);
    h.packages.setSelectedBill(new Bill('B1', '202506', '15000', 'Awa', 'C1'));
    h.packages.setSelectedBill(undefined);
    h.packages.setSelectedFacture(undefined);
    // Three calls give three notifications: the setters do not compare values, so setting
    // `selectedFacture` to undefined when it already is still notifies.
    expect([h.packages.selectedBill, h.packages.selectedFacture, told.count]).toEqual([
      undefined,
      undefined,
      3,
    ]);
  });
});
