/*
 * Runs serveStatic behind a real HTTP server on a temporary folder and checks its caching answers
 * from the client's side. The setup writes a page, a drawing and a picture, runs compressTree over
 * them, then starts the server that every test shares. A test typically asks once, takes the ETag
 * from the answer and sends it back as If-None-Match. One test rewrites the picture on disk, so
 * tests after it find the new bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressTree } from './compress.ts';
import { serveStatic } from './static_files.ts';

let root: string;
let server: Server;
let base: string;

/**
 * Resolves once the response has ended, with the body bytes as sent: node:http does not
 * decompress, so a brotli or gzip body stays compressed. A 304 gives an empty buffer.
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
  root = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(root, 'assets', 'svg'), { recursive: true });
  mkdirSync(path.join(root, 'assets', 'png'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>x</title>'.repeat(20));
  writeFileSync(path.join(root, 'assets', 'svg', 'splash.svg'), '<svg><rect/></svg>'.repeat(40));
  writeFileSync(path.join(root, 'assets', 'png', 'icon.png'), Buffer.from([137, 80, 78, 71, 1, 2, 3]));
  compressTree(root);
  server = createServer((req, res) => {
    // A false return comes before serveStatic sets any header, so the 404 can still be written
    // here.
    if (!serveStatic(root, req, res, {})) {
      res.statusCode = 404;
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('pictures served with a validator', () => {
  it.each([
    ['a plain picture', '/assets/png/icon.png', {}],
    ['a drawing sent as brotli', '/assets/svg/splash.svg', { 'accept-encoding': 'br' }],
    ['a drawing sent as gzip', '/assets/svg/splash.svg', { 'accept-encoding': 'gzip' }],
  ])('%s is asked again for a 304 without a body', async (_case, pathname, encoding) => {
    const first = await get(pathname, encoding);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    const tag = String(first.headers.etag);
    // No W/ prefix, so the tag is strong. The hyphen in the class also admits the "-br" and
    // "-gzip" endings.
    expect(tag).toMatch(/^"[\w-]+"$/);

    // The match comes second in the list, behind a weak tag, so the header must be split and
    // trimmed to find it.
    const again = await get(pathname, { ...encoding, 'if-none-match': `W/"other", ${tag}` });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    expect(again.headers.etag).toBe(tag);
  });

  it('gives each encoding its own tag, so a copy in one never stands for another', async () => {
    const br = await get('/assets/svg/splash.svg', { 'accept-encoding': 'br' });
    // Without Accept-Encoding the tag is the same hash lacking "-br", so the brotli tag does not
    // match and the full drawing is sent.
    const plain = await get('/assets/svg/splash.svg', { 'if-none-match': String(br.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain('<svg>');
  });

  it('sends the new picture once the file has changed', async () => {
    const file = path.join(root, 'assets', 'png', 'icon.png');
    const first = await get('/assets/png/icon.png');
    writeFileSync(file, Buffer.from([137, 80, 78, 71, 9, 9, 9, 9]));
    // contentTag hashes again when size or modification time differs; here both do, 7 bytes
    // becoming 8 and the time moving five seconds ahead.
    utimesSync(file, new Date(), new Date(Date.now() + 5_000));
    const again = await get('/assets/png/icon.png', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(200);
    expect([...again.body]).toEqual([137, 80, 78, 71, 9, 9, 9, 9]);
    expect(again.headers.etag).not.toBe(first.headers.etag);
  });

  it('never tags the page, which is never kept', async () => {
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.headers.etag).toBeUndefined();
    // "*" would match any tag, but a no-store answer skips the comparison altogether.
    expect((await get('/', { 'if-none-match': '*' })).status).toBe(200);
  });
});
