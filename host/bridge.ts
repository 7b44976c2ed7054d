import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  HttpFailure,
  type HttpClient,
  type HttpHeaders,
  type HttpMethod,
  type HttpRequest,
  type ServiceName,
} from '../src/platform/http/http_client.ts';
import { HOST_HELD_GATEWAY_AUTHORIZATION } from '../src/settings_schema.ts';
import { sendJson, type PlatformHandler } from './server.ts';
import { BRIDGE_TOKEN_HEADER, tokenMatches } from './token.ts';

export const BRIDGE_PATH = '/platform/http';

/** Largest bridge request read (a request body, in Base64). */
export const MAX_REQUEST_BYTES = 4 * 1024 * 1024;
/** Past this the host stops reading an oversize request and closes its connection. */
const DRAIN_LIMIT_BYTES = 4 * MAX_REQUEST_BYTES;
/** Exchanges under way at once; one more is refused at once. */
export const MAX_CONCURRENT_EXCHANGES = 64;

/**
 * Headers that shape the HTTP message itself: the host writes them from the
 * exchange, so a page that could set them could split one request into two.
 */
const FORBIDDEN_HEADERS = new Set([
  'host',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'te',
  'trailer',
  'expect',
]);

export function isForbiddenHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return FORBIDDEN_HEADERS.has(lower) || lower.startsWith('proxy-');
}

/** What the host holds for each service and adds to its exchanges. */
export interface ServiceSecrets {
  /** PEM file trusted for self-care exchanges beside the system roots ("" for none). */
  readonly selfCareTrustFile: string;
  /** PKCS#12 file presented to the gateway, and its password. */
  readonly clientBundleFile: string;
  readonly clientBundlePassword: string;
  /** The gateway's Basic credentials. */
  readonly gatewayUserName: string;
  readonly gatewayPassword: string;
}

export interface BridgeOptions {
  readonly client: HttpClient;
  readonly token: string;
  readonly selfCareBaseUrl: string;
  readonly gatewayBaseUrl: string;
  readonly secrets: ServiceSecrets;
  readonly maxConcurrent?: number;
  /**
   * The host's log, where each failed exchange's kind and description go
   * (the page shows its own text): never a secret, a form or a reply body.
   */
  readonly log?: (line: string) => void;
}

/**
 * Whether `address` lies under `base`: same scheme, host and port, and a path
 * inside the base's path. An empty or unreadable base holds nothing.
 */
export function isUnder(base: string, address: string): boolean {
  let b: URL;
  let a: URL;
  try {
    b = new URL(base);
    a = new URL(address);
  } catch {
    return false;
  }
  if (a.username !== '' || a.password !== '') return false;
  if (a.protocol !== b.protocol || a.host !== b.host) return false;
  const prefix = b.pathname.endsWith('/') ? b.pathname : b.pathname + '/';
  return a.pathname === b.pathname || a.pathname.startsWith(prefix);
}

class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Reads the request up to the cap. Past it the rest is read and dropped, so
 * the page gets its 413 rather than a reset; past the drain limit the
 * connection is closed.
 */
function readBody(req: IncomingMessage, res: ServerResponse): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_REQUEST_BYTES) {
        chunks.push(chunk);
      } else if (size > DRAIN_LIMIT_BYTES) {
        res.setHeader('Connection', 'close');
        reject(new BadRequest('request too large', 413));
        req.pause();
      } else {
        chunks.length = 0;
      }
    });
    req.on('end', () => {
      if (size > MAX_REQUEST_BYTES) {
        res.setHeader('Connection', 'close');
        reject(new BadRequest('request too large', 413));
      } else {
        // A call comes in one piece as a rule: that piece itself, not a copy of it.
        resolve(chunks.length === 1 && chunks[0] ? chunks[0] : Buffer.concat(chunks, size));
      }
    });
    req.on('error', reject);
  });
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
/** What HTTP/1.1 can carry in a header value: tab, visible ASCII, and Latin-1 beyond it; no line break. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bytes(value: unknown, what: string): Uint8Array {
  if (typeof value !== 'string' || !BASE64.test(value)) throw new BadRequest(`${what} is not Base64`);
  const decoded = Buffer.from(value, 'base64');
  return new Uint8Array(decoded.buffer, decoded.byteOffset, decoded.byteLength);
}

function headers(value: unknown): HttpHeaders {
  if (!Array.isArray(value)) throw new BadRequest('headers is not a list');
  return value.map((pair: unknown) => {
    if (!Array.isArray(pair) || pair.length !== 2) throw new BadRequest('a header is not a pair');
    const [name, text] = pair as unknown[];
    if (typeof name !== 'string' || !TOKEN.test(name)) throw new BadRequest('bad header name');
    if (isForbiddenHeader(name)) throw new BadRequest(`the host writes the header ${name} itself`);
    if (typeof text !== 'string' || !HEADER_VALUE.test(text)) throw new BadRequest('bad header value');
    return [name, text] as const;
  });
}

/** One exchange as the page hands it over: what to send, and for which service. */
export interface BridgeRequest {
  readonly service: ServiceName;
  readonly request: HttpRequest;
}

