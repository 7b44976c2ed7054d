/*
 * Runs one real host on a free loopback port and checks its answers from outside, over HTTP. The
 * setup before the tests builds a small site in a temporary folder, compresses it and starts the
 * server with asset files, a token and one extra route. The tests share that server through `get`
 * and leave it unchanged, so their order does not matter. The last group checks the `.env` parser
 * on a plain string and needs no server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressTree } from './compress.ts';
import { parseEnvFile } from './env_file.ts';
import { resolveSettings } from './host_settings.ts';
import { createHostServer } from './server.ts';
import type { Server } from 'node:http';
import { request } from 'node:http';

let server: Server;
let base: string;
let root: string;

/**
 * Uses `node:http` directly so that a test can send its own Host header and see the body as sent:
 * nothing is decompressed, and a compressed answer arrives as compressed bytes. A failed
 * connection rejects, while an error status such as 404 resolves normally.
 */
function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(base + pathname, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
        });
      });
      req.on('error', reject);
      req.end();
    },
  );
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'host-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'static'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>x</title>'.repeat(20));
  writeFileSync(path.join(dist, 'static', 'main-AbCd1234.js'), 'console.log(1);'.repeat(50));
  // Lies beside `dist`, not in it, so its text in any answer shows that the host read outside the
  // build.
  writeFileSync(path.join(root, 'secret.txt'), 'outside');
  compressTree(dist);
  writeFileSync(path.join(root, 'trust.pem'), 'PEM TEXT');
  // No `handlers` and no `mediaAddresses` are given: the settings handler is the only platform
  // one, and the media origin falls back to the self-care address. The three `files` entries cover
  // a readable path, a path with no file behind it, and bytes held in memory.
  server = createHostServer({
    distDir: dist,
    settings: resolveSettings({ SELFCARE_BASE_URL: 'https://selfcare.example/' }),
    bridgeToken: 'run-token',
    files: {
      '/assets/certificates/darodizo2023.pem': path.join(root, 'trust.pem'),
      '/packages/missing.p12': path.join(root, 'missing.p12'),
      '/packages/reference.p12': new TextEncoder().encode('reference'),
    },
    // Answers written by a route of its own, as the sandbox's test interface and pictures are.
    routes: [
      (_req, res, url) => {
        // Returning false passes the request on to the static files; without it this route would
        // answer for the page too.
        if (!url.pathname.startsWith('/sandbox/')) return false;
        // Gives a success and a failure from the same route, so the header test sees both kinds.
        res.statusCode = url.pathname.startsWith('/sandbox/admin/') ? 200 : 404;
        res.end('{}');
        return true;
      },
    ],
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('host', () => {
  it('serves the page uncached, compressed, with its security headers', async () => {
    // Both encodings are offered, so the answer also shows that Brotli is preferred to gzip.
    const res = await get('/', { 'accept-encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['content-security-policy']).toContain("object-src 'none'");
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('caches hashed files for a year and falls back to gzip or plain bytes', async () => {
    const gz = await get('/static/main-AbCd1234.js', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    // One year in seconds: 365 × 24 × 3600 = 31536000.
    expect(gz.headers['cache-control']).toContain('max-age=31536000');
    const plain = await get('/static/main-AbCd1234.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain('console.log(1);');
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/static/%2e%2e/%2e%2e/secret.txt', '/%00'])(
    'never serves outside the build: %s',
    async (pathname) => {
      const res = await get(pathname);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toContain('outside');
    },
  );

  it('hands the page its settings and the bridge token, and keeps the host-only ones', async () => {
    const res = await get('/platform/settings');
    expect(res.status).toBe(200);
    const body = JSON.parse(res.body.toString()) as {
      settings: Record<string, string>;
      bridgeToken: string;
    };
    expect(body.settings).toMatchObject({
      selfCareBaseUrl: 'https://selfcare.example/',
      gatewayBaseUrl: '',
      clientBundleAsset: 'packages/zovimoneysdk/lib/assets/brimoka.mobile.zovimoney20211227-25years.p12',
    });
    // `toMatchObject` ignores extra keys, so a host-only setting that reached the page would pass
    // the check above; each one is ruled out by name here.
    for (const hostOnly of [
      'selfCareTrustFile',
      'clientBundleFile',
      'clientBundlePassword',
      'gatewayUserName',
      'gatewayPassword',
      'sandboxDir',
    ]) {
      expect(body.settings).not.toHaveProperty(hostOnly);
    }
    expect(body.bridgeToken).toBe('run-token');
  });

  it.each([
    ['a foreign Host (a name rebound to this machine)', { host: 'attacker.example' }, 421],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a foreign Origin', { origin: 'http://attacker.example' }, 403],
  ])('refuses the settings to %s', async (_label, headers, status) => {
    const res = await get('/platform/settings', headers);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain('run-token');
  });

  it('serves the asset files from outside the build, uncached', async () => {
    const res = await get('/assets/certificates/darodizo2023.pem');
    expect(res.status).toBe(200);
    expect(res.body.toString()).toBe('PEM TEXT');
    expect(res.headers['cache-control']).toBe('no-store');
    // The path is configured but has no file behind it, so the host answers 404 by itself instead
    // of trying the routes and the build.
    expect((await get('/packages/missing.p12')).status).toBe(404);
    expect((await get('/packages/reference.p12')).body.toString()).toBe('reference');
  });

  it('asks the token of every platform endpoint but the settings', async () => {
    expect((await get('/platform/anything')).status).toBe(403);
    expect((await get('/platform/anything?token=guess')).status).toBe(403);
    // A 404 is the proof that the token was accepted: the request got past the 403 gate and then
    // found no handler for this path. The token counts both as a header and as a query parameter.
    expect((await get('/platform/anything', { 'X-Bridge-Token': 'run-token' })).status).toBe(404);
    expect((await get('/platform/anything?token=run-token')).status).toBe(404);
  });

  it('puts the same security headers on every answer, the sandbox’s and the last-resort one included', async () => {
    const page = (await get('/')).headers;
    // These addresses take different ways out of the host: the plain-text 404, the JSON 403 for a
    // missing token, a listed file that does not exist, the settings, and the extra route with 200
    // and with 404.
    for (const address of [
      '/no/such/file.js',
      '/platform/anything',
      '/packages/missing.p12',
      '/platform/settings',
      '/sandbox/admin/demo',
      '/sandbox/media/none.svg',
    ]) {
      const res = await get(address);
      for (const name of ['content-security-policy', 'x-content-type-options', 'referrer-policy']) {
        // The address is part of both sides so that a failure names the answer at fault.
        expect([address, res.headers[name]]).toEqual([address, page[name]]);
      }
    }
    // Two absent headers would compare as equal above, so one is checked against its real value.
    expect(page['x-content-type-options']).toBe('nosniff');
  });

  it('lets pictures and videos come from the self-care server’s origin only', async () => {
    const policy = String((await get('/')).headers['content-security-policy']);
    const directive = (name: string) =>
      policy
        .split('; ')
        .find((d) => d.startsWith(name + ' '))
        ?.split(' ')
        .slice(1);
    // The configured address ends in a slash, but an origin has no path, so the policy names it
    // without one.
    expect(directive('img-src')).toEqual(["'self'", 'https://selfcare.example', 'data:']);
    expect(directive('media-src')).toEqual(["'self'", 'https://selfcare.example']);
    expect(directive('default-src')).toEqual(["'self'"]);
  });
});

describe('.env files', () => {
  it('reads keys, quotes and comments', () => {
    // Spaces around `=` and the quotes are dropped, the space inside the quotes stays, and a line
    // without `=` is skipped without an error.
    expect(parseEnvFile('# comment\nA=1\nB="two words"\n\nC = \'x\'\nbad line\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
    });
  });
});
