/*
 * Serves a local console for sending push messages, and doubles as a command-line sender when run
 * directly. A message from the form, from JSON or from a direct `send` call becomes an event
 * handed to `publish`, which returns how many pages received it. When that is 0 the event goes
 * into an in-memory tray, listed on the console with a link that opens the app. The tray lives
 * inside one `createPushConsole` call and is emptied by `openedHandler`, which removes the entry
 * it returns, or by the size limit. The command-line part shares no state with it and goes through
 * the HTTP route of a running host.
 */
import { randomUUID } from 'node:crypto';
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostEvent } from '../host/events.ts';
import { readRequestBody, writeJson } from './reply_script.ts';

/** The console page, and where it (or `npm run push`) sends a message. */
export const CONSOLE_PATH = '/sandbox/push';
export const SEND_PATH = '/sandbox/push/send';
/** Where the page fetches the message it was opened from. */
export const OPENED_PATH = '/platform/push/opened';
export const PUSH_TOPIC = 'notif';

/**
 * Counted in UTF-16 units by both the form's `maxlength` and the check in `optionalText`, so the
 * two agree on a plain text.
 */
const MAX_TEXT = 2000;
/**
 * The last form is how an IPv4 loopback peer appears on a socket that listens on IPv6 as well.
 */
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The data of a message: its texts "title" and "message", each optional. */
export interface PushData {
  readonly title?: string;
  readonly message?: string;
}

export interface PushEvent extends HostEvent {
  readonly type: 'push';
  readonly topic: string;
  readonly messageId: string;
  readonly data: PushData;
}

/** A message no page was open for, waiting until the app is opened from it. */
export interface TrayEntry {
  readonly event: PushEvent;
  readonly receivedAt: Date;
}

export interface SendResult {
  readonly messageId: string;
  /** How many open pages received it; 0 leaves it in the tray. */
  readonly pages: number;
}

/**
 * False means that the path belongs to another handler and nothing was written; true means that
 * the response has been taken care of.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface PushConsoleOptions {
  /**
   * Returns the number of pages reached; `send` relies on an exact 0 to put the message in the
   * tray.
   */
  readonly publish: (event: HostEvent) => number;
  /** How many pages listen now (shown on the console page). */
  readonly pageCount?: () => number;
  /** Refuses requests another site's page made. */
  readonly isForeign: (req: IncomingMessage) => boolean;
  readonly trayLimit?: number;
}

export interface PushConsole {
  send(data: PushData): SendResult;
  tray(): readonly TrayEntry[];
  /** The console page and its send endpoint, under "/sandbox/push". */
  readonly route: Handler;
  /** `GET /platform/push/opened?id=…`: the tray's message, handed over once. */
  readonly openedHandler: Handler;
}

/**
 * Marks the errors whose text is shown to the sender; the route replaces the text of others with a
 * general one.
 */
class BadMessage extends Error {}

/**
 * Null counts as absent, while an empty string is a value and is kept.
 */
function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadMessage(`"${what}" must be a text`);
  if (value.length > MAX_TEXT) throw new BadMessage(`"${what}" is too long`);
  return value;
}

/** Reads `{title?, message?}`; from the page's form an empty field is left out. */
export function parsePushData(value: unknown): PushData {
  // Null and arrays also have the type "object", so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadMessage('an object is expected');
  }
  const v = value as Record<string, unknown>;
  const title = optionalText(v.title, 'title');
  const message = optionalText(v.message, 'message');
  // An absent field is left out rather than set to undefined: a title alone gives an object with
  // no `message` key.
  return { ...(title !== undefined ? { title } : {}), ...(message !== undefined ? { message } : {}) };
}

/**
 * Writes each special character as a numeric reference, which holds in both element text and
 * quoted attributes; an ampersand becomes reference 38.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function writePage(res: ServerResponse, html: string): void {
  const body = Buffer.from(html, 'utf8');
  res.statusCode = 200;
  // Under "no-referrer" the browser sends its form with `Origin: null`, which the origin check refuses.
  res.setHeader('Referrer-Policy', 'same-origin');
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  // The length is that of the buffer, in bytes: an accented "é" counts as 2.
  res.setHeader('Content-Length', body.length);
  res.end(body);
}

/**
 * `delivered` comes from the query string the form's redirect adds, so it is escaped like the
 * message texts. It is null when the page is opened directly, which shows no status line.
 */
