import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AppSettings } from '../src/settings_schema.ts';
import { pageSettings } from './host_settings.ts';
import { SECURITY_HEADERS } from './security_headers.ts';
import { serveStatic } from './static_files.ts';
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

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const data = Buffer.from(JSON.stringify(body));
  res.statusCode = status;
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', data.length);
  res.end(data);
}

function settingsHandler(settings: AppSettings, bridgeToken: string): PlatformHandler {
  const body = { settings: pageSettings(settings), bridgeToken };
  return (req, res, url) => {
    if (url.pathname !== '/platform/settings' || req.method !== 'GET') return false;
    sendJson(res, 200, body);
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
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
  res.setHeader('Content-Type', FILE_TYPES[extension] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function refuse(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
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
  return createServer((req, res) => {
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
        if (
          (req.method === 'GET' || req.method === 'HEAD') &&
          serveStatic(options.distDir, req, res, SECURITY_HEADERS)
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
