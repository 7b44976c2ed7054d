/*
 * Checks the sandbox from the outside: one instance is started on ports the system picks, its two
 * HTTPS servers are called through the client in `host/`, and its test interface is mounted on a
 * small plain HTTP server of the suite. The tests share that instance, so codes sent, balances,
 * queued replies and request counts carry over from one to the next. Tests that change a balance
 * or read counts therefore end or begin with a reset. A scripted reply is queued through the test
 * interface first, and the next request with its path or command takes it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHttpClient } from '../host/node_http_client.ts';
import { temporaryFolder, type TemporaryFolder } from '../src/data/testing/temporary_folder.ts';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../src/platform/http/http_client.ts';
import { makeSandboxCertificates } from './certificates.ts';
import { startSandbox, type Sandbox } from './sandbox.ts';

let dir: TemporaryFolder;
let sandbox: Sandbox;
let admin: Server;
let adminBase: string;
let client: NodeHttpClient;
/**
 * Filled by the `sendSms` callback and not emptied between tests, so a test reads the newest entry
 * or compares lengths rather than expecting a fixed content.
 */
const sms: { number: string; code: string }[] = [];

// The order matters: the sandbox writes its certificates into the folder, and the client needs a
// root certificate that is known once the sandbox has started.
beforeAll(async () => {
  dir = temporaryFolder('sandbox');
  sandbox = await startSandbox({ dir: dir.path, sendSms: (number, code) => sms.push({ number, code }) });
  client = new NodeHttpClient({ extraRoots: [sandbox.certificates.deviceRootPem] });
  // The base address is there because `req.url` holds just a path, which `URL` cannot parse alone.
  // The promise's boolean is dropped, as this server has no other route to try.
  admin = createServer((req, res) => {
    void sandbox.admin(req, res, new URL(req.url ?? '/', 'http://admin'));
  });
  // Port 0 lets the system choose a free port, which `address()` can tell once the server listens,
  // hence the wait before `adminBase` is built.
  await new Promise<void>((resolve) => admin.listen(0, '127.0.0.1', resolve));
  adminBase = `http://127.0.0.1:${(admin.address() as AddressInfo).port}/sandbox/admin/`;
});

// The sandbox is closed before its data folder is removed.
afterAll(async () => {
  admin.close();
  await sandbox.close();
  dir.remove();
});

const decode = (response: HttpResponse) => new TextDecoder().decode(response.body);
const json = (response: HttpResponse) => JSON.parse(decode(response)) as Record<string, unknown>;

/**
 * Posts form fields as the app's requests do. The base address ends with "/", so `pathname` starts
 * without one. An error status such as 401 comes back as a response, not as a rejection.
 */
function selfCare(pathname: string, fields: Record<string, string> = {}, token?: string) {
  return client.send({
    method: 'POST',
    url: sandbox.settings.selfCareBaseUrl + pathname,
    headers: [
      ...(token !== undefined ? [['Authorization', `Bearer ${token}`] as const] : []),
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
    ],
    body: new TextEncoder().encode(new URLSearchParams(fields).toString()),
    trustedPem: sandbox.certificates.selfCareTrustPem,
    timeoutMs: 5000,
  });
}

/**
 * The defaults are read at each call, after the sandbox has started. Passing `undefined` keeps the
 * default, so `basic(undefined, 'x')` changes the password alone.
 */
function basic(user = sandbox.settings.gatewayUserName, pass = sandbox.settings.gatewayPassword) {
  return 'Basic ' + Buffer.from(`${user}:${pass}`).toString('base64');
}

/**
 * Sends a command with valid credentials and a valid client certificate. `overrides` is spread
 * last and replaces whole fields: new `headers` must repeat the content type, and `clientBundle:
 * undefined` removes the certificate.
 */
function gateway(command: object, overrides: Partial<HttpRequest> = {}) {
  return client.send({
    method: 'POST',
    url: sandbox.settings.gatewayBaseUrl + '/mbs-gateway/gateway/transaction/process',
    headers: [
      ['content-type', 'application/json; charset=utf-8'],
      ['Authorization', basic()],
    ],
    body: new TextEncoder().encode(JSON.stringify(command)),
    clientBundle: {
      pkcs12: new Uint8Array(sandbox.certificates.clientBundle),
      password: sandbox.settings.clientBundlePassword,
    },
    timeoutMs: 5000,
    ...overrides,
  });
}

/**
 * Queues one reply for the next request of a path or command. The status is checked here so that a
 * refused script fails at its cause, not in a later assertion. A script left unused would answer a
 * later test's request.
 */
