import type { IncomingMessage, ServerResponse } from 'node:http';
import { isForeign, type PlatformHandler } from './server.ts';

export const EVENTS_PATH = '/platform/events';

/**
 * One event for the pages: an object with a `type` ("push", and later others
 * such as SMS codes); every other field is the sender's.
 */
export interface HostEvent {
  readonly type: string;
  readonly [field: string]: unknown;
}

export interface HostEventsOptions {
  /** Comment lines that keep idle streams open through proxies and sleeping tabs. */
  readonly heartbeatMs?: number;
  /** Open streams at most; a page beyond it ends the oldest one. */
  readonly maxPages?: number;
}

export interface HostEvents {
  /** `GET /platform/events`: the server-sent event stream of the host's own page. */
  readonly handler: PlatformHandler;
  /** Sends one event to every open page; gives how many pages it reached. */
  publish(event: HostEvent): number;
  readonly pageCount: number;
  /** Ends every open stream (when the host stops). */
  close(): void;
}

/** Server-sent events: the page's `EventSource` reads one JSON object per event. */
export function createHostEvents(options: HostEventsOptions = {}): HostEvents {
  const pages = new Set<ServerResponse>();
  const maxPages = options.maxPages ?? 32;
  const heartbeat = setInterval(() => {
    for (const page of pages) page.write(': keep-alive\n\n');
  }, options.heartbeatMs ?? 15_000);
  heartbeat.unref();

  const handler: PlatformHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname !== EVENTS_PATH) return false;
    // The server refuses other sites already; checked again so the stream never leaks if mounted elsewhere.
    const refusal = req.method !== 'GET' ? 405 : isForeign(req) ? 403 : undefined;
    if (refusal !== undefined) {
      req.resume();
      res.statusCode = refusal;
      res.end();
      return true;
    }
    // A full table ends its oldest stream: a page still open reconnects, a forgotten one does not.
    while (pages.size >= maxPages) {
      const oldest = pages.values().next();
      if (oldest.done === true) break;
      pages.delete(oldest.value);
      oldest.value.end();
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Connection', 'keep-alive');
    res.flushHeaders();
    res.write('retry: 2000\n\n');
    pages.add(res);
    const forget = () => {
      pages.delete(res);
    };
    req.on('close', forget);
    res.on('close', forget);
    return true;
  };

  return {
    handler,
    publish(event) {
      // JSON text holds no line break, so one `data:` line carries the whole event.
      const frame = `data: ${JSON.stringify(event)}\n\n`;
      let reached = 0;
      for (const page of pages) {
        if (page.writableEnded || page.destroyed) continue;
        page.write(frame);
        reached += 1;
      }
      return reached;
    },
    get pageCount() {
      return pages.size;
    },
    close() {
      clearInterval(heartbeat);
      for (const page of pages) page.end();
      pages.clear();
    },
  };
}
