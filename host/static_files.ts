import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/** Vite writes content-hashed files under this folder; they never change. */
export const HASHED_FOLDER = '/static/';

function cacheControl(urlPath: string): string {
  if (urlPath === '/index.html') return 'no-store';
  if (urlPath.startsWith(HASHED_FOLDER)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** Resolves a request path inside `root`, or nothing when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  return full;
}

/** Content tags of the files served, kept while a file's size and time stay the same. */
const tags = new Map<string, { readonly size: number; readonly mtimeMs: number; readonly tag: string }>();

/**
 * A strong validator of a file's content in one encoding: a picture asked
 * again by a browser that holds it costs a 304 and no body.
 */
function contentTag(file: string, stat: Stats, encoding: string | undefined): string {
  let known = tags.get(file);
  if (known?.size !== stat.size || known.mtimeMs !== stat.mtimeMs) {
    const tag = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27);
    known = { size: stat.size, mtimeMs: stat.mtimeMs, tag };
    tags.set(file, known);
  }
  return `"${known.tag}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether the request's If-None-Match names `tag` (weak comparison, as for a GET). */
function matches(req: IncomingMessage, tag: string): boolean {
  const header = req.headers['if-none-match'];
  if (header === undefined) return false;
  return header
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === tag || candidate === '*');
}

function accepted(req: IncomingMessage): { br: boolean; gzip: boolean } {
  const header = req.headers['accept-encoding'] ?? '';
  return { br: /\bbr\b/.test(header), gzip: /\bgzip\b/.test(header) };
}

/** Serves the built app, choosing a precomputed brotli or gzip copy when the browser takes it. */
export function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
): boolean {
  const url = new URL(req.url ?? '/', 'http://host');
  const urlPath = url.pathname === '/' ? '/index.html' : url.pathname;
  const file = resolveInside(root, urlPath);
  if (!file || !existsSync(file)) return false;
  const stat = statSync(file);
  if (!stat.isFile()) return false;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encodings = accepted(req);
  let chosen = file;
  let encoding: string | undefined;
  if (encodings.br && existsSync(file + '.br')) {
    chosen = file + '.br';
    encoding = 'br';
  } else if (encodings.gzip && existsSync(file + '.gz')) {
    chosen = file + '.gz';
    encoding = 'gzip';
  }
  const caching = cacheControl(urlPath);
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', caching);
  res.setHeader('Vary', 'Accept-Encoding');
  if (caching !== 'no-store') {
    const tag = contentTag(file, stat, encoding);
    res.setHeader('ETag', tag);
    if (matches(req, tag)) {
      res.statusCode = 304;
      res.end();
      return true;
    }
  }
  const body = readFileSync(chosen);
  res.statusCode = 200;
  if (encoding) res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

/** The built page with the run's data written in, in each encoding, kept while the build stays. */
let page:
  | {
      readonly file: string;
      readonly inline: string;
      readonly size: number;
      readonly mtimeMs: number;
      readonly bodies: Map<string, Buffer>;
    }
  | undefined;

/**
 * The data a page needs before anything else, written into it as a data
 * block (never run; "<" escaped so that no text can close the element).
 */
export function inlineData(id: string, data: unknown): string {
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${id}">${json}</script>`;
}

/**
 * Serves the app's page with `inline` written before its head ends, so that
 * what it carries costs no request of its own. Never kept by the browser:
 * it carries the run's token.
 */
export function servePage(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  inline: string,
): boolean {
  const file = path.join(root, 'index.html');
  if (!existsSync(file)) return false;
  const stat = statSync(file);
  if (
    page?.file !== file ||
    page.inline !== inline ||
    page.size !== stat.size ||
    page.mtimeMs !== stat.mtimeMs
  ) {
    const html = readFileSync(file, 'utf8');
    const at = html.indexOf('</head>');
    const written = Buffer.from(at < 0 ? inline + html : html.slice(0, at) + inline + html.slice(at));
    page = { file, inline, size: stat.size, mtimeMs: stat.mtimeMs, bodies: new Map([['', written]]) };
  }
  const encodings = accepted(req);
  const encoding = encodings.br ? 'br' : encodings.gzip ? 'gzip' : '';
  let body = page.bodies.get(encoding);
  if (!body) {
    const plain = page.bodies.get('') ?? Buffer.alloc(0);
    body =
      encoding === 'br'
        ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(plain, { level: 9 });
    page.bodies.set(encoding, body);
  }
  res.statusCode = 200;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Type', TYPES['.html'] ?? 'text/html');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Vary', 'Accept-Encoding');
  if (encoding) res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
