/*
 * Sends requests through `WalletSdk` to a local TLS server and looks at both ends: what the server
 * received and what text the caller got. The certificates and the two servers are made once for
 * all tests, while the recorded requests and the reply of `gateway` are reset before each one. A
 * test that needs another reply sets it before sending. Since failures also come back as text,
 * they are told apart by their wording and by the number of requests that arrived.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeHttpClient } from '../../host/node_http_client';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import { FakeHttpClient } from '../platform/http';
import { makeTestCertificates, TlsTestServer } from '../data/testing/tls_test_server';
import type { SandboxCertificates } from '../../sandbox/certificates';
import { INQUIRY_PATH, PROCESS_PATH, WalletSdk, type WalletSdkOptions } from './wallet_sdk';

/**
 * The settings name the bundle by this path and the asset loader holds it under the same one, so
 * the two must stay equal.
 */
const BUNDLE_ASSET = 'packages/zovimoneysdk/lib/assets/brimoka.mobile.zovimoney20211227-25years.p12';
const AUTHORIZATION = 'Basic dGVzdDp0ZXN0';

let certificates: SandboxCertificates;
let dispose: () => void;
let gateway: TlsTestServer;
let untrusted: TlsTestServer;

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; a bare brace would open a
  // block. Both servers need the certificates, so this comes first.
  ({ certificates, dispose } = makeTestCertificates());
  gateway = await TlsTestServer.start({ ...certificates.gatewayServer, clientCa: certificates.clientCaPem });
  // Signed by the self-care authority, which the device's system store does not hold.
  untrusted = await TlsTestServer.start(certificates.selfCareServer);
});

afterAll(async () => {
  await gateway.close();
  await untrusted.close();
  dispose();
});

beforeEach(() => {
  // Emptied in place, so the counts in each test start from zero. The list of `untrusted` is not
  // emptied.
  gateway.requests.length = 0;
  gateway.reply = () => ({
    status: 200,
    headers: [['Content-Type', 'application/json']],
    body: '{"status":"0"}',
  });
});

/**
 * Builds an SDK wired to `gateway`. `changes` is spread last, so a client, asset loader or
 * settings function given there replaces the default; `baseUrl` and `password` take effect through
 * the default settings function instead.
 */
function sdk(changes: Partial<WalletSdkOptions> & { baseUrl?: string; password?: string } = {}): WalletSdk {
  return new WalletSdk({
    httpClient: new NodeHttpClient({ extraRoots: [certificates.deviceRootPem] }),
    assets: new MemoryAssetLoader({
      [BUNDLE_ASSET]: certificates.clientBundle,
      // Present to show that gateway exchanges never trust it.
      'assets/certificates/darodizo2023.pem': certificates.selfCareTrustPem,
    }),
    settings: () => ({
      gatewayBaseUrl: changes.baseUrl ?? gateway.url,
      clientBundleAsset: BUNDLE_ASSET,
      clientBundlePassword: changes.password ?? certificates.clientBundlePassword,
    }),
    ...changes,
  });
}

/**
 * Tells a gateway reply from a failure description. Arrays and null need their own checks because
 * `typeof` calls both "object".
 */
function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

