import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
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
import { bridgeHandler, isUnder } from './bridge.ts';
import { resolveSettings } from './host_settings.ts';
import { NodeHttpClient } from './node_http_client.ts';
import { withSandbox } from './sandbox_settings.ts';
import { createHostServer } from './server.ts';

const TOKEN = 'token-of-this-run';

/** Counts what reaches the real client, so a test can tell that nothing was sent. */
class CountingClient implements HttpClient {
  sent = 0;
  constructor(private readonly _inner: HttpClient) {}
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent += 1;
    return this._inner.send(request);
  }
}

let sandbox: Sandbox;
let host: Server;
let base: string;
let client: CountingClient;

beforeAll(async () => {
  sandbox = await startSandbox({ dir: mkdtempSync(path.join(tmpdir(), 'bridge-')) });
  const settings = withSandbox(resolveSettings({}), sandbox.settings);
  client = new CountingClient(new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem] }));
  host = createHostServer({
    distDir: mkdtempSync(path.join(tmpdir(), 'dist-')),
    settings,
    bridgeToken: TOKEN,
    handlers: [
      bridgeHandler({
        client,
        token: TOKEN,
        selfCareBaseUrl: settings.selfCareBaseUrl,
        gatewayBaseUrl: settings.gatewayBaseUrl,
      }),
    ],
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

afterAll(async () => {
  host.close();
  await sandbox.close();
});

function pageClient(token = TOKEN, headers: Record<string, string> = {}): BridgeHttpClient {
  return new BridgeHttpClient({
    token: () => token,
    fetcher: (input, init) =>
      fetch(base + (input as string), {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), ...headers },
      }),
  });
}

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

function versionCheck(): HttpRequest {
  return {
    method: 'POST',
    url: sandbox.settings.selfCareBaseUrl + 'api/auth/CheckVersion',
    headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
    body: form('version=1.0.0&os=android'),
    timeoutMs: 10_000,
    trustedPem: sandbox.certificates.selfCareTrustPem,
  };
}

function balanceCommand(password = sandbox.settings.clientBundlePassword): HttpRequest {
  const pair = `${sandbox.settings.gatewayUserName}:${sandbox.settings.gatewayPassword}`;
  const pin = sandbox.credentials.walletPins['70000001'] ?? '';
  return {
    method: 'POST',
    url: sandbox.settings.gatewayBaseUrl + '/mbs-gateway/gateway/transaction/process',
    headers: [
      ['content-type', 'application/json; charset=utf-8'],
      ['command-id', 'BALN'],
      ['Authorization', 'Basic ' + Buffer.from(pair).toString('base64')],
    ],
    body: form(
      JSON.stringify({
        'request-id': 'VUVAZUDO-70000001-2024-01-01T10:00:00.000',
        'command-id': 'BALN',
        sender: '70000001',
        auth: pin,
      }),
    ),
    clientBundle: { pkcs12: new Uint8Array(sandbox.certificates.clientBundle), password },
  };
}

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

  it.each([
    ['no token', ''],
    ['a wrong token', 'guess'],
    ['a token one character short', TOKEN.slice(0, -1)],
  ])('refuses a call with %s and sends nothing', async (_label, token) => {
    const before = client.sent;
    const result = await failure(pageClient(token).send(versionCheck()));
    expect(result.kind).toBe('refused');
    expect(client.sent).toBe(before);
  });

  it('refuses a call from another origin and sends nothing', async () => {
    const before = client.sent;
    const page = pageClient(TOKEN, { Origin: 'http://attacker.example' });
    expect((await failure(page.send(versionCheck()))).kind).toBe('refused');
    expect(client.sent).toBe(before);
  });

  it.each([
    ['another host', () => 'https://example.com/api/faq'],
    ['another port', () => 'https://127.0.0.1:1/api/faq'],
    ['plain HTTP to the same port', () => sandbox.settings.selfCareBaseUrl.replace('https', 'http')],
    ['credentials in the address', () => sandbox.settings.selfCareBaseUrl.replace('//', '//u:p@')],
    ['a look-alike host name', () => sandbox.settings.gatewayBaseUrl + '.attacker.example/'],
    ['no address at all', () => 'not an address'],
  ])('refuses %s and sends nothing', async (_label, url) => {
    const before = client.sent;
    const result = await failure(pageClient().send({ ...versionCheck(), url: url() }));
    expect(result.kind).toBe('refused');
    expect(client.sent).toBe(before);
  });

  it('keeps the self-care trust file away from gateway exchanges', async () => {
    const before = client.sent;
    const request = { ...balanceCommand(), trustedPem: sandbox.certificates.selfCareTrustPem };
    expect((await failure(pageClient().send(request))).kind).toBe('refused');
    expect(client.sent).toBe(before);
  });

  it('reports a wrong bundle password as kind bundle', async () => {
    const result = await failure(pageClient().send(balanceCommand('not-the-password')));
    expect(result.kind).toBe('bundle');
    expect(result.message).not.toContain('not-the-password');
  });

  it('reports a self-care server not trusted without its trust file as kind certificate', async () => {
    const untrusted: HttpRequest = { ...versionCheck(), trustedPem: undefined };
    expect((await failure(pageClient().send(untrusted))).kind).toBe('certificate');
  });

  it('reports the time limit as kind timeout', async () => {
    sandbox.script.push('api/auth/CheckVersion', { delayMs: 1500 });
    const result = await failure(pageClient().send({ ...versionCheck(), timeoutMs: 300 }));
    expect(result.kind).toBe('timeout');
  });

  it.each([
    ['not JSON', 'hello'],
    ['a foreign method', JSON.stringify({ method: 'DELETE', url: 'https://x/', headers: [] })],
    [
      'a header with a line break',
      JSON.stringify({ method: 'GET', url: 'https://x/', headers: [['A', 'b\r\nC: d']] }),
    ],
  ])('answers 400 to a malformed call: %s', async (_label, body) => {
    const res = await fetch(base + '/platform/http', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Bridge-Token': TOKEN },
      body,
    });
    expect(res.status).toBe(400);
  });
});

describe('isUnder', () => {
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
