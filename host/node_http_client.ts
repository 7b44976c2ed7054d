import { request as httpsRequest } from 'node:https';
import type { IncomingMessage } from 'node:http';
import { createSecureContext, rootCertificates } from 'node:tls';
import {
  HttpFailure,
  type HttpClient,
  type HttpFailureKind,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from '../src/platform/http/http_client.ts';

export interface NodeHttpClientOptions {
  /**
   * Certificates this device trusts beside Node's own roots, as a phone trusts
   * what its owner installed in the system store (the sandbox's root when it
   * runs). They apply to every exchange; `trustedPem` only to its own.
   */
  readonly extraRoots?: readonly string[];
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

/** Sorts a Node failure into the kinds the app knows. */
export function failureKind(error: unknown): HttpFailureKind {
  const code = errorCode(error);
  if (CERTIFICATE_CODES.has(code)) return 'certificate';
  if (SOCKET_CODES.has(code)) return 'socket';
  if (code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_') || /\bSSL\b|TLS/.test(errorMessage(error))) {
    return 'tls';
  }
  return 'socket';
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

/**
 * The host's HTTPS client: each exchange on a connection of its own (no
 * pooling, no cookies), the server's certificate always verified, the client
 * certificate taken from the exchange's PKCS#12 bundle.
 */
export class NodeHttpClient implements HttpClient {
  private readonly _extraRoots: readonly string[];

  constructor(options: NodeHttpClientOptions = {}) {
    this._extraRoots = options.extraRoots ?? [];
  }

  private _trust(trustedPem: string | undefined): string[] | undefined {
    const extra = trustedPem === undefined ? this._extraRoots : [...this._extraRoots, trustedPem];
    return extra.length === 0 ? undefined : [...rootCertificates, ...extra];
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
      const ca = this._trust(request.trustedPem);
      const bundle = request.clientBundle;
      // Unlocking the bundle first keeps a wrong password from ever reaching the network.
      if (bundle) {
        try {
          createSecureContext({ pfx: Buffer.from(bundle.pkcs12), passphrase: bundle.password });
        } catch (error) {
          reject(new HttpFailure('bundle', describe(error)));
          return;
        }
      }
      if (ca) {
        try {
          createSecureContext({ ca });
        } catch (error) {
          reject(new HttpFailure('certificate', describe(error)));
          return;
        }
      }

      let settled = false;
      let timer: NodeJS.Timeout | undefined;
      const fail = (failure: HttpFailure) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        reject(failure);
      };
      const succeed = (response: HttpResponse) => {
        if (settled) return;
        settled = true;
        if (timer) clearTimeout(timer);
        resolve(response);
      };

      let req: ReturnType<typeof httpsRequest>;
      try {
        req = httpsRequest(url, {
          method: request.method,
          agent: false,
          ...(ca ? { ca } : {}),
          ...(bundle ? { pfx: Buffer.from(bundle.pkcs12), passphrase: bundle.password } : {}),
        });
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
        return;
      }

      if (request.timeoutMs !== undefined) {
        const limit = request.timeoutMs;
        timer = setTimeout(() => {
          fail(new HttpFailure('timeout', `No complete reply within ${limit} ms`));
          req.destroy();
        }, limit);
      }

      req.on('error', (error) => {
        fail(toFailure(error));
      });
      req.on('response', (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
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
          succeed({
            status: res.statusCode ?? 0,
            headers: pairs(res.rawHeaders),
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      });
      req.end(request.body ? Buffer.from(request.body) : undefined);
    });
  }
}
