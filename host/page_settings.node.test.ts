/*
 * Starts the host server on a temporary folder holding a minimal index.html and reads its answers
 * over real HTTP. One part looks at the page: the settings and token written into it, what must
 * stay out of it, and its compression. The other asks for the terms with and without the token the
 * server was created with. The request helper undoes the compression but keeps the size sent, so
 * content and encoding can be checked from one answer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveSettings } from './host_settings.ts';
import { createHostServer } from './server.ts';

let root: string;
let server: Server;
let base: string;

interface Answer {
  readonly status: number;
  readonly headers: Record<string, unknown>;
  /** The body as sent, decoded from its Content-Encoding. */
  readonly text: string;
  /**
   * Counted before decoding, so it can be set against the length of the text to see what
   * compression saved.
   */
  readonly sentBytes: number;
}

/**
 * Node's plain request neither asks for compression nor undoes it, so the Accept-Encoding sent is
 * exactly what the test passes, and the body arrives as the server wrote it.
 */
function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(base + pathname, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const plain =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: plain.toString(),
          sentBytes: raw.length,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

const TOKEN = 'run-token-1';

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'page-'));
  mkdirSync(path.join(root, 'static'));
  // The folder and its page are in place before the server is created on them.
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><head><title>My Zovi</title></head><body><div id="root"></div></body></html>',
  );
  server = createHostServer({
    distDir: root,
    settings: resolveSettings({
      SELFCARE_BASE_URL: 'https://selfcare.example/',
      // A value that would close the element it is written in, were it not escaped.
      HEAD_OFFICE_ADDRESS: '</script><script>alert(1)</script>',
      TERMS_BODY_01: 'Premier article.',
      CLIENT_BUNDLE_PASSWORD: 'bundle-secret',
    }),
    bridgeToken: TOKEN,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

/** The data block the host wrote into the page. */
function inlineOf(html: string): { settings: Record<string, string>; bridgeToken: string } {
  // The s flag lets the block span lines. The lazy match stops at the first closing script tag, so
  // a setting that contained one unescaped would cut the JSON short and make the parse fail.
  const match = /<script type="application\/json" id="page-settings">(.*?)<\/script>/s.exec(html);
  if (!match?.[1]) throw new Error('No settings in the page');
  return JSON.parse(match[1]) as { settings: Record<string, string>; bridgeToken: string };
}

describe('the page with its settings', () => {
  it.each([
    ['brotli', 'gzip, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['no compression', '', undefined],
  ])(
    'is written with the settings and the token, never kept, sent as %s',
    async (_case, accept, encoding) => {
      // For the empty case the header is left out altogether, not sent with an empty value.
      const page = await get('/', accept === '' ? {} : { 'accept-encoding': accept });
      expect(page.status).toBe(200);
      expect(page.headers['content-encoding']).toBe(encoding);
      expect(page.headers['cache-control']).toBe('no-store');
      expect(page.text).toMatch(/<\/script><\/head>/);
      const inline = inlineOf(page.text);
      expect(inline.bridgeToken).toBe(TOKEN);
      expect(inline.settings.selfCareBaseUrl).toBe('https://selfcare.example/');
      // The address comes back whole after JSON.parse, while the count of opening script tags
      // below stays at one: the value is escaped in the page's text yet unchanged as data.
      expect(inline.settings.headOfficeAddress).toBe('</script><script>alert(1)</script>');
      // Neither the host's own settings nor the terms travel with the page.
      expect(inline.settings).not.toHaveProperty('clientBundlePassword');
      expect(inline.settings).not.toHaveProperty('termsBody01');
      expect(page.text).not.toContain('bundle-secret');
      expect(page.text.match(/<script/g)).toHaveLength(1);
    },
  );

  it('gives the terms to the page that has the token only', async () => {
    expect((await get('/platform/terms')).status).toBe(403);
    expect((await get('/platform/terms', { 'x-bridge-token': 'other' })).status).toBe(403);
    const terms = await get('/platform/terms', { 'x-bridge-token': TOKEN });
    expect(terms.status).toBe(200);
    const bodies = JSON.parse(terms.text) as Record<string, string>;
    // All twelve bodies are present although the setup gives a value for one, so those left unset
    // still have their key.
    expect(Object.keys(bodies)).toHaveLength(12);
    expect(bodies.termsBody01).toBe('Premier article.');
  });

  it('compresses a JSON answer when the page takes it, and leaves a small one plain', async () => {
    const terms = await get('/platform/terms', { 'x-bridge-token': TOKEN, 'accept-encoding': 'gzip, br' });
    expect(terms.headers['content-encoding']).toBe('br');
    expect(terms.headers.vary).toBe('Accept-Encoding');
    // Both sides are in bytes: byteLength counts the UTF-8 size, where text.length would count
    // accented letters as one.
    expect(terms.sentBytes).toBeLessThan(Buffer.byteLength(terms.text) / 2);
    // Without the token the answer is the short error object, which stays uncompressed even though
    // the request accepts both encodings.
    const refused = await get('/platform/terms', { 'accept-encoding': 'gzip, br' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.text)).toEqual({ error: 'forbidden' });
  });
});