describe('WalletSdk.sendTransaction', () => {
  // Letter case is ignored but blanks are not: "billinquiry " with its trailing blank does not
  // equal the inquiry command, so it goes to the process path.
  it.each([
    ['billinquiry', INQUIRY_PATH],
    ['BillInquiry', INQUIRY_PATH],
    ['BILLINQUIRY', INQUIRY_PATH],
    ['billinquiry ', PROCESS_PATH],
    ['BALN', PROCESS_PATH],
  ])('sends command-id %j to %s, the header as the body holds it', async (commandId, endpoint) => {
    await sdk().sendTransaction(JSON.stringify({ 'command-id': commandId }), AUTHORIZATION);
    expect(gateway.requests).toHaveLength(1);
    const [request] = gateway.requests;
    expect(request?.path).toBe(endpoint);
    // Receivers drop a header value's edge blanks; what leaves the app is checked below.
    expect(request?.headers.find(([name]) => name === 'command-id')?.[1]).toBe(commandId.trim());
  });

  it('hands the command-id header over untrimmed and not upper-cased', async () => {
    // The fake client records the request as the SDK hands it over, before any HTTP code can touch
    // the header.
    const client = new FakeHttpClient().enqueue(FakeHttpClient.response(200, '{}'));
    await sdk({ httpClient: client }).sendTransaction('{"command-id":"billinquiry "}', AUTHORIZATION);
    expect(client.requests[0]?.headers).toContainEqual(['command-id', 'billinquiry ']);
    // The loader does hold a self-care certificate, yet the request names no trusted file.
    expect(client.requests[0]?.trustedPem).toBeUndefined();
  });

  it('posts the text as its own UTF-8 bytes with the three headers in order and the client certificate', async () => {
    // Uneven spaces, a line break, an accent and an escaped quote: parsing the text and writing it
    // again would change its bytes.
    const text = '{ "request-id" : "Ré-1",\n "command-id":"COUT", "auth":"12\\"34" }';
    const reply = await sdk().sendTransaction(text, AUTHORIZATION);
    expect(reply).toBe('{"status":"0"}');
    const [request] = gateway.requests;
    expect(request?.method).toBe('POST');
    expect(request?.clientCertificate).toBe(true);
    expect(request?.body.equals(Buffer.from(text, 'utf8'))).toBe(true);
    // Leaves out headers the HTTP client adds itself. Lower-casing serves the match alone; the
    // expected names keep the case they were sent in.
    const own = request?.headers.filter(([name]) =>
      ['content-type', 'command-id', 'authorization'].includes(name.toLowerCase()),
    );
    expect(own).toEqual([
      ['content-type', 'application/json; charset=utf-8'],
      ['command-id', 'COUT'],
      ['Authorization', AUTHORIZATION],
    ]);
  });

  // The status of the response is never read. An empty body is a valid result too, so a caller
  // cannot take an empty text as a sign of failure.
  it.each([
    ['a 500 with a JSON body', 500, '{"status":"99","message":"Erreur"}'],
    ['an empty body', 200, ''],
    ['a body with accents', 200, '{"message":"Opération réussie"}'],
  ])('yields %s exactly as sent, whatever the status', async (_case, status, body) => {
    gateway.reply = () => ({ status, body });
    await expect(sdk().sendTransaction('{"command-id":"BALN"}', AUTHORIZATION)).resolves.toBe(body);
  });

  it('yields a description, not a partly decoded text, for a reply that is not UTF-8', async () => {
    // 0xff cannot occur in UTF-8, so the fatal decoder throws. A lenient one would put a
    // replacement character there and keep the braces, which the last check rules out.
    gateway.reply = () => ({ status: 200, body: Uint8Array.of(0x7b, 0x22, 0xff, 0x22, 0x7d) });
    const reply = await sdk().sendTransaction('{"command-id":"BALN"}', AUTHORIZATION);
    expect(reply).toMatch(/UTF-8/);
    expect(reply).not.toContain('{');
  });

  // The first four rows stop in `commandIdOf`, after the bundle has been loaded; the last two fail
  // over the bundle itself.
  it.each<[string, string, Partial<WalletSdkOptions> & { password?: string }]>([
    ['text that is not JSON', 'BALN', {}],
    ['a JSON array', '[{"command-id":"BALN"}]', {}],
    ['an object without "command-id"', '{"sender":"70000000"}', {}],
    ['a "command-id" that is a number', '{"command-id":12}', {}],
    ['a missing bundle asset', '{"command-id":"BALN"}', { assets: new MemoryAssetLoader({}) }],
    ['a wrong bundle password', '{"command-id":"BALN"}', { password: 'not-the-password' }],
  ])('yields a description and sends nothing for %s', async (_case, text, changes) => {
    const reply = await sdk(changes).sendTransaction(text, AUTHORIZATION);
    // The promise resolves even here, so the test awaits a text and expects no rejection.
    expect(reply).not.toBe('');
    expect(isJsonObjectText(reply)).toBe(false);
    expect(gateway.requests).toHaveLength(0);
  });

  it('never puts the request text in its description', async () => {
    // The JSON breaks off after the PIN. The description goes to `debugPrint` as well as to the
    // caller, so a PIN in it would reach both.
    const reply = await sdk().sendTransaction('{"auth":"4321", oops', AUTHORIZATION);
    expect(reply).not.toContain('4321');
  });

  it('refuses a gateway whose certificate the system roots do not vouch for, even with the self-care file at hand', async () => {
    const reply = await sdk({ baseUrl: untrusted.url }).sendTransaction(
      '{"command-id":"BALN"}',
      AUTHORIZATION,
    );
    expect(isJsonObjectText(reply)).toBe(false);
    expect(reply).not.toBe('');
    // The connection is refused before any HTTP request is sent. This list is not reset between
    // tests, so it also counts on no other test reaching `untrusted`.
    expect(untrusted.requests).toHaveLength(0);
  });

  it('ends an exchange that outlasts its limit with a description', async () => {
    // The reply takes 1500 ms against a limit of 200, so finishing below 1400 shows that the call
    // did not wait for it. The message passed to `within` reads "No complete reply within 0.2
    // seconds" here.
    gateway.reply = () => ({ status: 200, body: '{"status":"0"}', delayMs: 1500 });
    const started = Date.now();
    const reply = await sdk({ timeoutMs: 200 }).sendTransaction('{"command-id":"BALN"}', AUTHORIZATION);
    expect(Date.now() - started).toBeLessThan(1400);
    expect(reply).toMatch(/No complete reply/);
  });
});
