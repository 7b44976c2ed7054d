/*
 * Tests the repository from the credentials to the reply record. The first groups need no network:
 * auth() is called directly, and a stub transport returns a fixed text to a withdrawal. The last
 * group sends the same withdrawal over TLS to a local test server, then looks at the body and
 * headers received and at what is printed on failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHttpClient } from '../../host/node_http_client';
import type { SandboxCertificates } from '../../sandbox/certificates';
import { useDebugSink } from '../data/debug_print';
import { testSettings } from '../data/testing/test_settings';
import { makeTestCertificates, TlsTestServer } from '../data/testing/tls_test_server';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import { encodeJson } from '../zovimoneysdk/request_terms';
import { amountOf, numberOf, timeOf } from '../zovimoneysdk/testing/wallet_test_values';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';
import type { WalletPin } from '../zovimoneysdk/wallet_values';
import { ZoviMoneySDKRepository, type GatewayCredentials } from './zovi_money_sdk_repository';

const SETTINGS = testSettings({});
const CREDENTIALS: GatewayCredentials = { gatewayUserName: 'ABCDEFGHI', gatewayPassword: 'abcd1234efgh5678' };

/** A transport that answers one fixed text. */
function answering(reply: string): () => WalletSdk {
  // Only sendTransaction exists on this stub, hence the cast through unknown; the repository calls
  // no other method of the transport.
  return () => ({ sendTransaction: () => Promise.resolve(reply) }) as unknown as WalletSdk;
}

// The PIN goes unchecked: the builder must keep even one no screen could make inside one JSON value.
const withdraw = (repository: ZoviMoneySDKRepository, pin = '1234') =>
  repository.retraitMoney(
    timeOf('2023-07-05T14:57:03.123'),
    numberOf('70000000'),
    'AG01',
    pin as WalletPin,
    amountOf('5000'),
  );

// The cases cover plain ASCII, an empty password, where the colon still ends the encoded text, and
// é, which takes two bytes in UTF-8.
describe('ZoviMoneySDKRepository.auth', () => {
  it.each([
    [CREDENTIALS, `Basic ${Buffer.from('ABCDEFGHI:abcd1234efgh5678').toString('base64')}`],
    [{ gatewayUserName: 'ABCDEFGHI', gatewayPassword: '' }, 'Basic QUJDREVGR0hJOg=='],
    [{ gatewayUserName: 'Zoé', gatewayPassword: 'é' }, `Basic ${Buffer.from('Zoé:é').toString('base64')}`],
  ])('makes the Basic value of %j', (credentials, expected) => {
    expect(new ZoviMoneySDKRepository({ credentials: () => credentials }).auth()).toBe(expected);
  });

  it('reads the credentials anew for each request', () => {
    // The credentials closure reads this variable at call time, so a repository that cached its
    // first Basic value would fail here.
    let password = 'first';
    const repository = new ZoviMoneySDKRepository({
      credentials: () => ({ gatewayUserName: 'U', gatewayPassword: password }),
    });
    const first = repository.auth();
    password = 'second';
    expect(repository.auth()).not.toBe(first);
  });
});

// Unknown keys such as fees are ignored, and a null or absent field becomes undefined in the
// record.
describe('reading a gateway reply', () => {
  it.each([
    [
      'status text "0", message null',
      '{"status":"0","message":null}',
      new ZoviMoneyResponse(undefined, undefined, '0'),
    ],
    [
      'extra keys',
      '{"request-id":"r","trans-id":"t","status":"12","message":"Solde insuffisant","fees":{"a":1}}',
      new ZoviMoneyResponse('r', 't', '12', 'Solde insuffisant'),
    ],
  ])('reads a reply with %s', async (_case, reply, expected) => {
    const repository = new ZoviMoneySDKRepository({
      walletSdk: answering(reply),
      credentials: () => CREDENTIALS,
      requestSettings: () => SETTINGS,
    });
    await expect(withdraw(repository)).resolves.toEqual(expected);
  });

  // The transport may hand back text that is no JSON object, even a failure description, and the
  // call must then reject rather than yield an empty record. The number 0 is refused because
  // status must be text.
  it.each([
    ['status as the number 0', '{"status":0}'],
    ['an empty array', '[]'],
    ['the empty text', ''],
    ['a transport failure description', 'connect ECONNREFUSED 127.0.0.1:20443'],
  ])('fails on %s', async (_case, reply) => {
    const repository = new ZoviMoneySDKRepository({
      walletSdk: answering(reply),
      credentials: () => CREDENTIALS,
      requestSettings: () => SETTINGS,
    });
    await expect(withdraw(repository)).rejects.toThrow();
  });

  it('writes back the four keys in order, empty ones as null', () => {
    expect(encodeJson(new ZoviMoneyResponse('r', undefined, '0').toJson())).toBe(
      '{"request-id":"r","trans-id":null,"status":"0","message":null}',
    );
  });
});

