import { debugPrint } from '../data/debug_print';
import { within } from '../data/time_limit';
import { assetLoader, type AssetLoader } from '../platform/assets/asset_loader';
import { httpClient, type HttpClient } from '../platform/http';
import { createHttpClient } from '../platform/http/http_overrides';
import { appSettings } from '../settings';

export const INQUIRY_PATH = '/mbs-gateway/gateway/transaction/billrequest/inquiry';
export const PROCESS_PATH = '/mbs-gateway/gateway/transaction/process';

/** The whole exchange with the gateway, connection to last byte. */
export const GATEWAY_TIMEOUT_MS = 60_000;

/** What the transport needs of the settings; read anew for every request. */
export interface GatewaySettings {
  readonly gatewayBaseUrl: string;
  readonly clientBundleAsset: string;
  readonly clientBundlePassword: string;
}

export interface WalletSdkOptions {
  readonly httpClient?: HttpClient;
  readonly assets?: AssetLoader;
  readonly settings?: () => GatewaySettings;
  readonly timeoutMs?: number;
}

/** A failure of ours whose description is all the caller gets. */
class GatewayFailure extends Error {}

/** The endpoint a command goes to: the inquiry one for "billinquiry" in any letter case. */
export function endpointFor(baseUrl: string, commandId: string): string {
  return baseUrl + (commandId.toUpperCase() === 'BILLINQUIRY' ? INQUIRY_PATH : PROCESS_PATH);
}

function commandIdOf(requestText: string): string {
  let request: unknown;
  try {
    request = JSON.parse(requestText);
  } catch {
    // The parser's message would quote the request, PIN included.
    throw new GatewayFailure('The request is not JSON');
  }
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    throw new GatewayFailure('The request is not a JSON object');
  }
  const commandId: unknown = (request as Record<string, unknown>)['command-id'];
  if (typeof commandId !== 'string') throw new GatewayFailure('The request has no text "command-id"');
  return commandId;
}

function strictUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new GatewayFailure('The reply is not valid UTF-8');
  }
}

function description(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The wallet gateway's transport: one request, its own connection, the
 * client certificate read from the assets each time. It never fails: a
 * failure yields its description in place of the reply body.
 */
export class WalletSdk {
  private readonly _options: WalletSdkOptions;

  constructor(options: WalletSdkOptions = {}) {
    this._options = options;
  }

  sendTransaction(requestText: string, authorization: string): Promise<string> {
    return this._hitApi(requestText, authorization);
  }

  private async _hitApi(requestText: string, authorization: string): Promise<string> {
    try {
      const client = this._options.httpClient ?? createHttpClient(undefined, () => httpClient.current);
      const settings = (this._options.settings ?? appSettings)();
      const assets = this._options.assets ?? assetLoader.current;
      const pkcs12 = await assets.load(settings.clientBundleAsset);
      const commandId = commandIdOf(requestText);
      const timeoutMs = this._options.timeoutMs ?? GATEWAY_TIMEOUT_MS;
      const response = await within(
        client.send({
          method: 'POST',
          url: endpointFor(settings.gatewayBaseUrl, commandId),
          headers: [
            ['content-type', 'application/json; charset=utf-8'],
            ['command-id', commandId],
            ['Authorization', authorization],
          ],
          body: new TextEncoder().encode(requestText),
          // Gateway exchanges trust the system roots alone: no trusted file here.
          clientBundle: { pkcs12, password: settings.clientBundlePassword },
          timeoutMs,
        }),
        timeoutMs,
        `No complete reply within ${timeoutMs / 1000} seconds`,
      );
      return strictUtf8(response.body);
    } catch (error) {
      const text = description(error);
      debugPrint(text);
      return text;
    }
  }
}
