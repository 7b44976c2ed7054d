/*
 * Runs a real host server on a loopback port and checks how the event stream and the push console
 * behave together over HTTP. One server, event hub and console are built once and shared by the
 * tests, so tray entries and open streams carry over from one test to the next unless a test
 * clears them. Plain requests go through `send`, while `openStream` holds a connection open and
 * turns its frames into a queue of parsed events. A test that opens streams destroys them and
 * waits for the page count to return to zero, since later tests rely on no page being open.
 */
import { request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPushConsole, type PushConsole } from '../sandbox/push_console.ts';
import { createHostEvents, type HostEvents } from './events.ts';
import { resolveSettings } from './host_settings.ts';
import { createHostServer, isForeign, isLoopbackHost } from './server.ts';

let server: Server;
let base: string;
let events: HostEvents;
let push: PushConsole;
let dist: string;
const TOKEN = 'run-token';

interface Reply {
  status: number;
  headers: Record<string, unknown>;
  body: string;
}

/**
 * Resolves with whatever status comes back, so refusals are ordinary replies; only a connection
 * error rejects. Using `request` from node:http lets a case set the Host header itself.
 */
function send(
  method: string,
  pathname: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(base + pathname, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Opens the event stream and collects its `data:` lines, parsed. */
function openStream(headers: Record<string, string> = {}) {
  // Resolves as soon as the response headers arrive, before any event has been received.
  return new Promise<{ res: IncomingMessage; events: unknown[]; next: () => Promise<unknown> }>(
    (resolve, reject) => {
      const req = request(base + `/platform/events?token=${TOKEN}`, { headers }, (res) => {
        const received: unknown[] = [];
        let waiting: ((value: unknown) => void) | undefined;
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A chunk may hold several frames or only part of one. Complete frames end with a blank
          // line and are taken off in order; a partial tail stays in `buffer` until the next chunk
          // completes it.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const frame = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = /^data: (.*)$/m.exec(frame)?.[1];
            // Frames without a data line, such as the initial `retry: 2000` and the keep-alive
            // comments, are not events.
            if (data === undefined) continue;
            const event: unknown = JSON.parse(data);
            // An event goes straight to a pending `next()`, otherwise into the queue. There is one
            // waiting slot, so a second `next()` called before the first resolves would leave the
            // first pending forever.
            if (waiting) {
              waiting(event);
              waiting = undefined;
            } else received.push(event);
          }
        });
        resolve({
          res,
          events: received,
          next: () =>
            received.length > 0
              ? Promise.resolve(received.shift())
              : new Promise((r) => {
                  waiting = r;
                }),
        });
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Polls up to 100 times, 5 ms apart, so about half a second. It returns quietly on timeout, which
 * leaves the failure to the assertion after it.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
}

beforeAll(async () => {
  // The one-minute heartbeat stays out of the way of short tests, and a limit of 3 lets a fourth
  // stream trigger the eviction.
  events = createHostEvents({ heartbeatMs: 60_000, maxPages: 3 });
  push = createPushConsole({
    publish: (event) => events.publish(event),
    pageCount: () => events.pageCount,
    isForeign: (req) => !isLoopbackHost(req.headers.host) || isForeign(req),
  });
  server = createHostServer({
    distDir: (dist = mkdtempSync(path.join(tmpdir(), 'events-'))),
    settings: resolveSettings({}),
    bridgeToken: TOKEN,
    handlers: [events.handler, push.openedHandler],
    routes: [push.route],
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Open streams are ended first because `server.close()` waits for active connections to finish.
  events.close();
  server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('host event stream and push console', () => {
  it('relays a message sent with JSON to every open page, as one event each', async () => {
    const a = await openStream();
    const b = await openStream();
    expect(a.res.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(a.res.headers['cache-control']).toBe('no-store');
    await waitFor(() => events.pageCount === 2);

    const reply = await send(
      'POST',
      '/sandbox/push/send',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ title: 'Promo\nspéciale', message: 'Forfait "Zen"' }),
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ pages: 2 });
    // `toMatchObject` allows for further fields, such as the message id. The line break in the
    // title must arrive escaped inside the JSON, since `openStream` reads a single data line per
    // frame.
    const expected = {
      type: 'push',
      topic: 'notif',
      data: { title: 'Promo\nspéciale', message: 'Forfait "Zen"' },
    };
    await expect(a.next()).resolves.toMatchObject(expected);
    await expect(b.next()).resolves.toMatchObject(expected);
    // Other kinds of events share the stream.
    expect(events.publish({ type: 'sms', number: '70000000', code: '1234' })).toBe(2);
    await expect(a.next()).resolves.toEqual({ type: 'sms', number: '70000000', code: '1234' });

    // Destroying the client side closes the connection, and the server's close listeners then drop
    // the page from its table.
    a.res.destroy();
    b.res.destroy();
    await waitFor(() => events.pageCount === 0);
    expect(events.pageCount).toBe(0);
  });

  it('keeps a message no page was open for, and hands it once to the page opened from it', async () => {
    const reply = await send(
      'POST',
      '/sandbox/push/send',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'title=Titre+seul&message=',
    );
    expect(reply.status).toBe(303);
    expect(reply.headers.location).toBe('/sandbox/push?delivered=0');
    const [entry] = push.tray();
    // The empty `message` field of the form does not reach the event as an empty text.
    expect(entry?.event.data).toEqual({ title: 'Titre seul' });
    const id = entry?.event.messageId ?? '';

    const page = await send('GET', '/sandbox/push');
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
    expect(page.body).toContain(`/?notification=${id}`);
    expect(page.body).toContain('Open pages: <output id="pages">0</output>');

    const withToken = { 'X-Bridge-Token': TOKEN };
    // The refused request must not use up the message: the same id still answers 200 with the
    // token, then 404 once it has been handed over.
    expect((await send('GET', `/platform/push/opened?id=${id}`)).status).toBe(403);
    const opened = await send('GET', `/platform/push/opened?id=${id}`, withToken);
    expect(opened.status).toBe(200);
    expect(JSON.parse(opened.body)).toMatchObject({ messageId: id, data: { title: 'Titre seul' } });
    expect((await send('GET', `/platform/push/opened?id=${id}`, withToken)).status).toBe(404);
    expect(push.tray()).toHaveLength(0);
  });

  it('ends the oldest stream when the table is full, and hands the newest its events', async () => {
    // Opened one after another, so the first element is also the oldest entry in the table.
    const streams = [await openStream(), await openStream(), await openStream()];
    await waitFor(() => events.pageCount === 3);
    // Listens before the fourth stream opens, as the end could otherwise pass unseen. That opening
    // takes the table from 3 to 2, then back to 3 with the newest.
    const oldestEnded = new Promise<void>((resolve) => streams[0]?.res.on('end', resolve));
    const newest = await openStream();
    expect(newest.res.statusCode).toBe(200);
    await oldestEnded;
    expect(events.pageCount).toBe(3);
    expect(events.publish({ type: 'sms', number: '70000000', code: '1234' })).toBe(3);
    await expect(newest.next()).resolves.toMatchObject({ type: 'sms' });
    for (const stream of [...streams, newest]) stream.res.destroy();
    await waitFor(() => events.pageCount === 0);
  });

  it('escapes the texts of the tray on the console page', async () => {
    // The title tries markup in text, the message tries to break out of a quoted attribute. With
    // no page open, the entry stays in the tray and is rendered.
    push.send({ title: '<script>alert(1)</script>', message: '"><img src=x onerror=alert(1)>' });
    const page = await send('GET', '/sandbox/push');
    expect(page.body).not.toContain('<script>alert');
    expect(page.body).not.toContain('<img src=x');
    expect(page.body).toContain('&#60;script&#62;');
  });

  it.each<{
    what: string;
    method: string;
    path: string;
    headers: Record<string, string>;
    status: number;
  }>([
    {
      what: 'the stream, without the token (a code would reach any local listener)',
      method: 'GET',
      path: '/platform/events',
      headers: {},
      status: 403,
    },
    {
      what: 'the stream, with a wrong token',
      method: 'GET',
      path: '/platform/events?token=guess',
      headers: {},
      status: 403,
    },
    {
      what: 'the stream, from another site',
      method: 'GET',
      path: `/platform/events?token=${TOKEN}`,
      headers: { 'Sec-Fetch-Site': 'cross-site' },
      status: 403,
    },
    {
      what: 'the stream, with another Origin',
      method: 'GET',
      path: `/platform/events?token=${TOKEN}`,
      headers: { Origin: 'http://evil.example' },
      status: 403,
    },
    {
      what: 'the stream, through a foreign host name',
      method: 'GET',
      path: `/platform/events?token=${TOKEN}`,
      headers: { Host: 'evil.example' },
      status: 421,
    },
    {
      what: 'the console, from another site',
      method: 'GET',
      path: '/sandbox/push',
      headers: { 'Sec-Fetch-Site': 'cross-site' },
      status: 403,
    },
    {
      what: 'a send, from another site',
      method: 'POST',
      path: '/sandbox/push/send',
      headers: { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
      status: 403,
    },
    {
      what: 'a send, with another Origin',
      method: 'POST',
      path: '/sandbox/push/send',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' },
      status: 403,
    },
    {
      what: 'an opened message, from another site',
      method: 'GET',
      path: '/platform/push/opened?id=x',
      headers: { 'Sec-Fetch-Site': 'same-site', 'X-Bridge-Token': TOKEN },
      status: 403,
    },
    {
      what: 'a send as plain text',
      method: 'POST',
      path: '/sandbox/push/send',
      headers: { 'Content-Type': 'text/plain' },
      status: 415,
    },
  ])('refuses $what', async ({ method, path: pathname, headers, status }) => {
    // The POST body is a valid message titled "x", so a send accepted by mistake would leave a
    // trace in the tray.
    const reply = await send(method, pathname, headers, method === 'POST' ? '{"title":"x"}' : undefined);
    expect(reply.status).toBe(status);
    // Searches by title because the tray still holds the entry from the escaping test.
    expect(push.tray().some((e) => e.event.data.title === 'x')).toBe(false);
  });

  // The content type is an accepted one here, so the 400 comes from the body alone: a wrong field
  // type, a non-object, or text that does not parse.
  it.each([
    ['a title that is not a text', '{"title":1}'],
    ['a list', '["x"]'],
    ['broken JSON', '{"title"'],
  ])('answers 400 to %s', async (_what, body) => {
    const reply = await send('POST', '/sandbox/push/send', { 'Content-Type': 'application/json' }, body);
    expect(reply.status).toBe(400);
  });
});
