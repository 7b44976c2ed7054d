/*
 * Checks that an installed override decides which HTTP client a transport gets, whatever fallback
 * or security context the transport brings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyHttpOverrides } from './my_http_overrides';
import { FakeHttpClient, httpClient } from './platform/http';
import { createHttpClient, HttpOverrides } from './platform/http/http_overrides';

describe('MyHttpOverrides', () => {
  // Both the override and the client slot are process-wide, so they are put back for the next
  // test.
  afterEach(() => {
    HttpOverrides.global = undefined;
    httpClient.reset();
  });

  it('hands every transport the standard client once installed', () => {
    const standard = new FakeHttpClient();
    const fallback = new FakeHttpClient();
    httpClient.use(standard);
    expect(createHttpClient(undefined, () => fallback)).toBe(fallback);
    HttpOverrides.global = new MyHttpOverrides();
    expect(createHttpClient({ trustedPem: 'x' }, () => fallback)).toBe(standard);
  });
});
