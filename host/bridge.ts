import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import {
  HttpFailure,
  type HttpClient,
  type HttpHeaders,
  type HttpMethod,
  type HttpRequest,
} from '../src/platform/http/http_client.ts';
import { sendJson, type PlatformHandler } from './server.ts';

export const BRIDGE_PATH = '/platform/http';
export const BRIDGE_TOKEN_HEADER = 'X-Bridge-Token';

/** Largest bridge request read (the client bundle and a request body, in Base64). */
const MAX_REQUEST_BYTES = 4 * 1024 * 1024;
const MAX_TIMEOUT_MS = 10 * 60 * 1000;

export interface BridgeOptions {
  readonly client: HttpClient;
  readonly token: string;
  /** The self-care base address; its exchanges may carry the extra trusted PEM. */
  readonly selfCareBaseUrl: string;
  readonly gatewayBaseUrl: string;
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

class BadRequest extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_REQUEST_BYTES) {
        reject(new BadRequest('request too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bytes(value: unknown, what: string): Uint8Array {
  if (typeof value !== 'string' || !BASE64.test(value)) throw new BadRequest(`${what} is not Base64`);
  return new Uint8Array(Buffer.from(value, 'base64'));
}

function headers(value: unknown): HttpHeaders {
  if (!Array.isArray(value)) throw new BadRequest('headers is not a list');
  return value.map((pair: unknown) => {
    if (!Array.isArray(pair) || pair.length !== 2) throw new BadRequest('a header is not a pair');
    const [name, text] = pair as unknown[];
    if (typeof name !== 'string' || !TOKEN.test(name)) throw new BadRequest('bad header name');
    if (typeof text !== 'string' || /[\r\n\0]/.test(text)) throw new BadRequest('bad header value');
    return [name, text] as const;
  });
}

/** Reads the wire form of one exchange; throws `BadRequest` on anything malformed. */
export function parseBridgeRequest(text: string): HttpRequest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('not JSON');
  }
  if (!isRecord(value)) throw new BadRequest('not an object');
  const method = value.method;
  if (method !== 'GET' && method !== 'POST') throw new BadRequest('bad method');
  if (typeof value.url !== 'string') throw new BadRequest('bad address');
  const request: {
    method: HttpMethod;
    url: string;
    headers: HttpHeaders;
    body?: Uint8Array;
    timeoutMs?: number;
    trustedPem?: string;
    clientBundle?: { pkcs12: Uint8Array; password: string };
  } = { method, url: value.url, headers: headers(value.headers) };
  if (value.body !== undefined) request.body = bytes(value.body, 'body');
  if (value.timeoutMs !== undefined) {
    const limit = value.timeoutMs;
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0 || limit > MAX_TIMEOUT_MS) {
      throw new BadRequest('bad time limit');
    }
    request.timeoutMs = limit;
  }
  if (value.trustedPem !== undefined) {
    if (typeof value.trustedPem !== 'string') throw new BadRequest('bad trusted certificate');
    request.trustedPem = value.trustedPem;
  }
  if (value.clientBundle !== undefined) {
    const bundle = value.clientBundle;
    if (!isRecord(bundle) || typeof bundle.password !== 'string') {
      throw new BadRequest('bad client bundle');
    }
    request.clientBundle = { pkcs12: bytes(bundle.pkcs12, 'client bundle'), password: bundle.password };
  }
  return request;
}

function tokenMatches(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string' || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Why the bridge will not send an exchange, or nothing when it may. */
export function refusal(request: HttpRequest, options: BridgeOptions): string | undefined {
  const selfCare = isUnder(options.selfCareBaseUrl, request.url);
  const gateway = isUnder(options.gatewayBaseUrl, request.url);
  if (!selfCare && !gateway) return 'Address outside the configured services';
  if (request.trustedPem !== undefined && !selfCare) {
    return 'The extra trusted certificate applies to self-care exchanges only';
  }
  return undefined;
}

/**
 * `POST /platform/http`: one exchange from the page, sent by the host's HTTP
 * client. Only the page of this run (its token) may call it, and only for the
 * configured self-care and gateway addresses; anything else is refused
 * before a byte leaves the machine.
 */
export function bridgeHandler(options: BridgeOptions): PlatformHandler {
  return async (req, res, url) => {
    if (url.pathname !== BRIDGE_PATH) return false;
    if (req.method !== 'POST') {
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
    try {
      request = parseBridgeRequest((await readBody(req)).toString('utf8'));
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendJson(res, 400, { error: error.message });
      return true;
    }
    const refused = refusal(request, options);
    if (refused !== undefined) {
      sendJson(res, 200, { failure: { kind: 'refused', description: refused } });
      return true;
    }
    try {
      const response = await options.client.send(request);
      sendJson(res, 200, {
        response: {
          status: response.status,
          headers: response.headers,
          body: Buffer.from(response.body).toString('base64'),
        },
      });
    } catch (error) {
      const failure =
        error instanceof HttpFailure
          ? error
          : new HttpFailure('socket', error instanceof Error ? error.message : String(error));
      sendJson(res, 200, { failure: { kind: failure.kind, description: failure.message } });
    }
    return true;
  };
}
