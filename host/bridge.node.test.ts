/*
 * Drives the host's bridge end to end over real local sockets: a page-side client or a raw fetch
 * posts to a host server, whose bridge sends through a counted Node client to the sandbox or to a
 * recording TLS probe. The shared sandbox, default host and two probes are started once before the
 * tests, and a test that needs other addresses, secrets or limits starts a host of its own. The
 * recordings, log lines and counters live at module level and grow across tests, so assertions
 * look at the newest entry or at a difference, which relies on the tests running one after
 * another. The last block checks the address rule by itself, without a server.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/sandbox.ts';
import { BridgeHttpClient } from '../src/platform/http/browser_http_client.ts';
import {
  HttpFailure,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../src/platform/http/http_client.ts';
import { HOST_HELD_GATEWAY_AUTHORIZATION } from '../src/settings_schema.ts';
import { bridgeHandler, isUnder, type BridgeOptions, type ServiceSecrets } from './bridge.ts';
import { resolveSettings } from './host_settings.ts';
import { NodeHttpClient, type NodeHttpClientOptions } from './node_http_client.ts';
import { withSandbox } from './sandbox_settings.ts';
import { createHostServer } from './server.ts';

const TOKEN = 'token-of-this-run';

/** Counts what reaches the real client, so a test can tell that nothing was sent. */
class CountingClient implements HttpClient {
  /**
   * Raised before the inner client is called, so an exchange that later fails counts as well. An
   * unchanged count therefore means the bridge stopped the call before handing it over.
   */
  sent = 0;
  constructor(private readonly _inner: HttpClient) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent += 1;
    return this._inner.send(request);
  }
}

/** What a probe backend saw of one request. */
interface Seen {
  /**
   * Node gives raw headers as one flat list, name then value, in the order and letter case
   * received. That lets a test check order and spelling, which the parsed headers object would
   * lose.
   */
  readonly url: string;
  readonly rawHeaders: readonly string[];
  readonly body: string;
  readonly clientCertificate: boolean;
}

/**
 * Whatever creates a folder or a server adds it here at once, so the teardown also finds those
 * made inside a single test.
 */
const folders: string[] = [];
const servers: (Server | HttpsServer)[] = [];
/**
 * These stay unset until beforeAll has run, while the tables given to it.each are built earlier,
 * when the file loads. A table row that needs the sandbox must therefore hold a function, not a
 * value.
 */
let sandbox: Sandbox;
let secrets: ServiceSecrets;
let base: string;
let client: CountingClient;
let strictProbeUrl: string;
let probeUrl: string;
/**
 * Shared by both probes and appended to in order of arrival. A test reads the last entry right
 * after its own exchange, before another request can follow.
 */
const seen: Seen[] = [];
/** What the hosts wrote to their log. */
const logged: string[] = [];
/** Connections the probes have accepted, TLS or not. */
let probeConnections = 0;

function folder(prefix: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  folders.push(dir);
  return dir;
}

/** A host whose bridge serves the given addresses with the given secrets. */
async function startHost(
  bridge: Omit<BridgeOptions, 'client' | 'token'>,
  clientOptions: NodeHttpClientOptions = {},
): Promise<{ base: string; client: CountingClient }> {
  // A gateway exchange gets no trust file from the bridge, so the root that vouches for the
  // sandbox's gateway certificate has to be given to the client here. The caller's options are
  // spread last and can replace it.
  const counting = new CountingClient(
    new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem], ...clientOptions }),
  );
  const host = createHostServer({
    distDir: folder('dist-'),
    settings: resolveSettings({}),
    bridgeToken: TOKEN,
    handlers: [
      bridgeHandler({
        client: counting,
        token: TOKEN,
        log: (line) => {
          logged.push(line);
        },
        ...bridge,
      }),
    ],
  });
  servers.push(host);
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  return { base: `http://127.0.0.1:${(host.address() as AddressInfo).port}`, client: counting };
}