/** Reads the wire form of one exchange; throws `BadRequest` on anything malformed. */
export function parseBridgeRequest(text: string): BridgeRequest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('not JSON');
  }
  if (!isRecord(value)) throw new BadRequest('not an object');
  // The trust and the client certificate are the host's: the page names the service only.
  if ('trustedPem' in value || 'clientBundle' in value) {
    throw new BadRequest('the host holds the trust and the client certificate');
  }
  const service = value.service;
  if (service !== 'self-care' && service !== 'gateway') throw new BadRequest('bad service');
  const method = value.method;
  if (method !== 'GET' && method !== 'POST') throw new BadRequest('bad method');
  if (typeof value.url !== 'string') throw new BadRequest('bad address');
  const request: {
    method: HttpMethod;
    url: string;
    headers: HttpHeaders;
    body?: Uint8Array;
    timeoutMs?: number;
  } = { method, url: value.url, headers: headers(value.headers) };
  if (value.body !== undefined) request.body = bytes(value.body, 'body');
  if (value.timeoutMs !== undefined) {
    const limit = value.timeoutMs;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0) {
      throw new BadRequest('bad time limit');
    }
    request.timeoutMs = limit;
  }
  return { service, request };
}

/** Why the bridge will not send an exchange, or nothing when it may. */
export function refusal(exchange: BridgeRequest, options: BridgeOptions): string | undefined {
  const base = exchange.service === 'self-care' ? options.selfCareBaseUrl : options.gatewayBaseUrl;
  if (!isUnder(base, exchange.request.url)) return 'Address outside the configured services';
  return undefined;
}

function basic(userName: string, password: string): string {
  return `Basic ${Buffer.from(`${userName}:${password}`, 'utf8').toString('base64')}`;
}

/**
 * The gateway's headers with the host's Basic value in place of the page's
 * reference, same name and place; a page that sends a value of its own is
 * refused.
 */
function gatewayHeaders(given: HttpHeaders, secrets: ServiceSecrets): HttpHeaders {
  return given.map(([name, value]) => {
    if (name.toLowerCase() !== 'authorization') return [name, value] as const;
    if (value !== HOST_HELD_GATEWAY_AUTHORIZATION) {
      throw new BadRequest('the host holds the gateway credentials');
    }
    return [name, basic(secrets.gatewayUserName, secrets.gatewayPassword)] as const;
  });
}

interface FileVersion {
  readonly stamp: string;
  readonly bytes: Buffer;
  /** The bytes as UTF-8 text, made once per version. */
  text?: string;
}

/**
 * The bytes of a file as they are now: one look at its metadata per call;
 * the bytes are read again whenever it shows any change (size, times, or
 * another file in its place), so a replaced file counts at the very next
 * exchange. The look is made in place: on a local file it takes a few
 * microseconds, where a trip to the thread pool and back costs a few tenths
 * of a millisecond on every exchange (and waits behind any compression the
 * pool is busy with). Only a changed file is read, off the event loop.
 * Each version of a file is one object, its text one string, for as long as
 * the file stays as it is: the client finds the TLS context it built from
 * them by that identity rather than by their content.
 */
class FreshFiles {
  private readonly _known = new Map<string, FileVersion>();

  async read(file: string): Promise<Buffer> {
    return (await this._version(file)).bytes;
  }

  async text(file: string): Promise<string> {
    const version = await this._version(file);
    version.text ??= version.bytes.toString('utf8');
    return version.text;
  }

  private async _version(file: string): Promise<FileVersion> {
    const info = statSync(file, { bigint: true });
    const stamp = `${info.dev}:${info.ino}:${info.size}:${info.mtimeNs}:${info.ctimeNs}`;
    const known = this._known.get(file);
    if (known?.stamp === stamp) return known;
    const version = { stamp, bytes: await readFile(file) };
    this._known.set(file, version);
    return version;
  }
}

