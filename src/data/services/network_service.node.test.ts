/*
 * Exercises the self-care transport against a local TLS server, with real certificates and a real
 * HTTP client, so headers, bodies, charsets and trust are checked as they travel. The server and
 * certificates are made once; settings, stored token, dialogs, client, assets and retry table are
 * renewed before each test. A test usually scripts a reply with `answer`, sends through a new
 * `service()`, then reads what the server received, what the dialogs showed and which diagnostic
 * lines were printed. A few tests replace the client with a silent or fake one to check time
 * limits.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHttpClient } from '../../../host/node_http_client';
import type { SandboxCertificates } from '../../../sandbox/certificates';
import { MemoryAssetLoader, type AssetLoader } from '../../platform/assets/asset_loader';
import { FakeHttpClient, type HttpClient, type HttpRequest } from '../../platform/http';
import { FakePreferenceBacking } from '../../platform/preferences';
import { ChangeNotifier, ViewModelScope, type BuildContext } from '../../platform/toolkit';
import { useSettings } from '../../settings';
import { StorageUtil } from '../../utils/storageUtils';
import { useDebugSink } from '../debug_print';
import { testSettings } from '../testing/test_settings';
import { makeTestCertificates, TlsTestServer, type ScriptedReply } from '../testing/tls_test_server';
import {
  NetworkService,
  SELF_CARE_TIMEOUT_MS,
  SELF_CARE_TRUST_ASSET,
  type TransportDialogs,
} from './network_service';
import { RetryTable } from './retry_table';

/**
 * Compared as exact text, typographic apostrophe included.
 */
const GENERIC = 'Une erreur s’est produite';
const JSON_UTF8: [string, string] = ['Content-Type', 'application/json; charset=utf-8'];

/**
 * `retry` is present only for the 'error' dialog; the expired-session dialog is given no retry.
 */
interface Shown {
  readonly dialog: 'error' | 'expired';
  readonly message: string;
  readonly retry?: () => void;
}

/** Dialogs that close at once; what they showed is kept. */
class RecordingDialogs implements TransportDialogs {
  readonly shown: Shown[] = [];

  /**
   * Keeps the `retry` callback without running it, so a test decides when, and whether, the
   * request is sent again.
   */
  showAlertExceptionError(_context: BuildContext, message: string, retry: () => void): Promise<unknown> {
    this.shown.push({ dialog: 'error', message, retry });
    return Promise.resolve(undefined);
  }

  /**
   * The distinct result 'closed' lets the 401 test prove that the dialog's own result is what the
   * caller receives.
   */
  showAlertExpiredToken(_context: BuildContext, message: string): Promise<unknown> {
    this.shown.push({ dialog: 'expired', message });
    return Promise.resolve('closed');
  }
}

/** Hands each exchange to a real client and keeps what the app asked for. */
class RecordingClient implements HttpClient {
  /**
   * Holds the request as the service built it, including the trust text and the time limit, which
   * the server cannot see.
   */
  readonly requests: HttpRequest[] = [];
  constructor(private readonly _inner: HttpClient) {}

  send(request: HttpRequest) {
    this.requests.push(request);
    return this._inner.send(request);
  }
}

/**
 * Records the operation's name and arguments, context included, so the retry test can check which
 * method ran and with what.
 */
class FakeAuthenticationViewModel extends ChangeNotifier {
  readonly calls: unknown[][] = [];
  postOTPData(...args: unknown[]) {
    this.calls.push(['postOTPData', ...args]);
    return Promise.resolve();
  }
}

/**
 * `certificates`, `dispose` and `selfCare` last for the whole run; the other variables are
 * reassigned in `beforeEach`, so nothing should keep a reference to them from one test to the
 * next.
 */
let certificates: SandboxCertificates;
let dispose: () => void;
let selfCare: TlsTestServer;
let context: BuildContext;
let dialogs: RecordingDialogs;
let client: RecordingClient;
let assets: AssetLoader;
let retryTable: RetryTable;
let viewModel: FakeAuthenticationViewModel;
let lines: string[];
let restoreSink: () => void;