async function script(body: object): Promise<void> {
  const res = await fetch(adminBase + 'next-reply', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * Turns an expected failure into a value to inspect. An error of another class is thrown again, so
 * a mistake in the test itself is not taken for a network failure.
 */
async function failure(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  // Placed after the `try`, so that this error is not caught by the block above.
  throw new Error('the exchange succeeded');
}

/**
 * A function, because the credentials exist only after `beforeAll` has run.
 */
const pin = () => sandbox.credentials.walletPins['70000001'] ?? '';

describe('sandbox data folder', () => {
  it('keeps its certificates and secrets from one start to the next, in their production forms', () => {
    // The folder was already filled by the start in `beforeAll`, so this second call must find the
    // same password instead of drawing a new one.
    const again = makeSandboxCertificates(dir.path);
    expect(again.clientBundlePassword).toBe(sandbox.settings.clientBundlePassword);
    expect(sandbox.settings.clientBundlePassword).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(sandbox.settings.gatewayUserName).toMatch(/^[A-Z]{9}$/);
    expect(sandbox.settings.gatewayPassword).toMatch(/^[a-z0-9]{16}$/);
    expect(sandbox.settings.accessCode).toMatch(/^\d{4}$/);
    expect(sandbox.settings.bankPinCode).toMatch(/^\d{6}$/);
  });
});

/** A port nothing listens on at the moment it is given. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // Waits for the close to finish, so that the port is released before the caller tries to use it.
  await new Promise<void>((resolve) => {
    probe.close(() => {
      resolve();
    });
  });
  return port;
}

describe('sandbox start', () => {
  it('leaves no self-care server listening when the gateway port is taken', async () => {
    // The self-care port is chosen in advance so that it can be tried again afterwards. The
    // gateway port is the one the running sandbox holds: the new self-care server starts first and
    // succeeds, then the gateway fails with `EADDRINUSE`.
    const selfCarePort = await freePort();
    const gatewayPort = Number(new URL(sandbox.settings.gatewayBaseUrl).port);
    await expect(startSandbox({ dir: dir.path, selfCarePort, gatewayPort })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
    // Listening on the same port works only if the failed start closed its self-care server. The
    // `error` listener turns a port still in use into a rejection that fails the test.
    const again = createServer();
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(selfCarePort, '127.0.0.1', resolve);
    });
    again.close();
  });
});

describe('sandbox gateway', () => {
  it('answers the balance command of a demo wallet with its PIN', async () => {
    const reply = json(
      await gateway({ 'request-id': 'R1', 'command-id': 'BALN', sender: '70000001', auth: pin() }),
    );
    // The amount is the wallet's starting balance, so this test relies on no earlier one having
    // spent from it without a reset.
    expect(reply).toMatchObject({
      'request-id': 'R1',
      status: '0',
      message: 'Votre solde Zovi Money est actuellement 300 655 FCFA.',
    });
  });

  it('refuses a wrong PIN with a status of its own', async () => {
    // The real PIN comes from the credentials and is not known here, so the wrong one is chosen
    // against it: "1111" when the PIN is "0000", otherwise "0000".
    const wrong = pin() === '0000' ? '1111' : '0000';
    const reply = json(await gateway({ 'command-id': 'BALN', sender: '70000001', auth: wrong }));
    expect(reply.status).not.toBe('0');
  });

  it('refuses a client without a certificate at the handshake', async () => {
    const result = await failure(gateway({ 'command-id': 'BALN' }, { clientBundle: undefined }));
    // Both kinds are accepted because, with TLS 1.3, a client can finish its side of the handshake
    // before the server rejects the certificate. The refusal then shows as a TLS error or as a
    // closed connection.
    expect(['tls', 'socket']).toContain(result.kind);
  });

  it('refuses a client certificate of another authority', async () => {
    // Another sandbox's authority, in the suite's own folder so that it goes with it.
    const stranger = makeSandboxCertificates(path.join(dir.path, 'stranger'));
    // The bundle goes with its own password, so it opens normally and the refusal comes from the
    // authority that issued it.
    const result = await failure(
      gateway(
        { 'command-id': 'BALN' },
        {
          clientBundle: {
            pkcs12: new Uint8Array(stranger.clientBundle),
            password: stranger.clientBundlePassword,
          },
        },
      ),
    );
    expect(['tls', 'socket']).toContain(result.kind);
  });

  // The header values are functions because this table is built while tests are collected, before
  // `beforeAll` has set `sandbox`.
  it.each([
    ['a wrong password', () => basic(undefined, 'x')],
    ['a wrong user', () => basic('NOTTHEONE')],
    ['no Basic value', () => ''],
  ])('answers 401 to %s', async (_label, authorization) => {
    // The default client certificate is kept, so the handshake succeeds and the 401 comes from the
    // Basic value alone.
    const res = await gateway(
      { 'command-id': 'BALN', sender: '70000001', auth: pin() },
      {
        headers: [
          ['content-type', 'application/json; charset=utf-8'],
          ['Authorization', authorization()],
        ],
      },
    );
    expect(res.status).toBe(401);
  });
});

describe('sandbox self-care', () => {
  it('signs a demo subscriber in with the code it sent, then answers the balance path', async () => {
    const check = json(await selfCare('api/security-login/check', { msisdn: '70000001', signature: 's' }));
    expect(typeof check.csrf_token).toBe('string');
    // The code is read through the test interface and compared with the one given to `sendSms`, so
    // the two ways of learning it must agree.
    const code = (await (await fetch(adminBase + 'otp?number=70000001')).json()) as { code: string };
    expect(sms.at(-1)).toEqual({ number: '70000001', code: code.code });

    // A wrong code is tried first with the same `csrf_token`. The right code is still accepted
    // below, so one wrong try does not end the sign-in.
    const refused = json(
      await selfCare('api/security-login/check-otp', {
        csrf_token: String(check.csrf_token),
        otp: code.code === '0000' ? '1111' : '0000',
      }),
    );
    expect(refused.token).toBeUndefined();

    const accepted = json(
      await selfCare('api/security-login/check-otp', {
        csrf_token: String(check.csrf_token),
        otp: code.code,
      }),
    );
    expect(accepted).toMatchObject({ firstName: 'Awa', info: { firstConnection: false } });
    const token = String(accepted.token);

    // The language in the path selects the account's label; the token is the same for both calls.
    const fr = json(await selfCare('api/fr/query-balance', {}, token));
    const en = json(await selfCare('api/en/query-balance', {}, token));
    expect(fr).toMatchObject({ compte: { name: 'Compte principal', sum: 2750 } });
    expect(en).toMatchObject({ compte: { name: 'Main account' } });
    expect((await selfCare('api/fr/query-balance', {}, 'not-issued')).status).toBe(401);
    expect((await selfCare('api/fr/query-balance')).status).toBe(401);
  });

  it('refuses a number it does not know without sending a code', async () => {
    // The list already holds codes from other tests, so its length is compared instead of
    // expecting it to be empty.
    const before = sms.length;
    const reply = json(await selfCare('api/security-login/check', { msisdn: '79999999' }));
    expect(reply.csrf_token).toBeUndefined();
    expect(typeof reply.message).toBe('string');
    expect(sms.length).toBe(before);
  });
});

describe('sandbox admin interface', () => {
  it('a reset puts the demo lines back, so a purchase of one test leaves the next one the same balance', async () => {
    const check = json(await selfCare('api/security-login/check', { msisdn: '70000002', signature: 's' }));
    const code = sms.filter((m) => m.number === '70000002').at(-1)?.code ?? '';
    const signedIn = json(
      await selfCare('api/security-login/check-otp', { csrf_token: String(check.csrf_token), otp: code }),
    );
    const token = String(signedIn.token);
    // `sandbox.selfCare` is a getter over the current backend. It must be read again after the
    // reset, as here, because a reference kept from before would still point to the replaced one.
    const before = sandbox.selfCare.mainBalanceOf('70000002');
    const bought = json(await selfCare('api/subscribe-product', { offre_id: 'NUIT_100', type: '1' }, token));
    expect(bought.code).toBe(200);
    expect(sandbox.selfCare.mainBalanceOf('70000002')).toBe((before ?? 0) - 100);
    const reset = await fetch(adminBase + 'reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect(sandbox.selfCare.mainBalanceOf('70000002')).toBe(before);
  });

  it('scripts the next reply of a path: status, body without charset, then back to usual', async () => {
    // One script serves one request: the first call takes it, and the second finds the queue empty
    // and gets the usual answer. The content type is sent exactly as scripted, whereas the usual
    // one carries a charset.
    await script({
      path: 'api/auth/CheckVersion',
      status: 404,
      body: '{"a":"b"}',
      contentType: 'application/json',
    });
    const scripted = await selfCare('api/auth/CheckVersion', { version: '1', os: 'android' });
    expect(scripted.status).toBe(404);
    expect(decode(scripted)).toBe('{"a":"b"}');
    expect(scripted.headers.find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe('application/json');
    const usual = await selfCare('api/auth/CheckVersion', { version: '1', os: 'android' });
    expect(json(usual)).toMatchObject({ version: { code: '200' } });
  });

  it('scripts malformed bytes and a dropped connection for a command', async () => {
    // The bytes travel in base64 because JSON cannot carry them raw; 0xff never occurs in valid
    // UTF-8. The lower-case "baln" also checks that the command's case does not matter.
    await script({ command: 'baln', bytes: Buffer.from([0x7b, 0xff, 0xfe]).toString('base64') });
    const bad = await gateway({ 'command-id': 'BALN', sender: '70000001', auth: pin() });
    expect(Array.from(bad.body)).toEqual([0x7b, 0xff, 0xfe]);

    await script({ command: 'BALN', drop: true });
    const dropped = await failure(gateway({ 'command-id': 'BALN', sender: '70000001', auth: pin() }));
    expect(dropped.kind).toBe('socket');
  });

  it('scripts a delay the client may not wait for', async () => {
    // The reply waits 1000 ms and the client gives up after 200 ms, so the timeout comes well
    // before any answer.
    await script({ command: 'BALN', delayMs: 1000 });
    const late = await failure(
      gateway({ 'command-id': 'BALN', sender: '70000001', auth: pin() }, { timeoutMs: 200 }),
    );
    expect(late.kind).toBe('timeout');
  });

  it.each([
    ['no target', { status: 500 }],
    ['both targets', { path: 'api/x', command: 'BALN' }],
    ['a status out of range', { path: 'api/x', status: 99 }],
    ['two bodies', { path: 'api/x', body: 'a', json: {} }],
  ])('refuses a script with %s', async (_label, body) => {
    // Each body is sent as proper JSON, so the 400 is about its content: exactly one target, a
    // status within range and a single kind of body.
    const res = await fetch(adminBase + 'next-reply', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('puts the demo wallets back as they started on a reset, so each journey meets the same data', async () => {
    const start = sandbox.gateway.balanceOf('70000001');
    const sent = json(
      await gateway({
        'command-id': 'CASH',
        sender: '70000001',
        auth: pin(),
        destination: '22370000002',
        amount: '1000',
      }),
    );
    expect(sent.status).toBe('0');
    // 1000 is taken from the sender with nothing added for this transfer, then the reset brings in
    // a new gateway with the starting balance.
    expect(sandbox.gateway.balanceOf('70000001')).toBe((start ?? 0) - 1000);
    const res = await fetch(adminBase + 'reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    expect(sandbox.gateway.balanceOf('70000001')).toBe(start);
  });

  it('counts the requests received on a path, a dropped one included, until a reset', async () => {
    const received = async () =>
      ((await (await fetch(adminBase + 'received?path=api/credit/auth')).json()) as { count: number }).count;
    const post = (path: string) =>
      fetch(adminBase + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    // Earlier tests may have called this path, so the count starts from a reset.
    await post('reset');
    await script({ path: 'api/credit/auth', drop: true });
    // The request is counted when its script is taken, before the connection is dropped, so it
    // makes 2 with the plain call that follows.
    expect((await failure(selfCare('api/credit/auth'))).kind).toBe('socket');
    await selfCare('api/credit/auth');
    expect(await received()).toBe(2);
    await post('reset');
    expect(await received()).toBe(0);
  });

  it('counts the requests each command received, scripted or not, until a reset', async () => {
    const received = async (query: string) =>
      ((await (await fetch(adminBase + 'received?' + query)).json()) as { count: number }).count;
    await fetch(adminBase + 'reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The first of the two balance requests takes this 500 and the second gets the usual answer;
    // both count. "COUT" was not called and reads 0 rather than failing.
    await script({ command: 'BALN', status: 500, body: 'Internal Server Error' });
    const balance = { 'request-id': 'R1', 'command-id': 'BALN', sender: '70000001', auth: pin() };
    await gateway(balance);
    await gateway(balance);
    expect([await received('command=baln'), await received('command=COUT')]).toEqual([2, 0]);
    await fetch(adminBase + 'reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await received('command=BALN')).toBe(0);
  });

  it('takes scripts only as JSON, so a form of another site cannot post one', async () => {
    // The body is a valid script, so the content type alone causes the refusal. A browser form can
    // send `text/plain` to another site, but not `application/json`.
    const res = await fetch(adminBase + 'next-reply', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: 'api/x', status: 500 }),
    });
    expect(res.status).toBe(415);
  });
});