async function fileText(files: FreshFiles, file: string): Promise<string | undefined> {
  return file === '' ? undefined : await files.text(file);
}

/**
 * The exchange as the host sends it: the self-care trust file, or the
 * gateway's bundle and credentials, as the files are now (the context built
 * from them is kept by content, so a changed file counts at once).
 */
async function withSecrets(
  exchange: BridgeRequest,
  secrets: ServiceSecrets,
  files: FreshFiles,
): Promise<HttpRequest> {
  const { request } = exchange;
  if (exchange.service === 'self-care') {
    let trustedPem: string | undefined;
    try {
      trustedPem = await fileText(files, secrets.selfCareTrustFile);
    } catch (error) {
      throw new HttpFailure('certificate', `Trust file unreadable: ${String(error)}`);
    }
    return trustedPem === undefined ? request : { ...request, trustedPem };
  }
  const headers = gatewayHeaders(request.headers, secrets);
  let pkcs12: Buffer;
  try {
    pkcs12 = await files.read(secrets.clientBundleFile);
  } catch {
    throw new HttpFailure('bundle', 'Client bundle unreadable');
  }
  return {
    ...request,
    headers,
    // The file's own bytes, not a copy: the same object for as long as the file is unchanged.
    clientBundle: { pkcs12, password: secrets.clientBundlePassword },
  };
}

function failureOf(error: unknown): { kind: string; description: string } {
  const failure =
    error instanceof HttpFailure
      ? error
      : new HttpFailure('other', error instanceof Error ? error.message : String(error));
  return { kind: failure.kind, description: failure.message };
}

/**
 * `POST /platform/http`: one exchange from the page, sent by the host's HTTP
 * client. Only the page of this run (its token) may call it, and only for the
 * configured self-care and gateway addresses; anything else is refused
 * before a byte leaves the machine.
 */
export function bridgeHandler(options: BridgeOptions): PlatformHandler {
  const maxConcurrent = options.maxConcurrent ?? MAX_CONCURRENT_EXCHANGES;
  let underWay = 0;
  const files = new FreshFiles();
  const log =
    options.log ??
    ((line: string) => {
      console.warn(line);
    });
  const failed = (res: ServerResponse, service: ServiceName, error: unknown) => {
    const failure = failureOf(error);
    log(`[bridge] ${service} exchange failed (${failure.kind}): ${failure.description}`);
    sendJson(res, 200, { failure });
  };
  return async (req, res, url) => {
    if (url.pathname !== BRIDGE_PATH) return false;
    if (req.method !== 'POST') {
      req.resume();
      sendJson(res, 405, { error: 'method not allowed' });
      return true;
    }
    if (!tokenMatches(req.headers[BRIDGE_TOKEN_HEADER.toLowerCase()], options.token)) {
      req.resume();
      sendJson(res, 403, { error: 'forbidden' });
      return true;
    }
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      req.resume();
      sendJson(res, 415, { error: 'JSON expected' });
      return true;
    }
    let request: HttpRequest;
    let exchange: BridgeRequest;
    try {
      exchange = parseBridgeRequest((await readBody(req, res)).toString('utf8'));
      const refused = refusal(exchange, options);
      if (refused !== undefined) {
        failed(res, exchange.service, new HttpFailure('refused', refused));
        return true;
      }
      if (underWay >= maxConcurrent) {
        failed(
          res,
          exchange.service,
          new HttpFailure('refused', `More than ${maxConcurrent} exchanges at once`),
        );
        return true;
      }
      underWay += 1;
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendJson(res, error.status, { error: error.message });
      return true;
    }
    try {
      request = await withSecrets(exchange, options.secrets, files);
      const response = await options.client.send(request);
      sendJson(res, 200, {
        response: {
          status: response.status,
          headers: response.headers,
          // Encoded from the reply's own bytes, without a copy first.
          body: Buffer.from(
            response.body.buffer,
            response.body.byteOffset,
            response.body.byteLength,
          ).toString('base64'),
        },
      });
    } catch (error) {
      if (error instanceof BadRequest) sendJson(res, error.status, { error: error.message });
      else failed(res, exchange.service, error);
    } finally {
      underWay -= 1;
    }
    return true;
  };
}
