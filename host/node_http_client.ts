import { createHash } from 'node:crypto';
import { Agent as HttpsAgent, request as httpsRequest, type RequestOptions } from 'node:https';
import { validateHeaderName, validateHeaderValue, type IncomingMessage } from 'node:http';
import { createSecureContext, rootCertificates, TLSSocket, type SecureContext } from 'node:tls';
import type { Duplex } from 'node:stream';
import {
  HttpFailure,
  type ClientBundle,
  type HttpClient,
  type HttpFailureKind,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from '../src/platform/http/http_client.ts';

/** A reply larger than this stops being read. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;
/** The deadline of an exchange that names none. */
export const DEFAULT_TIMEOUT_MS = 60_000;
/** No exchange waits longer than this, whatever it asks. */
export const MAX_TIMEOUT_MS = 120_000;

export interface NodeHttpClientOptions {
  /**
   * Certificates this device trusts beside Node's own roots, as a phone trusts
   * what its owner installed in the system store (the sandbox's root when it
   * runs). They apply to every exchange; `trustedPem` only to its own.
   */
  readonly extraRoots?: readonly string[];
  readonly maxReplyBytes?: number;
  readonly defaultTimeoutMs?: number;
  readonly maxTimeoutMs?: number;
}

const CERTIFICATE_CODES = new Set([
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'INVALID_CA',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ETIMEDOUT',
  'ERR_STREAM_PREMATURE_CLOSE',
]);

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = error.code;
    if (typeof code === 'string') return code;
  }
  return '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sorts a Node failure into the kinds the app knows. Only the socket errors
 * above are "socket": an error this table does not know is "other", so that
 * the app shows its own text rather than a lost connection.
 */
export function failureKind(error: unknown): HttpFailureKind {
  const code = errorCode(error);
  if (CERTIFICATE_CODES.has(code)) return 'certificate';
  if (SOCKET_CODES.has(code)) return 'socket';
  if (code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_') || /\bSSL\b|TLS/.test(errorMessage(error))) {
    return 'tls';
  }
  return 'other';
}

function describe(error: unknown): string {
  const code = errorCode(error);
  const message = errorMessage(error);
  return code !== '' && !message.includes(code) ? `${code}: ${message}` : message;
}

function toFailure(error: unknown): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure(failureKind(error), describe(error));
}

function pairs(raw: readonly string[]): HttpHeaders {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return result;
}

/** Distinct TLS contexts kept at once; a changed file makes a new one and the oldest goes. */
const CONTEXT_CACHE_SIZE = 16;

/** Digests by trust text (`undefined`: none). */
type DigestTable = Map<string | undefined, string>;

type ContextOutcome =
  { readonly context: SecureContext; readonly key: string } | { readonly failure: HttpFailure };

/**
 * TLS contexts by the content of what they hold (extra trust, bundle and
 * password), so that the costly parse of the roots and of the bundle happens
 * once per distinct set, not once per exchange. A set that fails is kept as
 * its failure, so a wrong password costs nothing on the next try either.
 *
 * The digest of that content is found again without hashing when the same
 * objects come back: the host hands one trust text and one bundle object
 * per version of its files, so an unchanged file costs a lookup.
 */
class SecureContexts {
  private readonly _entries = new Map<string, ContextOutcome>();
  /** Digests by trust text (the engine keeps a text's own hash with it). */
  private readonly _byTrust: DigestTable = new Map();
  /** Digests by bundle object, then by password, then by trust text. */
  private readonly _byBundle = new WeakMap<Uint8Array, Map<string, DigestTable>>();

  constructor(private readonly _extraRoots: readonly string[]) {}

  get(trustedPem: string | undefined, bundle: ClientBundle | undefined): ContextOutcome {
    const extra = trustedPem === undefined ? this._extraRoots : [...this._extraRoots, trustedPem];
    const key = this._digest(trustedPem, bundle, () => {
      const hash = createHash('sha256');
      for (const pem of extra) hash.update(`pem:${pem.length}:`).update(pem);
      if (bundle) {
        hash.update(`pfx:${bundle.pkcs12.length}:`).update(bundle.pkcs12);
        hash.update(`password:${bundle.password.length}:`).update(bundle.password);
      }
      return hash.digest('base64');
    });
    const known = this._entries.get(key);
    if (known) {
      // Most recently used last: the first entry is the one to drop.
      this._entries.delete(key);
      this._entries.set(key, known);
      return known;
    }
    const outcome = SecureContexts._make(key, extra, bundle);
    this._entries.set(key, outcome);
    if (this._entries.size > CONTEXT_CACHE_SIZE) {
      const oldest = this._entries.keys().next();
      if (oldest.done !== true) this._entries.delete(oldest.value);
    }
    return outcome;
  }