/**
 * Only `read` does real work. The navigator is a forced undefined, which holds as long as the
 * dialogs are the recording ones, since those ignore their context.
 */
function fakeContext(scope: ViewModelScope): BuildContext {
  return {
    navigator: undefined as never,
    route: undefined,
    read: (type) => scope.read(type),
    mounted: true,
  };
}

/**
 * The default client is looked up at each call, so it is the current test's one. `timeoutMs` is
 * left out altogether when not given, so the service applies its own limit rather than receiving
 * an explicit undefined.
 */
function service(timeoutMs?: number, httpClient: HttpClient = client): NetworkService {
  return new NetworkService({
    httpClient: () => httpClient,
    assets: () => assets,
    dialogs,
    retryTable,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
}

/**
 * Sets the reply for all following requests, not just the next one; a test that needs a second
 * answer calls it again.
 */
function answer(reply: ScriptedReply) {
  selfCare.reply = () => reply;
}

/**
 * The latest request that reached the server, or undefined when none did.
 */
function received() {
  return selfCare.requests.at(-1);
}

/**
 * `name` must be given in lower case, because only the received header's name is lowered before
 * comparing.
 */
function headerOf(name: string) {
  return received()?.headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

beforeAll(async () => {
  ({ certificates, dispose } = makeTestCertificates());
  selfCare = await TlsTestServer.start(certificates.selfCareServer);
});

afterAll(async () => {
  await selfCare.close();
  dispose();
});

// Store setup comes in this order because the token can be written only after the opener is
// replaced and the instance is ready. Each test gets a new preference backing, so a token or
// 'certif' value does not leak into the next.
beforeEach(async () => {
  useSettings(testSettings({ selfCareBaseUrl: `${selfCare.url}/` }));
  StorageUtil.useOpener(() => new FakePreferenceBacking().open());
  await StorageUtil.getInstance();
  await StorageUtil.putString('token', 'tok-123');
  // Empties the array in place, since the server is shared by the tests and keeps its earlier
  // requests.
  selfCare.requests.length = 0;
  answer({ status: 200, headers: [JSON_UTF8], body: '{"code":200}' });
  dialogs = new RecordingDialogs();
  // The extra root makes this client accept the test server's certificate; the strict client
  // further down goes without it.
  client = new RecordingClient(new NodeHttpClient({ extraRoots: [certificates.deviceRootPem] }));
  assets = new MemoryAssetLoader({ [SELF_CARE_TRUST_ASSET]: certificates.selfCareTrustPem });
  retryTable = new RetryTable();
  viewModel = new FakeAuthenticationViewModel();
  context = fakeContext(new ViewModelScope([viewModel]));
  lines = [];
  restoreSink = useDebugSink((line) => lines.push(line));
});

afterEach(() => {
  restoreSink();
});

describe('the bearer rule', () => {
  // An undefined expectation means that the header must be absent, not empty. The four paths
  // without it are the version check and the security-login calls.
  it.each([
    ['GET', 'api/faq', 'Bearer tok-123'],
    ['POST', 'api/fr/query-balance', 'Bearer tok-123'],
    ['POST', 'api/auth/CheckVersion', undefined],
    ['POST', 'api/security-login/check', undefined],
    ['POST', 'api/security-login/check-otp', undefined],
    ['POST', 'api/security-login/send-otp', undefined],
  ] as const)('%s %s carries %s, even after a GET on the same instance', async (verb, path, expected) => {
    const network = service();
    // This first GET stores a bearer value in the instance's shared `headers`. A POST that merely
    // skipped setting it would still send the old value, so the header has to be kept out of that
    // request.
    await network.getResponse(context, 'api/banner');
    if (verb === 'GET') await network.getResponse(context, path);
    else await network.postResponse(context, path, { a: 'b' });
    expect(received()?.path).toBe(`/${path}`);
    expect(headerOf('authorization')).toBe(expected);
  });

  it('sends "Bearer " with its blank when no token is stored', async () => {
    await StorageUtil.putString('token', '');
    await service().getResponse(context, 'api/faq');
    // Checked on the client's side because HTTP parsing strips trailing blanks from a header
    // value, so the server could not show this one.
    expect(client.requests[0]?.headers).toEqual([['Authorization', 'Bearer ']]);
  });
});

describe('sending', () => {
  it('posts the fields form-encoded in their order, and trusts the self-care file', async () => {
    const reply = await service().postResponse(context, 'api/security-login/check', {
      msisdn: '70000000',
      signature: 'a b&c=é',
    });
    expect(reply).toEqual({ code: 200 });
    // In the second value the blank becomes "+", "&" becomes %26, "=" becomes %3D, and "é" is
    // written as its two UTF-8 bytes, %C3%A9. Unescaped, the "&" would have started another field.
    expect(received()?.body.toString()).toBe('msisdn=70000000&signature=a+b%26c%3D%C3%A9');
    expect(headerOf('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(client.requests[0]?.trustedPem).toBe(certificates.selfCareTrustPem);
    expect(client.requests[0]?.timeoutMs).toBe(SELF_CARE_TIMEOUT_MS);
  });

  it('posts an empty body when there are no fields', async () => {
    await service().postResponse(context, 'api/fr/query-balance');
    expect(received()?.body.length).toBe(0);
    expect(headerOf('content-length')).toBe('0');
    // With no fields there is no form, so no content type is announced either.
    expect(headerOf('content-type')).toBeUndefined();
  });

  it('reads the trust file once for every instance of the run', async () => {
    let loads = 0;
    const files = new MemoryAssetLoader({ [SELF_CARE_TRUST_ASSET]: certificates.selfCareTrustPem });
    // The comma expression counts the call, then returns the real load.
    assets = { load: (path) => ((loads += 1), files.load(path)) };
    // Two instances start together, so the second must join a load still in progress; the later
    // GET then uses the finished one.
    await Promise.all([service().getResponse(context, 'api/faq'), service().postResponse(context, 'api/x')]);
    await service().getResponse(context, 'api/faq');
    // Exactly 1 also shows that this new loader was really asked, although earlier tests had read
    // the file through other loaders.
    expect(loads).toBe(1);
  });

  it('opens the dialog when the trust file cannot be read, and sends nothing', async () => {
    // An empty loader makes the read fail before any exchange, which is why the server sees no
    // request.
    assets = new MemoryAssetLoader({});
    await expect(service().postResponse(context, 'api/x')).resolves.toBeNull();
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC]);
    expect(selfCare.requests).toHaveLength(0);
  });
});

describe('the status table', () => {
  const versionCheck = 'api/auth/CheckVersion';
  const other = 'api/sub-zovi-list';

  // A 405 or 500 whose JSON object has an "error" key is handed back whole. Without that key it is
  // replaced: 500 with {"code":1} becomes { error: 500, message: GENERIC }, and the original
  // fields are lost.
  it.each<[string, string, ScriptedReply, unknown]>([
    [
      '200',
      other,
      { status: 200, headers: [JSON_UTF8], body: '{"code":200,"message":"ok"}' },
      { code: 200, message: 'ok' },
    ],
    [
      '405 with "error"',
      other,
      { status: 405, body: '{"error":"E1","detail":1}' },
      { error: 'E1', detail: 1 },
    ],
    [
      '405 without "error"',
      other,
      { status: 405, body: '{"message":"x"}' },
      { error: 405, message: GENERIC },
    ],
    ['500 with "error"', other, { status: 500, body: '{"error":true}' }, { error: true }],
    ['500 without "error"', other, { status: 500, body: '{"code":1}' }, { error: 500, message: GENERIC }],
  ])('%s is returned as a value', async (_case, path, reply, expected) => {
    answer(reply);
    const result = await service().postResponse(context, path, { offre_id: '1' });
    expect(result).toEqual(expected);
    // `toEqual` ignores key order and undefined members; comparing the texts pins both.
    expect(JSON.stringify(result)).toBe(JSON.stringify(expected));
    expect(dialogs.shown).toEqual([]);
    // The stored flag is true after a reply returned as a value, and false after the failures that
    // open the error dialog.
    expect(StorageUtil.getBoolean('certif')).toBe(true);
  });

  // The last column is the whole dialog text, prefix included. Bodies of 400, 403 and 404 are
  // shown as received, except on the version check, where a 404 shows the decoded object and a 500
  // shows the generic text even with an "error" key. Replies that cannot be decoded as needed also
  // get the generic text.
  it.each<[string, string, ScriptedReply, string]>([
    [
      '204',
      other,
      { status: 204 },
      'Error During Communication: Error occured while communication with server with status code : 204',
    ],
    [
      '302',
      other,
      { status: 302, headers: [['Location', '/elsewhere']] },
      'Error During Communication: Error occured while communication with server with status code : 302',
    ],
    ['400', other, { status: 400, body: 'mauvais "champ"' }, 'Invalid Request: mauvais "champ"'],
    ['403', other, { status: 403, body: '{"m":"refus"}' }, 'Unauthorised Request: {"m":"refus"}'],
    ['404 elsewhere', other, { status: 404, body: '{"m":"x"}' }, 'Unauthorised Request: {"m":"x"}'],
    [
      '404 on the version check',
      versionCheck,
      { status: 404, body: '{"message":"Not found"}' },
      '{ message : Not found }',
    ],
    ['500 on the version check', versionCheck, { status: 500, body: '{"error":"E"}' }, GENERIC],
    ['500 whose body is not JSON', other, { status: 500, body: '<html>' }, GENERIC],
    ['405 whose JSON is not an object', other, { status: 405, body: '[1]' }, GENERIC],
    ['401 whose body is not JSON', other, { status: 401, body: 'Unauthorized' }, GENERIC],
    ['200 whose body is not JSON', other, { status: 200, body: 'OK' }, GENERIC],
  ])('%s on a POST opens the network-error dialog: %j', async (_case, path, reply, message) => {
    answer(reply);
    await expect(
      service().postResponse(context, path, { version: '1.0.0', os: 'android' }),
    ).resolves.toBeNull();
    expect(dialogs.shown.map((shown) => [shown.dialog, shown.message])).toEqual([['error', message]]);
    expect(StorageUtil.getBoolean('certif')).toBe(false);
  });

  // A missing message and a null one both become an empty text; the dialog still opens.
  it.each([
    ['with a message', '{"message":"Session expirée"}', 'Session expirée'],
    ['without a message', '{"code":401}', ''],
    ['with a null message', '{"message":null}', ''],
  ])('401 %s opens the expired-session dialog and yields its result', async (_case, body, message) => {
    answer({ status: 401, headers: [JSON_UTF8], body });
    await expect(service().postResponse(context, 'api/fr/query-balance')).resolves.toBe('closed');
    expect(dialogs.shown).toEqual([{ dialog: 'expired', message }]);
    expect(StorageUtil.getBoolean('certif')).toBe(true);
  });

  // The number 12 is not turned into '12': the reply leaves the expired-session path and opens the
  // error dialog.
  it('401 whose message is not a text is an "other" failure', async () => {
    answer({ status: 401, body: '{"message":12}' });
    await service().postResponse(context, 'api/x');
    expect(dialogs.shown[0]).toMatchObject({ dialog: 'error', message: GENERIC });
  });

  // The same 404 on a POST would show its body; a GET hides it behind the generic text.
  it('a GET shows the generic text for every failure, and its retry sends the same GET again', async () => {
    answer({ status: 404, body: '{"m":"x"}' });
    await expect(service().getResponse(context, 'api/faq')).resolves.toBeNull();
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC]);
    answer({ status: 200, body: '{}' });
    // `retry` returns nothing to await, so the end of the second exchange has to be detected from
    // its printed status line.
    dialogs.shown[0]?.retry?.();
    // Until the retry's reply is read, it could still print into the next test's lines.
    await vi.waitFor(() => {
      expect(lines).toContain('statusCode: 200');
    });
    expect(selfCare.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/api/faq'],
      ['GET', '/api/faq'],
    ]);
  });

  it.each(['api/subscribe-product', 'api/transfert/credit', 'api/credit-request'])(
    'a failed money POST on %s opens no dialog and fails with the dialog’s text, sent once',
    async (path) => {
      // The status is 200 but the body is unreadable, so the server may already have carried out
      // the operation. Offering a retry here could move the money twice; the caller gets a
      // rejection instead.
      answer({ status: 200, headers: [JSON_UTF8], body: 'not json' });
      await expect(service().postResponse(context, path, { a: '1' })).rejects.toMatchObject({
        name: 'SentOnceFailure',
        text: GENERIC,
      });
      expect(dialogs.shown).toEqual([]);
      expect(selfCare.requests).toHaveLength(1);
      expect(StorageUtil.getBoolean('certif')).toBe(false);
    },
  );

  it('prints the status and the failure kind, never the body, the token or the fields', async () => {
    answer({ status: 404, body: 'secret-body' });
    await service().postResponse(context, 'api/security-login/check-otp', {
      csrf_token: 'csrf-9',
      otp: '4821',
    });
    // The exact list matters: one more line, or a line holding any of the values sent or received,
    // would fail the test.
    expect(lines).toEqual(['statusCode: 404', 'catch=UnauthorisedException']);
  });
});

