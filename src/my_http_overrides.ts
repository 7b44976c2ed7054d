import { httpClient } from './platform/http';
import type { HttpClient } from './platform/http/http_client';
import { HttpOverrides, type SecurityContext } from './platform/http/http_overrides';

/**
 * The standard client for every security context: the shell verifies server
 * certificates; the transports add their own trust file or client bundle to
 * each exchange.
 */
export class MyHttpOverrides extends HttpOverrides {
  override createHttpClient(_securityContext: SecurityContext | undefined): HttpClient {
    return httpClient.current;
  }
}
