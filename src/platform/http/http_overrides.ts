import type { HttpClient } from './http_client';

/** What an exchange needs of its connection's security. */
export interface SecurityContext {
  /** Extra trusted certificate (self-care exchanges only). */
  readonly trustedPem?: string;
}

/**
 * The process-wide factory of HTTP clients, installed once at start-up.
 * Every transport asks it for a fresh client for each request.
 */
export abstract class HttpOverrides {
  private static _global: HttpOverrides | undefined;

  static get global(): HttpOverrides | undefined {
    return HttpOverrides._global;
  }

  static set global(overrides: HttpOverrides | undefined) {
    HttpOverrides._global = overrides;
  }

  abstract createHttpClient(securityContext: SecurityContext | undefined): HttpClient;
}

/** A client from the installed factory, or from `fallback` before one is installed. */
export function createHttpClient(
  securityContext: SecurityContext | undefined,
  fallback: () => HttpClient,
): HttpClient {
  return HttpOverrides.global?.createHttpClient(securityContext) ?? fallback();
}