function consolePage(
  tray: readonly TrayEntry[],
  delivered: string | null,
  pages: number | undefined,
): string {
  const status =
    delivered === null
      ? ''
      : delivered === '0'
        ? '<p class="status">No page was open: the message waits in the tray below.</p>'
        : `<p class="status">Sent to ${escapeHtml(delivered)} open page(s).</p>`;
  const entries = tray
    .map(
      ({ event, receivedAt }) =>
        `<li><strong>${escapeHtml(event.data.title ?? '(no title)')}</strong> ` +
        `${escapeHtml(event.data.message ?? '(no message)')} ` +
        `<small>${escapeHtml(receivedAt.toISOString())}</small> ` +
        `<a href="/?notification=${encodeURIComponent(event.messageId)}" target="_blank" rel="noopener">` +
        `Open the app from this notification</a></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Push console</title>
<style>
body { font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; }
label { display: block; margin-top: 1rem; }
input, textarea { width: 100%; box-sizing: border-box; font: inherit; }
button { margin-top: 1rem; font: inherit; padding: 0.4rem 1.2rem; }
.status { background: #eef6ff; padding: 0.5rem; }
li { margin: 0.5rem 0; }
</style>
</head>
<body>
<h1>Push console</h1>
<p>Sends a message to the topic "${PUSH_TOPIC}": every open page of the app receives it. An empty field is left out of the message.</p>
${pages === undefined ? '' : `<p>Open pages: <output id="pages">${pages}</output></p>`}
${status}
<form method="post" action="${SEND_PATH}">
<label for="title">Title</label>
<input id="title" name="title" maxlength="${MAX_TEXT}">
<label for="message">Message</label>
<textarea id="message" name="message" rows="4" maxlength="${MAX_TEXT}"></textarea>
<button type="submit">Send</button>
</form>
<h2>Tray</h2>
<p>Messages sent while no page was open, as the device would keep their notifications.</p>
<ul>
${entries === '' ? '<li>Empty.</li>' : entries}
</ul>
</body>
</html>
`;
}

/**
 * A browser submits empty fields too, so they are dropped here; the rest goes through
 * `parsePushData` to get the same length check as JSON.
 */
function formData(text: string): PushData {
  const form = new URLSearchParams(text);
  const value: Record<string, string> = {};
  for (const key of ['title', 'message']) {
    const field = form.get(key);
    if (field !== null && field !== '') value[key] = field;
  }
  return parsePushData(value);
}

/**
 * The stand-in of the cloud push service: relays each message to every open
 * page through the host's event stream, and keeps the ones no page was open
 * for in a tray, from which the app can be opened with the message.
 */
export function createPushConsole(options: PushConsoleOptions): PushConsole {
  // Oldest first, since entries are appended at the end and dropped from the front.
  const tray: TrayEntry[] = [];
  const trayLimit = options.trayLimit ?? 20;

  const send = (data: PushData): SendResult => {
    const event: PushEvent = { type: 'push', topic: PUSH_TOPIC, messageId: randomUUID(), data };
    // The event is published before the tray is touched, because only the returned count tells
    // whether it must be kept.
    const pages = options.publish(event);
    if (pages === 0) {
      tray.push({ event, receivedAt: new Date() });
      // With the default limit of 20, the 21st waiting message pushes out the first, whose link
      // then gets a 404.
      if (tray.length > trayLimit) tray.shift();
    }
    return { messageId: event.messageId, pages };
  };

  const route: Handler = async (req, res, url) => {
    if (url.pathname !== CONSOLE_PATH && url.pathname !== SEND_PATH) return false;
    // Only this machine's own tools and the host's own pages may send.
    if (!LOOPBACK_PEERS.has(req.socket.remoteAddress ?? '') || options.isForeign(req)) {
      // Discards the unread body so that the connection isn't left stalled on it; the other early
      // refusals do the same.
      req.resume();
      writeJson(res, 403, { error: 'forbidden' });
      return true;
    }
    if (url.pathname === CONSOLE_PATH && req.method === 'GET') {
      writePage(res, consolePage(tray, url.searchParams.get('delivered'), options.pageCount?.()));
      return true;
    }
    // Also catches methods other than GET on the console page, which fall through the test above.
    if (url.pathname !== SEND_PATH || req.method !== 'POST') {
      req.resume();
      writeJson(res, 405, { error: 'method not allowed' });
      return true;
    }
    const type = req.headers['content-type'] ?? '';
    // The word boundary lets parameters follow, as in "application/json; charset=utf-8".
    const isJson = /^application\/json\b/i.test(type);
    const isForm = /^application\/x-www-form-urlencoded\b/i.test(type);
    if (!isJson && !isForm) {
      req.resume();
      writeJson(res, 415, { error: 'JSON or a form expected' });
      return true;
    }
    let data: PushData;
    // Reading, parsing and checking share one `try`, so malformed JSON is answered with 400
    // instead of rejecting the handler's promise.
    try {
      const text = (await readRequestBody(req, 16 * 1024)).toString('utf8');
      data = isJson ? parsePushData(JSON.parse(text)) : formData(text);
    } catch (error) {
      const message = error instanceof BadMessage ? error.message : 'unreadable request';
      writeJson(res, 400, { error: message });
      return true;
    }
    const result = send(data);
    if (isForm) {
      // Status 303 makes the browser load the console with GET, so reloading the page doesn't send
      // the message again. The count travels in the address: 2 pages give `delivered=2`.
      res.statusCode = 303;
      res.setHeader('Location', `${CONSOLE_PATH}?delivered=${result.pages}`);
      res.end();
    } else {
      writeJson(res, 200, result);
    }
    return true;
  };

  const openedHandler: Handler = (req, res, url) => {
    if (url.pathname !== OPENED_PATH) return false;
    if (req.method !== 'GET') {
      req.resume();
      writeJson(res, 405, { error: 'method not allowed' });
      return true;
    }
    // A missing id becomes an empty string, which equals no random UUID and so ends in the 404
    // below.
    const id = url.searchParams.get('id') ?? '';
    const index = tray.findIndex((entry) => entry.event.messageId === id);
    // Taking the entry out as it is read means that a second request for the same id gets a 404.
    const entry = index >= 0 ? tray.splice(index, 1)[0] : undefined;
    if (!entry) writeJson(res, 404, { error: 'no such message' });
    else writeJson(res, 200, entry.event);
    return true;
  };

  // `tray` returns a copy of the array, so a caller can't add or remove entries.
  return { send, tray: () => [...tray], route, openedHandler };
}

/** `npm run push -- "title" "message"`: sends through the running host (PORT, default 4173). */
async function main(argv: readonly string[]): Promise<void> {
  // Loaded here rather than at the top, so importing this module for `createPushConsole` doesn't
  // load the environment reader through it.
  const { readEnvironment } = await import('../host/env_file.ts');
  const env = readEnvironment(path.resolve('.env'));
  const port = Number(env.PORT ?? '4173');
  const [title, message] = argv;
  // An argument that is not given leaves its field out, but an empty one is sent as an empty text,
  // unlike an empty form field.
  const body = JSON.stringify({
    ...(title !== undefined ? { title } : {}),
    ...(message !== undefined ? { message } : {}),
  });
  // Settles once the whole reply has been read, whatever its status; a refused connection or a
  // broken reply rejects.
  const reply = await new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: SEND_PATH,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
  // The route answers JSON with 200 on success; its redirect is for forms only, so any other
  // status is a failure.
  if (reply.status !== 200) throw new Error(`the host answered ${reply.status}: ${reply.text}`);
  const result = JSON.parse(reply.text) as SendResult;
  if (result.pages > 0) {
    console.log(`Sent to ${result.pages} open page(s).`);
  } else {
    console.log('No page was open: the message waits in the tray. Open the app from it:');
    console.log(`  http://127.0.0.1:${port}/?notification=${encodeURIComponent(result.messageId)}`);
  }
}

const invoked = process.argv[1];
// Runs the sender only when this module is the script given to Node, not when another module
// imports it. Both sides are turned into absolute file paths, because `import.meta.url` is a URL.
if (invoked !== undefined && path.resolve(invoked) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error('The message was not sent:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