/**
 * A backend that records what reaches it: "/gw/..." plays the gateway,
 * "/sc/..." the self-care server; "/sc/big" answers 9 MB, "/sc/silent" never.
 */
async function startProbe(requireClientCertificate = false): Promise<string> {
  // A probe that asks for a client certificate takes only one its authority issued.
  const probe = createHttpsServer(
    {
      ...sandbox.certificates.gatewayServer,
      ...(requireClientCertificate ? { ca: sandbox.certificates.clientCaPem, requestCert: true } : {}),
    },
    (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // Recorded before any answer is written, so the entry is already there when the page's
        // send resolves. The certificate flag is true only if the probe asked for one and verified
        // it; the lenient probe never asks, so it records false.
        seen.push({
          url: req.url ?? '',
          rawHeaders: req.rawHeaders,
          body: Buffer.concat(chunks).toString(),
          clientCertificate: 'authorized' in req.socket && req.socket.authorized === true,
        });
        // Left without an answer, the request stays open until the client's own deadline ends it.
        // It has still been recorded.
        if (req.url === '/sc/silent') return;
        if (req.url === '/sc/big') {
          // 9 * 1024 * 1024 is 9,437,184 bytes, above 8 MB whether a megabyte is counted in
          // thousands or in units of 1024.
          res.end(Buffer.alloc(9 * 1024 * 1024, 0x61));
          return;
        }
        res.end('ok');
      });
    },
  );
  // On an HTTPS server this event fires for the TCP connection, ahead of the TLS handshake, so an
  // attempt whose handshake fails is counted too.
  probe.on('connection', () => (probeConnections += 1));
  servers.push(probe);
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  return `https://localhost:${(probe.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  // The sandbox comes first: the hosts and probes below take their certificates and addresses from
  // it.
  sandbox = await startSandbox({ dir: folder('bridge-') });
  const settings = withSandbox(resolveSettings({}), sandbox.settings);
  // The whole settings object also fits the type of the secrets. Tests spread it and replace one
  // field, which leaves that field as the only difference from the working host.
  secrets = settings;
  ({ base, client } = await startHost({
    selfCareBaseUrl: settings.selfCareBaseUrl,
    gatewayBaseUrl: settings.gatewayBaseUrl,
    secrets,
  }));
  probeUrl = await startProbe();
  strictProbeUrl = await startProbe(true);
});

afterAll(async () => {
  for (const server of servers) {
    // Closing alone would wait for connections still open, such as one to a probe that never
    // answered, so they are dropped first.
    server.closeAllConnections();
    server.close();
  }
  await sandbox.close();
  // Folders go last because the sandbox works in one of them until it is closed.
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/**
 * Defaults are evaluated at each call, so `base` is read after beforeAll has set it. The default
 * renewal hands back the same token, so a page given a wrong one stays refused even after it asks
 * again.
 */
function pageClient(
  token = TOKEN,
  headers: Record<string, string> = {},
  host = base,
  renewToken: () => Promise<string> = () => Promise.resolve(token),
): BridgeHttpClient {
  return new BridgeHttpClient({
    token: () => token,
    renewToken,
    // The bridge client calls a path relative to its page, which Node's fetch cannot resolve, so
    // the host is put in front. The extra headers are spread last to override the client's own.
    fetcher: (input, init) =>
      fetch(host + (input as string), {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), ...headers },
      }),
  });
}

/** One call of the bridge as a page could write it, whatever the app would send. */
function rawCall(wire: unknown, host = base): Promise<Response> {
  // The token and content type are right, so the status comes from the checks on the body. A
  // string goes out exactly as given, which allows text that is not JSON; anything else is
  // serialised.
  return fetch(host + '/platform/http', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Bridge-Token': TOKEN },
    body: typeof wire === 'string' ? wire : JSON.stringify(wire),
  });
}

/**
 * Turns the expected rejection into a value to inspect. An error of another type is thrown on, so
 * a programming mistake fails the test instead of passing for a failed exchange.
 */
async function failure(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('the exchange succeeded');
}

const form = (text: string) => new TextEncoder().encode(text);
const text = (response: HttpResponse) => new TextDecoder().decode(response.body);

/**
 * The bridge answers 400 to any call that contains `trustedPem`, so this exchange can succeed only
 * if the page client leaves the field out of what it posts.
 */
function versionCheck(): HttpRequest {
  return {
    method: 'POST',
    url: sandbox.settings.selfCareBaseUrl + 'api/auth/CheckVersion',
    headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
    body: form('version=1.0.0&os=android'),
    timeoutMs: 10_000,
    trustedPem: 'whatever the page read: the host trusts its own file',
  };
}

/** A balance request as the app sends it in the page: references in place of the secrets. */
function balanceCommand(url = sandbox.settings.gatewayBaseUrl + '/mbs-gateway/gateway/transaction/process') {
  const pin = sandbox.credentials.walletPins['70000001'] ?? '';
  // The bundle here is filler the gateway would not accept; the host reads its own file. The
  // Authorization value must be exactly the agreed reference, since anything else under that name
  // gets a 400. `satisfies` checks the shape while keeping `body` known to be present.
  return {
    method: 'POST',
    url,
    headers: [
      ['content-type', 'application/json; charset=utf-8'],
      ['command-id', 'BALN'],
      ['Authorization', HOST_HELD_GATEWAY_AUTHORIZATION],
    ],
    body: form(
      JSON.stringify({
        'request-id': 'VUVAZUDO-70000001-2024-01-01T10:00:00.000',
        'command-id': 'BALN',
        sender: '70000001',
        auth: pin,
      }),
    ),
    clientBundle: { pkcs12: form('host-held client bundle'), password: 'host-held' },
  } satisfies HttpRequest;
}

/**
 * Builds the expected value separately from the bridge's own code. User "a" with password "b"
 * would give "a:b", then "Basic YTpi".
 */
const realBasic = () =>
  'Basic ' +
  Buffer.from(`${sandbox.settings.gatewayUserName}:${sandbox.settings.gatewayPassword}`).toString('base64');

describe('the bridge', () => {
  it('carries a self-care exchange and a gateway exchange and returns the raw replies', async () => {
    const page = pageClient();
    const version = await page.send(versionCheck());
    expect(version.status).toBe(200);
    expect(JSON.parse(text(version))).toMatchObject({
      version: { code: '200', status: 'current' },
    });
    const balance = await page.send(balanceCommand());
    expect(JSON.parse(text(balance))).toMatchObject({
      status: '0',
      message: 'Votre solde Zovi Money est actuellement 300 655 FCFA.',
    });
  });

  it('puts the host’s credentials and bundle on a gateway exchange, the headers in their order', async () => {
    // The two services point at different probes: the gateway at the one that demands a client
    // certificate, self-care at the one that does not.
    const probe = await startHost({
      selfCareBaseUrl: probeUrl + '/sc/',
      gatewayBaseUrl: strictProbeUrl + '/gw',
      secrets,
    });
    const page = pageClient(TOKEN, {}, probe.base);
    const request = balanceCommand(strictProbeUrl + '/gw/process');
    await page.send(request);
    const gateway = seen.at(-1);
    const body = new TextDecoder().decode(request.body);
    // The list is compared whole, so an added, missing or moved header fails. The page's three
    // headers keep their spelling and order, with the real credentials standing where the
    // reference stood.
    expect(gateway?.rawHeaders).toEqual([
      'Host',
      new URL(strictProbeUrl).host,
      'content-type',
      'application/json; charset=utf-8',
      'command-id',
      'BALN',
      'Authorization',
      realBasic(),
      'Content-Length',
      String(Buffer.byteLength(body)),
      'Connection',
      'close',
    ]);
    expect(gateway?.body).toBe(body);
    expect(gateway?.clientCertificate).toBe(true);
    // A self-care exchange carries neither the bundle nor the gateway's credentials.
    await page.send({ ...versionCheck(), url: probeUrl + '/sc/faq' });
    expect(seen.at(-1)).toMatchObject({ url: '/sc/faq', clientCertificate: false });
    expect(seen.at(-1)?.rawHeaders.join('\n')).not.toContain('Basic');
    // Nor the client certificate: a server that requires one refuses the self-care exchange.
    const strict = await startHost({ selfCareBaseUrl: strictProbeUrl + '/sc/', gatewayBaseUrl: '', secrets });
    const refused = await failure(
      pageClient(TOKEN, {}, strict.base).send({ ...versionCheck(), url: strictProbeUrl + '/sc/faq' }),
    );
    expect(refused.kind).toBe('tls');
  });

  it('answers a page that sends trust, a bundle or credentials of its own with 400, sending nothing', async () => {
    const before = client.sent;
    // Starts from a well-formed call, so the one change is what gets it refused.
    const wire = (changes: Record<string, unknown>) => ({
      service: 'self-care',
      method: 'GET',
      url: sandbox.settings.selfCareBaseUrl + 'api/faq',
      headers: [],
      ...changes,
    });
    const gatewayUrl = sandbox.settings.gatewayBaseUrl + '/mbs-gateway/gateway/transaction/process';
    // The first two stop while the call is being parsed. The last two parse, pass the address
    // check and are stopped when the gateway headers are built, still ahead of the client. Even
    // the correct Basic value is refused, and the lower-case name shows that letter case does not
    // matter.
    const calls = [
      wire({ trustedPem: sandbox.certificates.deviceRootPem }),
      wire({ clientBundle: { pkcs12: '', password: '' } }),
      wire({ service: 'gateway', url: gatewayUrl, headers: [['Authorization', realBasic()]] }),
      wire({ service: 'gateway', url: gatewayUrl, headers: [['authorization', 'Basic Og==']] }),
    ];
    for (const call of calls) expect((await rawCall(call)).status).toBe(400);
    expect(client.sent).toBe(before);
  });

  // The first nine names are in the bridge's fixed set; the last two are caught by the "proxy-"
  // prefix. The mixed spellings exercise the lower-casing.
  it.each([
    'Host',
    'Content-Length',
    'Transfer-Encoding',
    'Connection',
    'Keep-Alive',
    'Upgrade',
    'TE',
    'Trailer',
    'Expect',
    'Proxy-Authorization',
    'proxy-connection',
  ])('answers 400 to a page that sets %s, sending nothing', async (name) => {
    const before = client.sent;
    // For Content-Length the value 3 covers only "a=1". Were it passed on, a server would take the
    // remaining bytes of the body for a second request, beginning at "GET /admin/smuggled".
    const res = await rawCall({
      service: 'self-care',
      method: 'POST',
      url: sandbox.settings.selfCareBaseUrl + 'api/auth/CheckVersion',
      headers: [[name, name.toLowerCase() === 'content-length' ? '3' : 'keep-alive']],
      body: Buffer.from('a=1GET /admin/smuggled HTTP/1.1\r\n\r\n').toString('base64'),
    });
    expect(res.status).toBe(400);
    expect(client.sent).toBe(before);
  });

  it.each([
    ['a character above Latin-1', 'Traoré €'],
    ['a control character', 'a\u0007b'],
  ])('answers 400 to a header value with %s, before any connection', async (_label, value) => {
    // The euro sign is U+20AC, above the 0xFF limit, and U+0007 lies below 0x20 without being a
    // tab. The é of the accepted value is 0xE9, inside the range.
    const probe = await startHost({ selfCareBaseUrl: probeUrl + '/sc/', gatewayBaseUrl: '', secrets });
    const call = (headers: unknown) =>
      rawCall({ service: 'self-care', method: 'GET', url: probeUrl + '/sc/faq', headers }, probe.base);
    const before = probeConnections;
    expect((await call([['X-Name', value]])).status).toBe(400);
    expect(probe.client.sent).toBe(0);
    // Latin-1 itself goes through, on a connection of its own.
    expect((await call([['X-Name', 'Traoré']])).status).toBe(200);
    // One difference proves two things: the refused call opened no connection and the accepted one
    // opened exactly one.
    expect(probeConnections - before).toBe(1);
    expect(seen.at(-1)?.rawHeaders).toContain('Traoré');
  });

  it('answers 413 to a call over the size cap, on a connection still open for it', async () => {
    // 5,242,880 characters exceed the 4,194,304-byte cap but stay under the 16,777,216-byte drain
    // limit, so the host reads to the end and then answers. The text is not JSON either, yet size
    // is settled before parsing, hence 413 and not 400.
    const res = await rawCall('x'.repeat(5 * 1024 * 1024));
    expect(res.status).toBe(413);
  });

  it('holds a reply to 8 MB and every exchange to a deadline, asked for or not', async () => {
    const probe = await startHost(
      { selfCareBaseUrl: probeUrl + '/sc/', gatewayBaseUrl: '', secrets },
      { defaultTimeoutMs: 300, maxTimeoutMs: 600 },
    );
    const page = pageClient(TOKEN, {}, probe.base);
    const big = await failure(page.send({ method: 'GET', url: probeUrl + '/sc/big', headers: [] }));
    expect(big).toMatchObject({ kind: 'other', message: expect.stringMatching(/too large/) as string });
    // The bridge logs a failure before it answers, so the line is already there when the page's
    // call rejects.
    expect(logged.at(-1)).toMatch(/^\[bridge\] self-care exchange failed \(other\): Reply too large/);
    // With no limit given the 300 ms default applies; an hour is cut to the 600 ms maximum. The
    // 3000 ms bound leaves room for a slow machine and is still far below an hour.
    for (const timeoutMs of [undefined, 3_600_000]) {
      const started = Date.now();
      const silent = await failure(
        page.send({ method: 'GET', url: probeUrl + '/sc/silent', headers: [], timeoutMs }),
      );
      expect(silent.kind).toBe('timeout');
      expect(Date.now() - started).toBeLessThan(3000);
    }
  });

  it('refuses an exchange beyond the cap on simultaneous ones, and takes the next once one ends', async () => {
    const probe = await startHost(
      { selfCareBaseUrl: probeUrl + '/sc/', gatewayBaseUrl: '', secrets, maxConcurrent: 2 },
      { defaultTimeoutMs: 500 },
    );
    const page = pageClient(TOKEN, {}, probe.base);
    // Each call starts its exchange at once. The rejection is handled inside `failure`, so the two
    // left running cannot surface as unhandled rejections while the test waits.
    const silent = () => failure(page.send({ method: 'GET', url: probeUrl + '/sc/silent', headers: [] }));
    const running = [silent(), silent()];
    // Long enough for both exchanges to be counted as under way, and short enough that neither has
    // reached its 500 ms deadline. Without the pause the third call might arrive first and take a
    // place.
    await new Promise((r) => setTimeout(r, 150));
    expect(await silent()).toMatchObject({ kind: 'refused', message: 'More than 2 exchanges at once' });
    // The refused call never took a place. Both places are given back as the two exchanges time
    // out, so the next one goes through.
    expect((await Promise.all(running)).map((f) => f.kind)).toEqual(['timeout', 'timeout']);
    expect((await page.send({ method: 'GET', url: probeUrl + '/sc/faq', headers: [] })).status).toBe(200);
  });

  it('asks for the token once more when the host refuses it, and retries that exchange once', async () => {
    let renewals = 0;
    // The page's token function goes on returning the old value, so the retry can succeed only
    // with the token that the renewal returned.
    const renewed = pageClient('token-of-the-last-run', {}, base, () => {
      renewals += 1;
      return Promise.resolve(TOKEN);
    });
    expect((await renewed.send(versionCheck())).status).toBe(200);
    expect(renewals).toBe(1);
  });

  it.each([
    ['no token', ''],
    ['a wrong token', 'guess'],
    ['a token one character short', TOKEN.slice(0, -1)],
  ])('refuses a call with %s, as a lost connection, and sends nothing', async (_label, token) => {
    const before = client.sent;
    const result = await failure(pageClient(token).send(versionCheck()));
    expect(result.kind).toBe('socket');
    expect(client.sent).toBe(before);
  });

  it('refuses a call from another origin and sends nothing', async () => {
    const before = client.sent;
    // The token is the right one, so the Origin header alone causes the refusal.
    const page = pageClient(TOKEN, { Origin: 'http://attacker.example' });
    expect((await failure(page.send(versionCheck()))).kind).toBe('socket');
    expect(client.sent).toBe(before);
  });

  // The bridge compares parsed addresses, not text: another host, port or scheme fails, and so do
  // a user name or password inside the address. The look-alike begins with the whole configured
  // gateway address, so a plain comparison of leading characters would have let it through.
  it.each([
    ['another host', () => 'https://example.com/api/faq'],
    ['another port', () => 'https://127.0.0.1:1/api/faq'],
    ['plain HTTP to the same port', () => sandbox.settings.selfCareBaseUrl.replace('https', 'http')],
    ['credentials in the address', () => sandbox.settings.selfCareBaseUrl.replace('//', '//u:p@')],
    ['a look-alike host name', () => sandbox.settings.gatewayBaseUrl + '.attacker.example/'],
    ['the gateway named as self-care', () => sandbox.settings.gatewayBaseUrl + '/mbs-gateway/x'],
    ['no address at all', () => 'not an address'],
  ])('refuses %s and sends nothing', async (_label, url) => {
    const before = client.sent;
    const result = await failure(pageClient().send({ ...versionCheck(), url: url() }));
    expect(result.kind).toBe('refused');
    expect(client.sent).toBe(before);
  });

  it('reports a wrong bundle password as kind bundle, without the password', async () => {
    const wrong = await startHost({
      selfCareBaseUrl: sandbox.settings.selfCareBaseUrl,
      gatewayBaseUrl: sandbox.settings.gatewayBaseUrl,
      secrets: { ...secrets, clientBundlePassword: 'not-the-password' },
    });
    const result = await failure(pageClient(TOKEN, {}, wrong.base).send(balanceCommand()));
    expect(result.kind).toBe('bundle');
    expect(result.message).not.toContain('not-the-password');
    expect(logged.at(-1)).toMatch(/^\[bridge\] gateway exchange failed \(bundle\): /);
    // Searches everything logged so far, including lines from the hosts of earlier tests, not just
    // the newest one.
    for (const secret of ['not-the-password', sandbox.settings.gatewayPassword, realBasic()]) {
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  it('reports a self-care server not trusted without the configured trust file as kind certificate', async () => {
    // This host has the same extra root as the others, so the failure shows that the self-care
    // server is vouched for by the trust file and not by that root.
    const untrusting = await startHost({
      selfCareBaseUrl: sandbox.settings.selfCareBaseUrl,
      gatewayBaseUrl: '',
      secrets: { ...secrets, selfCareTrustFile: '' },
    });
    const result = await failure(pageClient(TOKEN, {}, untrusting.base).send(versionCheck()));
    expect(result.kind).toBe('certificate');
  });

  it('takes a trust file changed on disk at the very next exchange', async () => {
    const trustFile = path.join(folder('trust-'), 'trust.pem');
    writeFileSync(trustFile, sandbox.certificates.selfCareTrustPem);
    const changing = await startHost({
      selfCareBaseUrl: sandbox.settings.selfCareBaseUrl,
      gatewayBaseUrl: '',
      secrets: { ...secrets, selfCareTrustFile: trustFile },
    });
    // One host serves all three exchanges, so its remembered copy of the file is in play.
    // Rewriting changes the file's size or times, which makes the bridge read it again; a copy
    // kept for the life of the host would fail the second step.
    const page = pageClient(TOKEN, {}, changing.base);
    expect((await page.send(versionCheck())).status).toBe(200);
    writeFileSync(trustFile, sandbox.certificates.clientCaPem);
    expect((await failure(page.send(versionCheck()))).kind).toBe('certificate');
    writeFileSync(trustFile, sandbox.certificates.selfCareTrustPem);
    expect((await page.send(versionCheck())).status).toBe(200);
  });

  it.each([
    ['trust file', 'certificate', 'selfCareTrustFile', versionCheck],
    ['client bundle', 'bundle', 'clientBundleFile', () => balanceCommand()],
  ] as const)(
    'reports a %s gone from disk as kind %s, sending nothing, and takes it back at the next exchange',
    async (_label, kind, setting, request) => {
      const file = path.join(folder('files-'), 'file');
      // Works on a copy in its own folder, so deleting it leaves the sandbox's file in place for
      // other tests.
      const bytes = readFileSync(secrets[setting]);
      writeFileSync(file, bytes);
      const host = await startHost({
        selfCareBaseUrl: sandbox.settings.selfCareBaseUrl,
        gatewayBaseUrl: sandbox.settings.gatewayBaseUrl,
        secrets: { ...secrets, [setting]: file },
      });
      const page = pageClient(TOKEN, {}, host.base);
      expect((await page.send(request())).status).toBe(200);
      rmSync(file);
      const sent = host.client.sent;
      // The file was read successfully a moment ago, but the bridge looks at it on each exchange,
      // and that look fails before the remembered bytes are used. The client is never called, so
      // its count stays put.
      expect((await failure(page.send(request()))).kind).toBe(kind);
      expect(host.client.sent).toBe(sent);
      writeFileSync(file, bytes);
      expect((await page.send(request())).status).toBe(200);
    },
  );

  it('reports the time limit as kind timeout', async () => {
    // The scripted delay is five times the limit the page asks for below, so the deadline passes
    // well before the answer.
    sandbox.script.push('api/auth/CheckVersion', { delayMs: 1500 });
    const result = await failure(pageClient().send({ ...versionCheck(), timeoutMs: 300 }));
    expect(result.kind).toBe('timeout');
  });

  // The address in these rows is outside the configured services, but parsing comes first. A
  // malformed call gets a 400, where a well-formed one would get a 200 carrying a "refused"
  // failure.
  it.each([
    ['not JSON', 'hello'],
    ['no service', JSON.stringify({ method: 'GET', url: 'https://x/', headers: [] })],
    [
      'a foreign method',
      JSON.stringify({ service: 'self-care', method: 'DELETE', url: 'https://x/', headers: [] }),
    ],
    [
      'a header with a line break',
      JSON.stringify({
        service: 'self-care',
        method: 'GET',
        url: 'https://x/',
        headers: [['A', 'b\r\nC: d']],
      }),
    ],
  ])('answers 400 to a malformed call: %s', async (_label, body) => {
    expect((await rawCall(body)).status).toBe(400);
  });
});

describe('isUnder', () => {
  // For the base "/base" the prefix tested is "/base/", so "/basement" does not match although it
  // starts with the same letters. "/base/../other" is resolved to "/other" when the address is
  // parsed and falls outside. A base without a path has the path "/", which holds every path on
  // the same scheme, host and port, while port 444 differs from the default 443.
  it.each([
    ['https://a.example/', 'https://a.example/api/faq', true],
    ['https://a.example:20443', 'https://a.example:20443/mbs-gateway/x', true],
    ['https://a.example/base/', 'https://a.example/base/api', true],
    ['https://a.example/base/', 'https://a.example/other', false],
    ['https://a.example/base', 'https://a.example/basement', false],
    ['https://a.example/base/', 'https://a.example/base/../other', false],
    ['https://a.example/', 'https://a.example:444/', false],
    ['', 'https://a.example/', false],
  ])('%s holds %s: %s', (b, address, expected) => {
    expect(isUnder(b, address)).toBe(expected);
  });
});
