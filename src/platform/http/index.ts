import { ServiceSlot } from '../service_slot';
import { BridgeHttpClient } from './browser_http_client';
import type { HttpClient } from './http_client';

export * from './http_client';
export { BridgeHttpClient } from './browser_http_client';
export { FakeHttpClient, type FakeHttpReply } from './fake_http_client';

/** The app's HTTP exchanges: through the device shell's bridge by default. */
export const httpClient = new ServiceSlot<HttpClient>(() => new BridgeHttpClient());
