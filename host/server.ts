import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AppSettings } from '../src/settings_schema.ts';
import { pageSettings } from './host_settings.ts';
import { SECURITY_HEADERS } from './security_headers.ts';
import { serveStatic } from './static_files.ts';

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

function settingsHandler(settings: AppSettings): PlatformHandler {
  const body = pageSettings(settings);
  return (req, res, url) => {
    if (url.pathname !== '/platform/settings' || req.method !== 'GET') return false;
    sendJson(res, 200, body);
    return true;
  };
}

/** The device shell: serves the app and the platform endpoints, on loopback only. */
export function createHostServer(options: HostOptions): Server {
  const handlers = [settingsHandler(options.settings), ...(options.handlers ?? [])];
  return createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://host');
      try {
        if (url.pathname.startsWith('/platform/')) {
          for (const handler of handlers) if (await handler(req, res, url)) return;
          sendJson(res, 404, { error: 'not found' });
          return;
        }
        if (
          (req.method === 'GET' || req.method === 'HEAD') &&
          serveStatic(options.distDir, req, res, SECURITY_HEADERS)
        ) {
          return;
        }
        res.statusCode = 404;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end('Not found');
      } catch {
        if (!res.headersSent) sendJson(res, 500, { error: 'host failure' });
        else res.destroy();
      }
    })();
  });
}
