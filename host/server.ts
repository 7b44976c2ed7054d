import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AppSettings } from '../src/settings_schema.ts';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { INLINE_SETTINGS_ID } from '../src/settings.ts';
import { pageSettings, termsBodies } from './host_settings.ts';
import { mediaOrigins, securityHeaders } from './security_headers.ts';
import { inlineData, servePage, serveStatic } from './static_files.ts';
import { hasToken } from './token.ts';

/** Handles one `/platform/...` request; returns false to let the next handler try. */
export type PlatformHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

export interface HostOptions {
  readonly distDir: string;
  readonly settings: AppSettings;
  readonly handlers?: readonly PlatformHandler[];
  /** Per-run token the bridge asks for; handed to the page with its settings. */
  readonly bridgeToken?: string;
  /**
   * Files served at fixed asset paths (address path → file, read anew at
   * each request and never cached, or the bytes themselves): assets that
   * live outside the build.
   */
  readonly files?: Readonly<Record<string, string | Uint8Array>>;
  /** Handlers of paths outside "/platform/" (the sandbox's test interface). */
  readonly routes?: readonly PlatformHandler[];
  /**
   * Addresses whose origins may serve the page's pictures and videos (by
   * default the self-care server's).
   */
  readonly mediaAddresses?: readonly string[];
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this machine's loopback. Anything else is a
 * page of another site reaching the host through a name it controls.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined || host === '') return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return LOOPBACK_NAMES.has(hostname);
}

/** A request the browser marks as made by another site, or an Origin that is not the host's. */
export function isForeign(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  return origin !== undefined && origin !== `http://${req.headers.host ?? ''}`;
}

/** Below this, compressing a JSON answer saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const data = Buffer.from(JSON.stringify(body));
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  const send = (sent: Buffer, encoding?: string) => {
    if (encoding) res.setHeader('Content-Encoding', encoding);
    res.setHeader('Content-Length', sent.length);
    res.end(sent);
  };
  // Compressed like the other files, off the event loop (a bridge reply may be large).
  const accepts = data.length < COMPRESS_FROM_BYTES ? '' : (res.req.headers['accept-encoding'] ?? '');
  res.setHeader('Vary', 'Accept-Encoding');
  const done = (encoding: string) => (error: Error | null, compressed: Buffer) => {
    if (error) send(data);
    else send(compressed, encoding);
  };
  if (/\bbr\b/.test(accepts)) {
    brotliCompress(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }, done('br'));
  } else if (/\bgzip\b/.test(accepts)) {
    gzip(data, done('gzip'));
  } else {
    send(data);
  }
}

function settingsHandler(settings: AppSettings, bridgeToken: string): PlatformHandler {
  const body = { settings: pageSettings(settings), bridgeToken };
  const terms = termsBodies(settings);
  return (req, res, url) => {
    if (req.method !== 'GET') return false;
    if (url.pathname === '/platform/settings') sendJson(res, 200, body);
    else if (url.pathname === '/platform/terms') sendJson(res, 200, terms);
    else return false;
    return true;
  };
}

const FILE_TYPES: Record<string, string> = {
  '.pem': 'application/x-pem-file',
  '.p12': 'application/x-pkcs12',
};

function serveFile(
  address: string,
  file: string | Uint8Array,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  if (typeof file === 'string' && (file === '' || !existsSync(file) || !statSync(file).isFile())) {
    sendJson(res, 404, { error: 'not found' });
    return;
  }
  const body = typeof file === 'string' ? readFileSync(file) : file;
  const extension = /\.[a-z0-9]+$/i.exec(address)?.[0].toLowerCase() ?? '';
  res.statusCode = 200;
  res.setHeader('Content-Type', FILE_TYPES[extension] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function refuse(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}

/** The one platform endpoint open without the token: the page learns the token from it. */
const OPEN_PLATFORM_PATH = '/platform/settings';

/**
 * The device shell: serves the app and the platform endpoints, on loopback
 * only; every platform endpoint but the settings asks for the run's token.
 */
export function createHostServer(options: HostOptions): Server {
  const handlers = [
    settingsHandler(options.settings, options.bridgeToken ?? ''),
    ...(options.handlers ?? []),
  ];
  const files = new Map(Object.entries(options.files ?? {}));
  const routes = options.routes ?? [];
  // The page carries its settings and the run's token: no request of their own before it can start.
  const inline = inlineData(INLINE_SETTINGS_ID, {
    settings: pageSettings(options.settings),
    bridgeToken: options.bridgeToken ?? '',
  });
  const headers = securityHeaders(mediaOrigins(options.mediaAddresses ?? [options.settings.selfCareBaseUrl]));
  return createServer((req, res) => {
    // Every answer carries them, whichever handler or route writes it.
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://host');
      try {
        if (!isLoopbackHost(req.headers.host)) {
          refuse(res, 421, 'Misdirected request');
          return;
        }
        const file = files.get(url.pathname);
        const platform = url.pathname.startsWith('/platform/');
        if ((platform || file !== undefined) && isForeign(req)) {
          refuse(res, 403, 'Forbidden');
          return;
        }
        if (platform) {
          if (url.pathname !== OPEN_PLATFORM_PATH && !hasToken(req, url, options.bridgeToken ?? '')) {
            req.resume();
            sendJson(res, 403, { error: 'forbidden' });
            return;
          }
          for (const handler of handlers) if (await handler(req, res, url)) return;
          sendJson(res, 404, { error: 'not found' });
          return;
        }
        if (file !== undefined && (req.method === 'GET' || req.method === 'HEAD')) {
          serveFile(url.pathname, file, req, res);
          return;
        }
        for (const route of routes) if (await route(req, res, url)) return;
        const isPage = url.pathname === '/' || url.pathname === '/index.html';
        if (
          (req.method === 'GET' || req.method === 'HEAD') &&
          (isPage
            ? servePage(options.distDir, req, res, headers, inline)
            : serveStatic(options.distDir, req, res, headers))
        ) {
          return;
        }
        refuse(res, 404, 'Not found');
      } catch {
        if (!res.headersSent) sendJson(res, 500, { error: 'host failure' });
        else res.destroy();
      }
    })();
  });
}
