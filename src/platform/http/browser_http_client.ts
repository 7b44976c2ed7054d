import { bridgeToken, renewBridgeToken } from '../../settings';
import {
  HttpFailure,
  type HttpClient,
  type HttpFailureKind,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
  type ServiceName,
} from './http_client';

export const BRIDGE_ENDPOINT = '/platform/http';

/** Margin left to the host to report its own time-out before the page gives up. */
const HOST_MARGIN_MS = 5000;
/** The host's own deadline of an exchange that names none, and the longest it allows. */
const HOST_DEFAULT_TIMEOUT_MS = 60_000;
const HOST_MAX_TIMEOUT_MS = 120_000;

const KINDS: readonly HttpFailureKind[] = [
  'socket',
  'timeout',
  'tls',
  'certificate',
  'bundle',
  'refused',
  'other',
];

export function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const data = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) data[i] = binary.charCodeAt(i);
  return data;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readHeaders(value: unknown): HttpHeaders | undefined {
  if (!Array.isArray(value)) return undefined;
  const result: [string, string][] = [];
  for (const pair of value as unknown[]) {
    if (!Array.isArray(pair)) return undefined;
    const [name, text] = pair as unknown[];
    if (typeof name !== 'string' || typeof text !== 'string') return undefined;
    result.push([name, text]);
  }
  return result;
}

/** Reads the bridge's answer: a response, or the failure it reports. */
export function readBridgeReply(value: unknown): HttpResponse {
  if (isRecord(value) && isRecord(value.failure)) {
    const { kind, description } = value.failure;
    // A kind this page does not know is no lost connection: the failure's own text is shown.
    const known = KINDS.find((k) => k === kind) ?? 'other';
    throw new HttpFailure(known, typeof description === 'string' ? description : String(kind));
  }
  if (isRecord(value) && isRecord(value.response)) {
    const { status, headers, body } = value.response;
    const read = readHeaders(headers);
    if (typeof status === 'number' && read && typeof body === 'string') {
      return { status, headers: read, body: fromBase64(body) };
    }
  }
  throw new HttpFailure('socket', 'Unreadable answer of the device shell');
}

export interface BridgeHttpClientOptions {
  /** The per-run token of the host; by default the one handed over with the settings. */
  readonly token?: () => string;
  /** Asks the host for its token again; by default by reloading the settings. */
  readonly renewToken?: () => Promise<string>;
  readonly fetcher?: typeof fetch;
}

/** The service an exchange is for: named, or told by what the transport attached. */
function serviceOf(request: HttpRequest): ServiceName {
  return request.service ?? (request.clientBundle ? 'gateway' : 'self-care');
}

/** A refused token: the host restarted under this page, or the page is not its own. */
class TokenRefused extends Error {}

/**
 * The page cannot add a trusted certificate or present a client certificate,
 * so every exchange is handed to the device shell, which sends it and returns
 * the raw reply. The shell holds the trust file, the client bundle and the
 * gateway credentials: the page names the service, never sends them.
 */
export class BridgeHttpClient implements HttpClient {
  private readonly _token: () => string;
  private readonly _renewToken: () => Promise<string>;
  private readonly _fetch: typeof fetch;

  constructor(options: BridgeHttpClientOptions = {}) {
    this._token = options.token ?? bridgeToken;
    this._renewToken = options.renewToken ?? (() => renewBridgeToken());
    this._fetch = options.fetcher ?? ((input, init) => fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const wire = JSON.stringify({
      service: serviceOf(request),
      method: request.method,
      url: request.url,
      headers: request.headers,
      ...(request.body ? { body: toBase64(request.body) } : {}),
      ...(request.timeoutMs !== undefined ? { timeoutMs: request.timeoutMs } : {}),
    });
    try {
      return await this._send(wire, request.timeoutMs, this._token());
    } catch (error) {
      if (!(error instanceof TokenRefused)) throw error;
    }
    // Once, with the token of the host as it runs now.
    let renewed: string;
    try {
      renewed = await this._renewToken();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpFailure('socket', `Device shell unreachable: ${reason}`);
    }
    try {
      return await this._send(wire, request.timeoutMs, renewed);
    } catch (error) {
      if (!(error instanceof TokenRefused)) throw error;
      throw new HttpFailure('socket', 'The device shell refused the exchange');
    }
  }

  private async _send(wire: string, timeoutMs: number | undefined, token: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const hostLimit = Math.min(timeoutMs ?? HOST_DEFAULT_TIMEOUT_MS, HOST_MAX_TIMEOUT_MS);
    const guard = setTimeout(() => {
      abort.abort();
    }, hostLimit + HOST_MARGIN_MS);
    try {
      let answer: Response;
      try {
        answer = await this._fetch(BRIDGE_ENDPOINT, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Bridge-Token': token },
          body: wire,
          cache: 'no-store',
          credentials: 'same-origin',
          signal: abort.signal,
        });
      } catch (error) {
        if (abort.signal.aborted) {
          throw new HttpFailure('timeout', `No complete reply within ${hostLimit} ms`);
        }
        const reason = error instanceof Error ? error.message : String(error);
        throw new HttpFailure('socket', `Device shell unreachable: ${reason}`);
      }
      if (answer.status === 403) throw new TokenRefused();
      if (!answer.ok) {
        throw new HttpFailure('refused', `The device shell rejected the exchange (${answer.status})`);
      }
      let value: unknown;
      try {
        value = await answer.json();
      } catch {
        throw new HttpFailure('socket', 'Unreadable answer of the device shell');
      }
      return readBridgeReply(value);
    } finally {
      clearTimeout(guard);
    }
  }
}
