/**
 * One HTTPS exchange, as the app hands it to the shell. Headers keep their
 * order; the body is bytes. A server certificate is always verified: against
 * the system roots, plus `trustedPem` when given (self-care exchanges only).
 * `clientBundle` is the PKCS#12 client certificate of gateway exchanges.
 *
 * In the page these two only say which service the exchange is for (as does
 * `service`): the shell holds the trust file, the bundle and its password,
 * and attaches them itself; the page never sends them.
 */
export type HttpMethod = 'GET' | 'POST';

export type HttpHeaders = readonly (readonly [string, string])[];

export interface ClientBundle {
  readonly pkcs12: Uint8Array;
  readonly password: string;
}

/** The two configured backends an exchange may be for. */
export type ServiceName = 'self-care' | 'gateway';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: Uint8Array;
  /** Whole-exchange limit in milliseconds; none when absent. */
  readonly timeoutMs?: number;
  readonly trustedPem?: string;
  readonly clientBundle?: ClientBundle;
  readonly service?: ServiceName;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
}

/**
 * socket: no connection or a broken one; timeout: the limit ran out; tls: the
 * handshake failed; certificate: the server's certificate is not trusted;
 * bundle: the client bundle or its password is unusable; refused: the shell
 * would not send it (an address it does not serve, too many at once); other:
 * anything else (a reply too large, an error the shell does not know).
 */
export type HttpFailureKind = 'socket' | 'timeout' | 'tls' | 'certificate' | 'bundle' | 'refused' | 'other';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, description: string) {
    super(description);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

/** Sends one exchange on a connection of its own; rejects with `HttpFailure`. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The first value of a header, by case-insensitive name. */
export function headerValue(headers: HttpHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return headers.find(([key]) => key.toLowerCase() === lower)?.[1];
}
