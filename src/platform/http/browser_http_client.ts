import { bridgeToken } from '../../settings';
import {
  HttpFailure,
  type HttpClient,
  type HttpFailureKind,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from './http_client';

export const BRIDGE_ENDPOINT = '/platform/http';

/** Margin left to the host to report its own time-out before the page gives up. */
const HOST_MARGIN_MS = 5000;

const KINDS: readonly HttpFailureKind[] = ['socket', 'timeout', 'tls', 'certificate', 'bundle', 'refused'];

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
    const known = KINDS.find((k) => k === kind) ?? 'socket';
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
  readonly fetcher?: typeof fetch;
}

/**
 * The page cannot add a trusted certificate or present a client certificate,
 * so every exchange is handed to the device shell, which sends it and returns
 * the raw reply.
 */
export class BridgeHttpClient implements HttpClient {
  private readonly _token: () => string;
  private readonly _fetch: typeof fetch;

  constructor(options: BridgeHttpClientOptions = {}) {
    this._token = options.token ?? bridgeToken;
    this._fetch = options.fetcher ?? ((input, init) => fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const wire = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      ...(request.body ? { body: toBase64(request.body) } : {}),
      ...(request.timeoutMs !== undefined ? { timeoutMs: request.timeoutMs } : {}),
      ...(request.trustedPem !== undefined ? { trustedPem: request.trustedPem } : {}),
      ...(request.clientBundle
        ? {
            clientBundle: {
              pkcs12: toBase64(request.clientBundle.pkcs12),
              password: request.clientBundle.password,
            },
          }
        : {}),
    };
    const abort = new AbortController();
    const guard =
      request.timeoutMs !== undefined
        ? setTimeout(() => {
            abort.abort();
          }, request.timeoutMs + HOST_MARGIN_MS)
        : undefined;
    try {
      let answer: Response;
      try {
        answer = await this._fetch(BRIDGE_ENDPOINT, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Bridge-Token': this._token() },
          body: JSON.stringify(wire),
          cache: 'no-store',
          credentials: 'same-origin',
          signal: abort.signal,
        });
      } catch (error) {
        if (abort.signal.aborted) {
          throw new HttpFailure('timeout', `No complete reply within ${request.timeoutMs ?? 0} ms`);
        }
        const reason = error instanceof Error ? error.message : String(error);
        throw new HttpFailure('socket', `Device shell unreachable: ${reason}`);
      }
      if (answer.status === 403) {
        throw new HttpFailure('refused', 'The device shell refused the exchange');
      }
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
      if (guard !== undefined) clearTimeout(guard);
    }
  }
}