describe('a request through a real gateway', () => {
  let certificates: SandboxCertificates;
  let dispose: () => void;
  let gateway: TlsTestServer;
  const BUNDLE = 'bundle.p12';

  beforeAll(async () => {
    // The parentheses make this a destructuring assignment to the outer variables; a statement
    // opening with a brace would be read as a block.
    ({ certificates, dispose } = makeTestCertificates());
    gateway = await TlsTestServer.start({
      ...certificates.gatewayServer,
      clientCa: certificates.clientCaPem,
    });
  });

  afterAll(async () => {
    await gateway.close();
    dispose();
  });

  // A function, not a value: beforeAll sets certificates and gateway only after this describe body
  // has run, so reading them at once would find them undefined.
  const repository = () =>
    new ZoviMoneySDKRepository({
      credentials: () => CREDENTIALS,
      requestSettings: () => SETTINGS,
      walletSdk: () =>
        new WalletSdk({
          httpClient: new NodeHttpClient({ extraRoots: [certificates.deviceRootPem] }),
          assets: new MemoryAssetLoader({ [BUNDLE]: certificates.clientBundle }),
          settings: () => ({
            gatewayBaseUrl: gateway.url,
            clientBundleAsset: BUNDLE,
            clientBundlePassword: certificates.clientBundlePassword,
          }),
        }),
    });

  it('keeps a PIN with a quote and a backslash inside one valid JSON object, in key order', async () => {
    gateway.reply = () => ({ status: 200, body: '{"status":"0","message":"Retrait effectué"}' });
    const pin = '1"2\\';
    const reply = await withdraw(repository(), pin);
    expect(reply.message).toBe('Retrait effectué');
    // Takes the most recent request; with none, parsing the empty text throws and the test fails.
    const sent = JSON.parse(gateway.requests.at(-1)?.body.toString('utf8') ?? '') as Record<string, unknown>;
    expect(sent.auth).toBe(pin);
    // JSON.parse keeps the order of such keys, so this compares the order sent as well as the
    // names.
    expect(Object.keys(sent)).toEqual([
      'request-id',
      'command-id',
      'sender',
      'destination',
      'auth',
      'amount',
      'remarks',
      'extended-data',
    ]);
    expect(sent.sender).toBe('22370000000');
    const authorization = gateway.requests.at(-1)?.headers.find(([name]) => name === 'Authorization')?.[1];
    expect(authorization).toBe(repository().auth());
  });

  it('prints only the failure line: no PIN, no reply text', async () => {
    const lines: string[] = [];
    const restore = useDebugSink((line) => lines.push(line));
    gateway.reply = () => ({ status: 500, body: '<html>Erreur 9876</html>' });
    // The finally block restores the sink even when the expectation fails, so later tests do not
    // print into this array.
    try {
      await expect(withdraw(repository(), '4321')).rejects.toThrow();
    } finally {
      restore();
    }
    // Exactly one line may appear, without the PIN 4321 or the 9876 of the error page. The failure
    // is a parse error because the HTML body reaches the JSON reader despite status 500.
    expect(lines).toEqual(['catch= The reply is not JSON']);
  });
});