  /** The digest of a set seen before with these very objects, else a new one, remembered. */
  private _digest(
    trustedPem: string | undefined,
    bundle: ClientBundle | undefined,
    make: () => string,
  ): string {
    const table = bundle ? this._bundleTable(bundle) : this._byTrust;
    const found = table.get(trustedPem);
    if (found !== undefined) return found;
    const digest = make();
    // Texts that keep changing would pile up: past the cap the table starts again.
    if (table.size >= CONTEXT_CACHE_SIZE) table.clear();
    table.set(trustedPem, digest);
    return digest;
  }

  private _bundleTable(bundle: ClientBundle): DigestTable {
    let byPassword = this._byBundle.get(bundle.pkcs12);
    if (!byPassword) {
      byPassword = new Map();
      this._byBundle.set(bundle.pkcs12, byPassword);
    }
    let table = byPassword.get(bundle.password);
    if (!table) {
      table = new Map();
      byPassword.set(bundle.password, table);
    }
    return table;
  }

  private static _make(
    key: string,
    extra: readonly string[],
    bundle: ClientBundle | undefined,
  ): ContextOutcome {
    const pfx = bundle ? { pfx: Buffer.from(bundle.pkcs12), passphrase: bundle.password } : {};
    // The bundle alone first: its failure is a bundle failure, whatever the trust.
    if (bundle) {
      try {
        createSecureContext(pfx);
      } catch (error) {
        return { failure: new HttpFailure('bundle', describe(error)) };
      }
    }
    try {
      const ca = extra.length === 0 ? {} : { ca: [...rootCertificates, ...extra] };
      return { context: createSecureContext({ ...ca, ...pfx }), key };
    } catch (error) {
      return { failure: new HttpFailure('certificate', describe(error)) };
    }
  }
}

/**
 * The last TLS session of each server under each context, so that the next
 * connection resumes it rather than repeating the whole handshake. A new
 * connection all the same: the server sees one exchange per connection.
 */
class TlsSessions {
  private readonly _sessions = new Map<string, Buffer>();

  get(key: string): Buffer | undefined {
    return this._sessions.get(key);
  }

  set(key: string, session: Buffer): void {
    this._sessions.delete(key);
    this._sessions.set(key, session);
    if (this._sessions.size > CONTEXT_CACHE_SIZE * 4) {
      const oldest = this._sessions.keys().next();
      if (oldest.done !== true) this._sessions.delete(oldest.value);
    }
  }
}

/** How Node's own connect call hands a TLS socket its session (left out of Node's types). */
interface TakesSession {
  setSession?: (session: Buffer) => void;
}

/**
 * An agent for one exchange, as `agent: false` makes, that hands the TLS
 * connection its session once. Given as an option, the session is decoded
 * twice on every connection (the socket's set-up takes it, then the connect
 * call once more), and decoding one, the server's certificates in it, costs
 * more than the rest of the connection's set-up.
 */
class SingleUseAgent extends HttpsAgent {
  constructor(private readonly _session: Buffer | undefined) {
    super();
  }

  override createConnection(
    options: RequestOptions,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const session = this._session;
    const setSession = (TLSSocket.prototype as TakesSession).setSession;
    if (session === undefined || setSession === undefined) {
      const given: RequestOptions & { session?: Buffer } = session ? { ...options, session } : options;
      return super.createConnection(given, callback);
    }
    const socket = super.createConnection(options, callback);
    // As the connect call does itself: the handshake starts on a later tick.
    if (socket) setSession.call(socket, session);
    return socket;
  }
}

/**
 * The host's HTTPS client: each exchange on a connection of its own (no
 * pooling, no cookies), the server's certificate always verified, the client
 * certificate taken from the exchange's PKCS#12 bundle, every exchange under a
 * deadline and a cap on the reply's size.
 */
