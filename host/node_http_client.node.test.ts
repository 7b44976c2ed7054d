/*
 * Runs NodeHttpClient against two local HTTPS servers, one that asks for no client certificate and
 * one that requires it, then checks failureKind on hand-made errors. The servers are started once,
 * before the tests, and note what reaches them in shared arrays and a counter: requests, completed
 * handshakes, and whether a session was resumed. Tests that read these records first empty the
 * array or remember the count, so they rely on running one after another. Expected failures go
 * through one helper that hands back the HttpFailure for its kind to be compared.
 */
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSandboxCertificates, type SandboxCertificates } from '../sandbox/certificates.ts';
import { HttpFailure, type HttpRequest } from '../src/platform/http/http_client.ts';
import { NodeHttpClient, failureKind } from './node_http_client.ts';

let certs: SandboxCertificates;
/**
 * A second, separately made set of certificates, whose trust text does not vouch for the servers
 * started here.
 */
let stranger: SandboxCertificates;
let selfCare: Server;
let gateway: Server;
let selfCareUrl: string;
let gatewayUrl: string;
/**
 * Filled once a request's body has ended. Holding the socket object itself lets a test tell
 * connections apart by identity.
 */
const seen: { rawHeaders: string[]; body: string; socket: unknown }[] = [];
/**
 * Counts completed handshakes on both servers and is not reset, so a test compares it with the
 * value it read beforehand.
 */
let connections = 0;
/** Whether each connection the servers took resumed an earlier TLS session, in order. */
const resumed: boolean[] = [];
const folders: string[] = [];

function folder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'certs-'));
  folders.push(dir);
  return dir;
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(`https://localhost:${(server.address() as AddressInfo).port}`);
    });
  });
}

beforeAll(async () => {
  certs = makeSandboxCertificates(folder());
  stranger = makeSandboxCertificates(folder());
  selfCare = createServer(certs.selfCareServer, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString(),
        socket: req.socket,
      });
      if (req.url === '/slow') return; // never answers
      res.setHeader('X-First', 'a');
      res.setHeader('Content-Type', 'text/plain');
      // A lone 0xe9 at the end is not valid UTF-8, so a client that passed the body through text
      // would not return these four bytes.
      res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
  });
  selfCare.on('secureConnection', (socket) => {
    connections += 1;
    resumed.push(socket.isSessionReused());
  });
  // With requestCert and rejectUnauthorized together, a client that shows no certificate issued by
  // this authority is turned away before the handler runs.
  gateway = createServer(
    { ...certs.gatewayServer, ca: certs.clientCaPem, requestCert: true, rejectUnauthorized: true },
    (req, res) => {
      req.resume();
      res.end('mtls ok');
    },
  );
  gateway.on('secureConnection', (socket) => {
    connections += 1;
    resumed.push(socket.isSessionReused());
  });
  selfCareUrl = await listen(selfCare);
  gatewayUrl = await listen(gateway);
});

afterAll(() => {
  // close() stops new connections but leaves active ones running, so an unanswered request could
  // hold the server open without this call.
  selfCare.closeAllConnections();
  selfCare.close();
  gateway.close();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

function openConnections(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.getConnections((error, count) => {
      if (error) reject(error);
      else resolve(count);
    });
  });
}

/**
 * The self-care address is read at call time and is set in beforeAll, so this works inside a test
 * but not in an it.each table. The overrides come last and replace whole fields: passing headers
 * drops the empty default list.
 */
function exchange(overrides: Partial<HttpRequest>): HttpRequest {
  return { method: 'GET', url: selfCareUrl + '/x', headers: [], ...overrides };
}