describe('reply text by charset', () => {
  // In UTF-8 "é" is the two bytes C3 A9. Read as Latin-1 they give "Ã©", which is what the rows
  // without a charset expect.
  const accents = Buffer.from('{"m":"é"}', 'utf8');

  // Each row gives the reply's headers, its raw bytes and the text expected for "m". Byte 0x80
  // tells the two encodings apart: Latin-1 gives U+0080, whereas windows-1252 would give the euro
  // sign.
  it.each<[string, [string, string][], Uint8Array, string]>([
    [
      'no charset: Latin-1, UTF-8 accents become two characters',
      [['Content-Type', 'application/json']],
      accents,
      'Ã©',
    ],
    ['no content type at all: Latin-1', [], accents, 'Ã©'],
    ['utf-8', [['Content-Type', 'application/json; charset=utf-8']], accents, 'é'],
    ['a quoted, upper-case UTF-8', [['Content-Type', 'application/json;charset="UTF-8"']], accents, 'é'],
    [
      'iso-8859-1',
      [['Content-Type', 'application/json; charset=ISO-8859-1']],
      Buffer.from('{"m":"\xe9"}', 'latin1'),
      'é',
    ],
    [
      'an unknown name: Latin-1 (not windows-1252)',
      [['Content-Type', 'application/json; charset=windows-1252']],
      Buffer.from('{"m":"\x80"}', 'latin1'),
      '\u0080',
    ],
    [
      'us-ascii, 7-bit',
      [['Content-Type', 'application/json; charset=us-ascii']],
      Buffer.from('{"m":"e"}'),
      'e',
    ],
  ])('%s', async (_case, headers, body, text) => {
    answer({ status: 200, headers, body });
    await expect(service().getResponse(context, 'api/faq')).resolves.toEqual({ m: text });
  });

  // In the first row 0xC3 opens a two-byte sequence, but 0x7D cannot continue it. Decoding is
  // strict: such bytes fail the whole reply instead of becoming replacement characters.
  it.each<[string, [string, string][], Uint8Array]>([
    [
      'invalid UTF-8 under utf-8',
      [['Content-Type', 'application/json; charset=utf-8']],
      Uint8Array.of(0x7b, 0xc3, 0x7d),
    ],
    ['a byte above 127 under us-ascii', [['Content-Type', 'application/json; charset=us-ascii']], accents],
    ['a content type that cannot be read', [['Content-Type', 'application/json; charset']], accents],
  ])('%s makes the reply unreadable', async (_case, headers, body) => {
    answer({ status: 200, headers, body });
    await expect(service().postResponse(context, 'api/x')).resolves.toBeNull();
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC]);
    // Matched by its start only, since the rest of the line differs with the cause.
    expect(lines.at(-1)).toMatch(/^FormatException=/);
  });
});