export class NodeHttpClient implements HttpClient {
  private readonly _contexts: SecureContexts;
  private readonly _sessions = new TlsSessions();
  private readonly _maxReplyBytes: number;
  private readonly _defaultTimeoutMs: number;
  private readonly _maxTimeoutMs: number;

  constructor(options: NodeHttpClientOptions = {}) {
    this._contexts = new SecureContexts(options.extraRoots ?? []);
    this._maxReplyBytes = options.maxReplyBytes ?? MAX_REPLY_BYTES;
    this._defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._maxTimeoutMs = options.maxTimeoutMs ?? MAX_TIMEOUT_MS;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch {
        reject(new HttpFailure('refused', `Invalid address: ${request.url}`));
        return;
      }
      if (url.protocol !== 'https:') {
        reject(new HttpFailure('refused', `Only HTTPS addresses are sent: ${url.origin}`));
        return;
      }
      const outcome = this._contexts.get(request.trustedPem, request.clientBundle);
      if ('failure' in outcome) {
        reject(outcome.failure);
        return;
      }
      // A header Node would refuse to write fails here, before a connection is opened for it.
      try {
        for (const [name, value] of request.headers) {
          validateHeaderName(name);
          validateHeaderValue(name, value);
        }
      } catch (error) {
        reject(toFailure(error));
        return;
      }

      let settled = false;
      let req: ReturnType<typeof httpsRequest> | undefined;
      const limit = Math.min(request.timeoutMs ?? this._defaultTimeoutMs, this._maxTimeoutMs);
      const timer = setTimeout(() => {
        fail(new HttpFailure('timeout', `No complete reply within ${limit} ms`));
        req?.destroy();
      }, limit);
      const fail = (failure: HttpFailure) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(failure);
      };
      const succeed = (response: HttpResponse) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(response);
      };

      try {
        // Node hands `secureContext` on to the TLS connection; its request type leaves it out.
        // Exchanges with a client certificate always make a full handshake of their own.
        const sessionKey = request.clientBundle ? undefined : `${outcome.key} ${url.host}`;
        const session = sessionKey === undefined ? undefined : this._sessions.get(sessionKey);
        const tls: RequestOptions & { secureContext: SecureContext } = {
          method: request.method,
          agent: new SingleUseAgent(session),
          secureContext: outcome.context,
        };
        req = httpsRequest(url, tls);
        // The connection is opening already: from here on every failure ends it, and
        // none goes unheard (an error without a listener would end the host).
        req.on('error', (error) => {
          fail(toFailure(error));
        });
        if (sessionKey !== undefined) {
          req.once('socket', (socket) => {
            socket.on('session', (ticket: Buffer) => {
              this._sessions.set(sessionKey, ticket);
            });
          });
        }
        let hasLength = false;
        for (const [name, value] of request.headers) {
          const lower = name.toLowerCase();
          if (lower === 'content-length') hasLength = true;
          if (lower === 'host') req.setHeader(name, value);
          else req.appendHeader(name, value);
        }
        if (request.body && !hasLength) req.setHeader('Content-Length', request.body.length);
      } catch (error) {
        fail(toFailure(error));
        req?.destroy();
        return;
      }

      const sent = req;
      sent.on('response', (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          if (settled) return;
          size += chunk.length;
          if (size > this._maxReplyBytes) {
            chunks.length = 0;
            fail(new HttpFailure('other', `Reply too large (over ${this._maxReplyBytes} bytes)`));
            sent.destroy();
            return;
          }
          chunks.push(chunk);
        });
        res.on('error', (error) => {
          fail(toFailure(error));
        });
        res.on('aborted', () => {
          fail(new HttpFailure('socket', 'Connection closed before the end of the reply'));
        });
        res.on('end', () => {
          if (!res.complete) {
            fail(new HttpFailure('socket', 'Connection closed before the end of the reply'));
            return;
          }
          const all = chunks.length === 1 && chunks[0] ? chunks[0] : Buffer.concat(chunks, size);
          succeed({
            status: res.statusCode ?? 0,
            headers: pairs(res.rawHeaders),
            // A view of the bytes read, not a copy of them.
            body: new Uint8Array(all.buffer, all.byteOffset, all.byteLength),
          });
        });
      });
      const { body } = request;
      // The body's own bytes, not a copy of them.
      sent.end(body ? Buffer.from(body.buffer, body.byteOffset, body.byteLength) : undefined);
    });
  }
}