/**
 * Turns an expected rejection into a value. Errors of another class are thrown on, and a promise
 * that resolves fails the test instead of passing unnoticed.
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

describe('NodeHttpClient', () => {
  it('trusts the extra PEM for its own exchange, keeps header order and returns raw bytes', async () => {
    const client = new NodeHttpClient();
    seen.length = 0;
    const res = await client.send(
      exchange({
        method: 'POST',
        headers: [
          ['Zeta', '1'],
          ['Authorization', 'Bearer t'],
          ['Alpha', '2'],
          ['Content-Type', 'application/x-www-form-urlencoded'],
        ],
        body: new TextEncoder().encode('a=1&b=2'),
        trustedPem: certs.selfCareTrustPem,
      }),
    );
    expect(res.status).toBe(200);
    expect(Array.from(res.body)).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect(res.headers.find(([k]) => k === 'X-First')).toEqual(['X-First', 'a']);
    // rawHeaders alternates names and values, so even indexes are names: ['Zeta', '1', 'Alpha',
    // '2'] gives Zeta and Alpha. The next filter drops the headers Node adds itself.
    const names = seen[0]?.rawHeaders.filter((_, i) => i % 2 === 0) ?? [];
    const mine = names.filter((n) => ['Zeta', 'Authorization', 'Alpha', 'Content-Type'].includes(n));
    expect(mine).toEqual(['Zeta', 'Authorization', 'Alpha', 'Content-Type']);
    expect(seen[0]?.body).toBe('a=1&b=2');
  });

  it('opens one connection per exchange', async () => {
    const client = new NodeHttpClient();
    seen.length = 0;
    const before = connections;
    for (let i = 0; i < 3; i += 1) {
      await client.send(exchange({ trustedPem: certs.selfCareTrustPem }));
    }
    expect(connections - before).toBe(3);
    expect(new Set(seen.map((s) => s.socket)).size).toBe(3);
  });

  // A fresh client holds no session, so the first handshake is full in both rows. Without a bundle
  // the next two find the session stored under the same context digest and host; with a bundle
  // send() uses no session key, so nothing is stored or offered.
  it.each([
    ['without a client certificate resumes the session of the one before', false, [false, true, true]],
    ['with a client certificate makes a full handshake each time', true, [false, false, false]],
  ])('a new connection per exchange %s', async (_label, withBundle, expected) => {
    const client = new NodeHttpClient({ extraRoots: [certs.deviceRootPem] });
    const bundle = { pkcs12: new Uint8Array(certs.clientBundle), password: certs.clientBundlePassword };
    const request = withBundle
      ? exchange({ url: gatewayUrl + '/g', clientBundle: bundle })
      : exchange({ trustedPem: certs.selfCareTrustPem });
    resumed.length = 0;
    // The exchanges must run in turn: a session can only be offered once an earlier connection has
    // delivered it.
    for (let i = 0; i < expected.length; i += 1) expect((await client.send(request)).status).toBe(200);
    expect(resumed).toEqual(expected);
  });

  // The PEM values are wrapped in functions because the table is built before beforeAll has made
  // the certificates.
  it.each([
    ['no extra trust at all', undefined, undefined],
    ['another authority', () => stranger.selfCareTrustPem, undefined],
    ['the device root only (the self-care file is not a system root)', undefined, () => certs.deviceRootPem],
  ])('refuses an untrusted server: %s', async (_label, pem, root) => {
    const client = new NodeHttpClient({ extraRoots: root ? [root()] : [] });
    const result = await failure(client.send(exchange({ trustedPem: pem?.() })));
    expect(result.kind).toBe('certificate');
    expect(result.message).not.toBe('');
  });

  it('presents the client bundle to a server that requires one', async () => {
    const client = new NodeHttpClient({ extraRoots: [certs.deviceRootPem] });
    const bundle = { pkcs12: new Uint8Array(certs.clientBundle), password: certs.clientBundlePassword };
    const res = await client.send(exchange({ url: gatewayUrl + '/g', clientBundle: bundle }));
    expect(Buffer.from(res.body).toString()).toBe('mtls ok');
    // Same client, but no bundle, so a different TLS context is used and the earlier certificate
    // is not carried over. Under TLS 1.3 the client may finish its side before the server refuses
    // it, so the refusal can show up as a TLS alert or as a dropped connection.
    const refused = await failure(client.send(exchange({ url: gatewayUrl + '/g' })));
    expect(['tls', 'socket']).toContain(refused.kind);
  });

  it.each([
    ['a wrong password', () => ({ pkcs12: new Uint8Array(certs.clientBundle), password: 'wrong' })],
    ['bytes that are no bundle', () => ({ pkcs12: new Uint8Array([1, 2, 3]), password: 'x' })],
  ])('sends nothing with %s: kind bundle', async (_label, bundle) => {
    const client = new NodeHttpClient({ extraRoots: [certs.deviceRootPem] });
    const before = connections;
    const result = await failure(client.send(exchange({ url: gatewayUrl + '/g', clientBundle: bundle() })));
    expect(result.kind).toBe('bundle');
    // The bundle is parsed while the TLS context is built, which comes before any request is
    // created, so the server's count must not move.
    expect(connections).toBe(before);
  });

  it('ends an exchange that outlasts its limit', async () => {
    const client = new NodeHttpClient();
    const started = Date.now();
    // The limit is the smaller of 200 and the client's 120000 ms ceiling, so 200 applies. The 2000
    // ms bound below leaves room for a slow machine while still far under the 60000 ms default.
    const result = await failure(
      client.send(
        exchange({ url: selfCareUrl + '/slow', trustedPem: certs.selfCareTrustPem, timeoutMs: 200 }),
      ),
    );
    expect(result.kind).toBe('timeout');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  // Contexts are cached by content, so the other trust text gets its own entry and the third
  // exchange finds the first one again. Session keys include that digest too, so a session made
  // under one trust is not offered under the other.
  it('takes a changed trust at the next exchange, and the first one back again', async () => {
    const client = new NodeHttpClient();
    await client.send(exchange({ trustedPem: certs.selfCareTrustPem }));
    const other = await failure(client.send(exchange({ trustedPem: stranger.selfCareTrustPem })));
    expect(other.kind).toBe('certificate');
    expect((await client.send(exchange({ trustedPem: certs.selfCareTrustPem }))).status).toBe(200);
  });

  // The euro sign is U+20AC, beyond the 0xFF a header value may hold; the é (U+00E9) alone would
  // pass. Header validation throws before a connection is made, and its error code is in neither
  // table, hence kind other.
  it.each([
    ['a character above Latin-1', 'Traoré €'],
    ['a control character', 'a\u0001b'],
  ])('fails a header value with %s, leaving no connection and no stray error', async (_label, value) => {
    const uncaught: unknown[] = [];
    const listener = (error: unknown) => {
      uncaught.push(error);
    };
    // An error event without a listener does not reject the promise from send(); it surfaces only
    // here.
    process.on('uncaughtException', listener);
    try {
      const client = new NodeHttpClient();
      const trustedPem = certs.selfCareTrustPem;
      const before = connections;
      const result = await failure(client.send(exchange({ headers: [['X-Name', value]], trustedPem })));
      expect(result.kind).toBe('other');
      // A good exchange after it: by its end the server has met anything the first one opened.
      await client.send(exchange({ trustedPem }));
      expect(connections - before).toBe(1);
      // Cutting the server's side would make a leftover client socket raise its error now. Waiting
      // for zero connections and then doing one more exchange gives such an error time to arrive
      // before the list is checked.
      selfCare.closeAllConnections();
      await expect.poll(() => openConnections(selfCare)).toBe(0);
      await client.send(exchange({ trustedPem }));
      expect(uncaught).toEqual([]);
    } finally {
      process.off('uncaughtException', listener);
    }
  });

  it('reports a closed port as a socket failure and refuses plain HTTP', async () => {
    const client = new NodeHttpClient();
    // Nothing is expected to listen on port 1, so the connection is refused by the system. The
    // plain HTTP address below fails earlier, on its protocol, without a connection attempt.
    expect((await failure(client.send(exchange({ url: 'https://127.0.0.1:1/' })))).kind).toBe('socket');
    expect((await failure(client.send(exchange({ url: 'http://127.0.0.1:1/' })))).kind).toBe('refused');
  });
});

/** A Node error as the network stack raises it: a message and a code. */
function nodeError(code: string, message = `${code} happened`): Error {
  return Object.assign(new Error(message), { code });
}