describe('failures on the way', () => {
  // The two verbs print different lines for the same failure, the GET's beginning with "--".
  it.each([
    ['GET', '--TimeoutException'],
    ['POST', 'TimeoutException'],
  ] as const)('a %s without a complete reply in time ends in the dialog', async (verb, line) => {
    // The reply comes after 1500 ms and the limit is 300 ms; finishing under 1400 ms proves that
    // the call did not wait for the reply.
    answer({ status: 200, body: '{}', delayMs: 1500 });
    const network = service(300);
    const started = Date.now();
    const result =
      verb === 'GET' ? network.getResponse(context, 'api/faq') : network.postResponse(context, 'api/x');
    await expect(result).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(1400);
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC]);
    expect(lines).toContain(line);
  });

  it('a refused connection is a socket failure', async () => {
    // Starting and then closing a server yields an address whose port was just released, so the
    // connection is refused at once.
    const closed = await TlsTestServer.start(certificates.selfCareServer);
    const url = closed.url;
    await closed.close();
    useSettings(testSettings({ selfCareBaseUrl: `${url}/` }));
    await service().postResponse(context, 'api/x');
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC]);
    expect(lines).toEqual(['--SocketException']);
  });

  it('an untrusted server is an "other" failure whose description no dialog shows', async () => {
    const gateway = await TlsTestServer.start(certificates.gatewayServer);
    try {
      useSettings(testSettings({ selfCareBaseUrl: `${gateway.url}/` }));
      // Without the sandbox's device root, only the self-care file is trusted beside the system roots.
      const strict = new NodeHttpClient();
      await service(undefined, strict).postResponse(context, 'api/x');
      await service(undefined, strict).getResponse(context, 'api/faq');
      // The TLS handshake fails first, so no HTTP request, and no token, reaches this server.
      expect(gateway.requests).toHaveLength(0);
      expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC, GENERIC]);
      expect(lines.filter((line) => line.startsWith('catch=HttpFailure'))).toHaveLength(2);
    } finally {
      // In a `finally` so that a failed assertion does not leave the extra server listening.
      await gateway.close();
    }
  });
});

