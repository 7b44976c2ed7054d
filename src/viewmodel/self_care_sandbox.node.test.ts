// The harness first: it enters the module graph where the route table can set up its screens.
import { selfCareHarness, type SelfCareHarness } from './testing/self_care_harness';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeHttpClient } from '../../host/node_http_client';
import { startSandbox, type Sandbox } from '../../sandbox/sandbox';
import type { SelfCareRequest } from '../../sandbox/self_care';
import { installDialogs } from '../install_dialogs';
import { StorageUtil } from '../utils/storageUtils';

/**
 * The paths expected to arrive without a bearer token. The last test holds every other recorded
 * path to "issued", so a new path that is called before sign-in has to be added here.
 */
const OPEN_PATHS = [
  'api/auth/CheckVersion',
  'api/security-login/check',
  'api/security-login/check-otp',
  'api/security-login/send-otp',
];

/**
 * The sandbox, the harness and the client are set up once for the whole file, so the tests build
 * on each other in order: the sign-in of the first serves the later ones, and the main balance
 * runs 2750, 2650, 2150 across them. A test run alone or moved would meet another state.
 */
let dir: string;
let sandbox: Sandbox;
let h: SelfCareHarness;
let client: NodeHttpClient;
/**
 * Filled by the sandbox's sendSms callback in sending order, so the last entry for a number is its
 * newest code.
 */
const sms: { number: string; code: string }[] = [];

beforeAll(async () => {
  installDialogs();
  dir = mkdtempSync(path.join(tmpdir(), 'self-care-'));
  sandbox = await startSandbox({ dir, sendSms: (number, code) => sms.push({ number, code }) });
  // As the host does for the page, the client holds the self-care trust file.
  client = new NodeHttpClient({
    extraRoots: [sandbox.certificates.deviceRootPem, sandbox.certificates.selfCareTrustPem],
  });
  // Needs the running sandbox, which supplies the base URL, and the client built with its
  // certificates; the view models then send real requests instead of using the fake client.
  h = await selfCareHarness({ client, baseUrl: sandbox.settings.selfCareBaseUrl });
});