describe('failure kinds', () => {
  // ERR_TLS_CERT_ALTNAME_INVALID also starts with ERR_TLS_, so it comes out as certificate only
  // because the exact codes are looked up before the prefixes.
  it.each([
    ['ECONNREFUSED', 'socket'],
    ['ECONNRESET', 'socket'],
    ['ENOTFOUND', 'socket'],
    ['EAI_AGAIN', 'socket'],
    ['EHOSTUNREACH', 'socket'],
    ['EPIPE', 'socket'],
    ['ETIMEDOUT', 'socket'],
    ['ERR_STREAM_PREMATURE_CLOSE', 'socket'],
    ['SELF_SIGNED_CERT_IN_CHAIN', 'certificate'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'certificate'],
    ['ERR_SSL_TLSV13_ALERT_CERTIFICATE_REQUIRED', 'tls'],
    ['ERR_INVALID_ARG_TYPE', 'other'],
    ['EMFILE', 'other'],
    ['', 'other'],
  ])('sorts a Node error with code "%s" as %s', (code, kind) => {
    expect(failureKind(nodeError(code))).toBe(kind);
  });

  it('sorts a TLS message without a code as tls, and anything else as other', () => {
    expect(failureKind(new Error('SSL routines: wrong version number'))).toBe('tls');
    expect(failureKind('a thrown text')).toBe('other');
  });
});