// The row found for the path names a view model type and how to call it; the instance comes from
// the context at retry time, and the form's fields become arguments.
describe('retry of a failed POST', () => {
  it('re-runs the operation of the path’s row, looked up through the context, with the failed form', async () => {
    retryTable.join('postOTPData', FakeAuthenticationViewModel, (model, ctx, csrfToken, otp) =>
      model.postOTPData(ctx, csrfToken, otp),
    );
    answer({ status: 404, body: '' });
    await service().postResponse(context, 'api/security-login/check-otp', { csrf_token: 'c1', otp: '1234' });
    // The retry runs the view model's operation rather than posting again by itself, so the fake
    // records a call.
    dialogs.shown[0]?.retry?.();
    expect(viewModel.calls).toEqual([['postOTPData', context, 'c1', '1234']]);
  });
});

describe('the 10-second limit', () => {
  // Restores real timers even when the test fails; later tests wait on real exchanges.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends a request that gets no reply after 10 seconds, not before', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the limit in the request, so only the service's own
    // timer can end the call.
    const silent: HttpClient = { send: () => new Promise(() => undefined) };
    const pending = service(undefined, silent).getResponse(context, 'api/faq');
    // Stops at 9,999 ms, where nothing may have been shown; the next single millisecond reaches
    // the limit.
    await vi.advanceTimersByTimeAsync(SELF_CARE_TIMEOUT_MS - 1);
    expect(dialogs.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
    expect(dialogs.shown.map((shown) => shown.message)).toEqual([GENERIC]);
  });

  it('hands the limit to the client too', async () => {
    const fake = new FakeHttpClient().enqueue(FakeHttpClient.response(200, '{}'));
    await service(undefined, fake).getResponse(context, 'api/faq');
    // Written as a number rather than the constant, so that changing the constant makes this test
    // fail.
    expect(fake.requests[0]?.timeoutMs).toBe(10_000);
  });
});