afterAll(async () => {
  // The sandbox was started on this directory, so it is closed before the directory is removed.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The requests the sandbox received while `run` ran. */
async function received(run: () => Promise<unknown>): Promise<SelfCareRequest[]> {
  // The sandbox's log only grows here, so the length before the run marks where its requests
  // begin: with 8 entries before and 10 after, the last two are returned. A request that arrives
  // after run has settled is not in the result.
  const before = sandbox.selfCare.requests.length;
  await run();
  return sandbox.selfCare.requests.slice(before);
}

/** Signs a demo number in with the code the sandbox "sent" it, as the two screens do. */
async function signIn(number: string): Promise<void> {
  const seen = await received(() => h.authentication.postLoginData(h.context, number, 'sandbox-signature'));
  expect(seen).toEqual([
    {
      method: 'POST',
      path: 'api/security-login/check',
      fields: [
        ['msisdn', number],
        ['signature', 'sandbox-signature'],
      ],
      bearer: 'none',
    },
  ]);
  // The login opens the code screen and hands it the challenge as a route argument, so it is read
  // from the top route before anything else navigates.
  const csrfToken = challengeOf(h.navigator.top?.settings.arguments);
  // A number may have received several codes, and the newest one is taken. Without any message the
  // code is empty, and the token check below then tells whether the sign-in worked.
  const code = sms.filter((message) => message.number === number).at(-1)?.code ?? '';
  await h.authentication.postOTPData(h.context, csrfToken, code);
  expect(StorageUtil.getString('token')).not.toBe('');
}

/** The challenge the code screen was opened with. */
function challengeOf(argument: unknown): string {
  // The route argument is untyped. The null test is needed because typeof null is also "object",
  // and the in operator would throw on it.
  const token: unknown =
    typeof argument === 'object' && argument !== null && 'csrfToken' in argument
      ? argument.csrfToken
      : undefined;
  // Stops at the real cause when the login did not lead to the code screen, instead of sending a
  // code check without a challenge.
  if (typeof token !== 'string') throw new Error('the code screen got no challenge');
  return token;
}

describe('the self-care view models against the sandbox', () => {
  it('signs in with number and code, loads the balance, buys a bundle and sees the balance change', async () => {
    await h.assistance.getVersion(h.context, '1.0.0', 'android');
    expect(h.splash.runs).toBe(1);

    await signIn('70000001');
    expect(h.authentication.isOtpError).toBe(false);
    expect((['first_name', 'last_name', 'locale'] as const).map((key) => StorageUtil.getString(key))).toEqual(
      ['Awa', 'Traoré', 'fr'],
    );

    await h.account.callBalanceData(h.context);
    expect(h.account.compte?.sum).toBe(2750);
    expect(h.account.forfaitList.map((group) => group.name)).toEqual([
      'Bonus crédit',
      'Voix',
      'Internet',
      'SMS',
      'Data',
      'Data nuit',
    ]);

    await h.packages.getTobalListData(h.context);
    // The offer is picked by its price because the balance checks depend on it: 2750 less 100
    // gives 2650.
    const offer = h.packages.tobalList.find((o) => o.price === 100);
    await h.packages.subscribeProduct(h.context, offer?.packageId, 1);
    expect(h.packages.simpleResponse?.code).toBe(200);
    // The balance is polled because its reload may finish after subscribeProduct has settled.
    await vi.waitFor(() => {
      expect(h.account.compte?.sum).toBe(2650);
    });
    // Compares with the sandbox's own account, so the new sum is a real debit and not just a
    // figure held by the view model.
    expect(sandbox.selfCare.mainBalanceOf('70000001')).toBe(2650);

    await h.account.forfaitActifData(h.context);
    expect(h.account.forfaitActifList.map((b) => b.category)).toContain('Tobal');
    expect(h.dialogs.shown).toEqual([]);
  });

  // Each row gives a title, the call, the expected method, path and form fields, and a function
  // that reads the result. The results are functions because the view models hold them only after
  // the call. A single object is wrapped in a one-element list, so that the same checks fit lists
  // and objects. The rows rely on the first test's sign-in.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], () => unknown]>([
    [
      'active bundles',
      () => h.account.forfaitActifData(h.context),
      'POST',
      'api/fr/query-forfait',
      [],
      () => h.account.forfaitActifList,
    ],
    [
      'invoices',
      () => h.account.callBalanceInvoice(h.context, '1002003001'),
      'POST',
      'api/balanceInvoice',
      [
        ['NumberOfInvoices', '5'],
        ['clientId', '1002003001'],
      ],
      () => h.account.invoiceList,
    ],
    [
      'profile',
      () => h.account.getUserInfo(h.context),
      'GET',
      'api/user/information',
      [],
      () => [h.account.user?.firstnameLastname],
    ],
    [
      'profile update',
      () => h.account.updateUserInfo(h.context, 'Awa Traoré', 'Hamdallaye', '14/03/1991', 'Ségou'),
      'POST',
      'api/user/create',
      [
        ['adress_physique', 'Hamdallaye'],
        ['date_naissance', '14/03/1991'],
        ['adress_naissance', 'Ségou'],
        ['firstname_lastname', 'Awa Traoré'],
      ],
      () => [h.account.user?.adressPhysique],
    ],
    [
      'questions',
      () => h.assistance.getFAQListData(h.context),
      'GET',
      'api/faq',
      [],
      () => h.assistance.faqList,
    ],
    [
      'value-added services',
      () => h.assistance.getVASListData(h.context),
      'GET',
      'api/vas',
      [],
      () => h.assistance.vasList,
    ],
    [
      'useful numbers',
      () => h.assistance.getUsefulNumberListData(h.context),
      'GET',
      'api/userfull/number',
      [],
      () => h.assistance.usefulNumberList,
    ],
    [
      'agencies',
      () => h.assistance.getAgenciesListData(h.context),
      'GET',
      'api/city',
      [],
      () => h.assistance.regionList,
    ],
    [
      'banners',
      () => h.packages.getBannerList(h.context),
      'GET',
      'api/dashboard/get-list-banner',
      [],
      () => h.packages.bannerList,
    ],
    [
      'Tobal',
      () => h.packages.getTobalListData(h.context),
      'GET',
      'api/fr/tobal',
      [],
      () => h.packages.tobalList,
    ],
    [
      'Lumora',
      () => h.packages.getLumoraListData(h.context),
      'GET',
      'api/fr/lumora',
      [],
      () => h.packages.lumoraList,
    ],
    [
      'monthly bundles',
      () => h.packages.getMonthlyPackageListData(h.context),
      'GET',
      'api/fr/forfait/mensuels',
      [],
      () => h.packages.monthlyPackageList,
    ],
    [
      'international calls',
      () => h.packages.getInternationalCallsList(h.context),
      'GET',
      'api/fr/international/call',
      [],
      () => h.packages.internationalCallList,
    ],
    [
      'Flex',
      () => h.packages.getZoviFlexList(h.context),
      'GET',
      'api/fr/forfait/flex',
      [],
      () => h.packages.zoviFlexList,
    ],
    [
      'mobile internet',
      () => h.packages.getMobilePackageList(h.context),
      'GET',
      'api/fr/forfait/mobile',
      [],
      () => h.packages.mobilePackageList,
    ],
    [
      'night data',
      () => h.packages.getDataNightList(h.context),
      'GET',
      'api/fr/data/nuit',
      [],
      () => h.packages.dataNightList,
    ],
    [
      'wallet services',
      () => h.packages.getZoviServiceList(h.context),
      'GET',
      'api/zovi',
      [],
      () => h.packages.zoviServiceList,
    ],
    [
      'tariff rows',
      () => h.packages.getSubZoviList(h.context, ''),
      'POST',
      'api/sub-zovi-list',
      [['Zovi_id', '']],
      () => h.packages.subZoviList,
    ],
    [
      'a fee for an amount',
      () => h.packages.getCostList(h.context, '12000'),
      'POST',
      'api/get-cost',
      [['amount', '12000']],
      () => h.packages.costList,
    ],
    [
      'a transfer fee',
      () => h.packages.getCostList(h.context, '12000', { zoviId: '1' }),
      'POST',
      'api/get-cost',
      [
        ['amount', '12000'],
        ['Zovi_id', '1'],
      ],
      () => h.packages.costList,
    ],
    [
      'an international fee',
      () => h.packages.getCostList(h.context, 25000, { zoviId: '5', subCategory: 'BENIN' }),
      'POST',
      'api/get-cost',
      [
        ['amount', '25000'],
        ['Zovi_id', '5'],
        ['subCategory', 'BENIN'],
      ],
      () => h.packages.costList,
    ],
    [
      'a bill fee',
      () => h.packages.getCostList(h.context, 15000, { zoviId: '9' }),
      'POST',
      'api/get-cost',
      [
        ['amount', '15000'],
        ['Zovi_id', '9'],
      ],
      () => h.packages.costList,
    ],
    [
      'the emergency-credit check',
      () => h.packages.getSOSResponse(h.context),
      'POST',
      'api/credit/auth',
      [],
      () => [h.packages.sosResponse?.responseText],
    ],
  ])(
    'reads the sandbox’s %s from the request it expects',
    async (_case, run, method, pathname, fields, result) => {
      const seen = await received(run);
      // Comparing the whole array means exactly one request per load, with its fields in this
      // order and the issued token. A second request or a swapped field fails the row.
      expect(seen).toEqual([{ method, path: pathname, fields, bearer: 'issued' }]);
      // Needed beside the next check, because every() is true for an empty list.
      expect((result() as unknown[]).length).toBeGreaterThan(0);
      // Catches a wrapped object that never loaded: if the profile is missing, the result is
      // [undefined], which has length 1 and passes the check above.
      expect((result() as unknown[]).every((value) => value !== undefined && value !== '')).toBe(true);
      expect(h.dialogs.shown).toEqual([]);
    },
  );

  it('prices a transfer with the fee the wallet screens show', async () => {
    await h.packages.getCostList(h.context, '12000', { zoviId: '1' });
    // The fee is text, not a number. The amount 12000 with service "1" gives "250".
    expect(h.packages.costList[0]?.costs).toBe('250');
    await h.packages.getCostList(h.context, '25000', { zoviId: '5', subCategory: 'BENIN' });
    // The second call has replaced the list, so the first entry now belongs to the 25000 request
    // and its subCategory.
    expect(h.packages.costList[0]?.costs).toBe('750');
  });

  it('moves airtime between two demo lines', async () => {
    const seen = await received(() => h.packages.transfertCredit(h.context, '70000002', '500'));
    // Only the first request is compared, because a reload of the balance may follow the transfer
    // within the same run.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: 'api/transfert/credit',
      fields: [
        ['phone', '70000002'],
        ['amount', '500'],
      ],
      bearer: 'issued',
    });
    expect(h.packages.simpleResponse?.code).toBe(200);
    await vi.waitFor(() => {
      // The first test left 2650, and the sender pays exactly the 500 moved: 2650 - 500 = 2150.
      expect(h.account.compte?.sum).toBe(2150);
    });
    // The receiving line ends at 650 with the 500 included. The emergency-credit test below starts
    // from this sum.
    expect(sandbox.selfCare.mainBalanceOf('70000002')).toBe(650);
  });

  it('shows a first connection its notice, and lends a low line emergency credit', async () => {
    // Signs in as the second line, so the requests from here on belong to 70000002 and no longer
    // to 70000001.
    const resend = await received(async () => {
      await h.authentication.postLoginData(h.context, '70000002', 's');
      // Read before the resend, and the same challenge then serves both the resend and the code
      // check.
      const csrfToken = challengeOf(h.navigator.top?.settings.arguments);
      await h.authentication.postSendOTP(h.context, csrfToken);
      // Looked up after the resend, so that the newest code for the number is the one entered.
      const code = sms.filter((message) => message.number === '70000002').at(-1)?.code ?? '';
      await h.authentication.postOTPData(h.context, csrfToken, code);
    });
    // Only the field names are compared, since the challenge and the code are produced during the
    // run.
    expect(resend.map((r) => [r.path, r.fields.map(([name]) => name), r.bearer])).toEqual([
      ['api/security-login/check', ['msisdn', 'signature'], 'none'],
      ['api/security-login/send-otp', ['csrf_token'], 'none'],
      ['api/security-login/check-otp', ['csrf_token', 'otp'], 'none'],
    ]);
    expect(h.authentication.sendOtpResponse?.code).toBe(200);
    expect(h.authentication.firstConnection).toBe(true);
    expect(h.authentication.firstConnectionMessage).toContain('Moussa');
    // Fetches the notice's picture from the address the view model was given, with the client that
    // holds the sandbox's certificates. This shows that the address can really be loaded, not just
    // that it is set.
    const image = await client.send({
      method: 'GET',
      url: h.authentication.firstConnectionImage ?? '',
      headers: [],
    });
    expect(image.status).toBe(200);

    await h.packages.getSOSResponse(h.context);
    expect(h.packages.sosResponse?.responseCode).toBe(2);
    const service = h.packages.sosResponse?.allowedServices?.find((s) => s.serviceType === 'Airtime');
    // The key and the service id both come from the reply of getSOSResponse, so that call has to
    // come first.
    const seen = await received(() =>
      h.packages.requestSOS(h.context, h.packages.sosResponse?.apikey ?? '', service?.serviceId),
    );
    expect(seen[0]?.fields).toEqual([
      ['apikey', h.packages.sosResponse?.apikey ?? ''],
      ['serviceId', String(service?.serviceId)],
    ]);
    expect(h.packages.requestResponse?.responseCode).toBe(1);
    await h.account.callBalanceData(h.context);
    // 650 is what the airtime transfer left on this line and 200 is the credit lent, so the
    // balance is 850. The sum holds only when the transfer test has run before.
    expect(h.account.compte?.sum).toBe(650 + 200);
  });

  // Reads the log of the whole file, so it has to stay the last test.
  it('saw the bearer token on every path but the four that carry none', () => {
    const requests = sandbox.selfCare.requests;
    // Keeps the loop below from passing on an empty or short log.
    expect(requests.length).toBeGreaterThan(30);
    for (const request of requests) {
      // The path stands on both sides so that a failure names the request whose token state is
      // wrong.
      expect([request.path, request.bearer]).toEqual([
        request.path,
        OPEN_PATHS.includes(request.path) ? 'none' : 'issued',
      ]);
    }
  });
});
