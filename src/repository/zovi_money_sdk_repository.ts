import { debugPrint } from '../data/debug_print';
import { parseJsonObject, type JsonReader } from '../model/json_reader';
import { appSettings } from '../settings';
import { encodeJson, type OrderedJsonObject } from '../zovimoneysdk/request_terms';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';

/** The gateway's Basic credentials, read anew for every request. */
export interface GatewayCredentials {
  readonly gatewayUserName: string;
  readonly gatewayPassword: string;
}

export interface ZoviMoneySDKRepositoryOptions {
  /** Makes the transport of one request; a fresh one each time. */
  readonly walletSdk?: () => WalletSdk;
  readonly credentials?: () => GatewayCredentials;
}

/** Standard Base64 (RFC 4648, with "=" fill) of the text's UTF-8 bytes. */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Builds every wallet request and reads its reply. Keeps nothing between
 * calls. Each builder: `auth()`, the number forms, the ordered request
 * object, then `_exchange` with the reply record's `fromJson`.
 */
export class ZoviMoneySDKRepository {
  private readonly _walletSdk: () => WalletSdk;
  private readonly _credentials: () => GatewayCredentials;

  constructor(options: ZoviMoneySDKRepositoryOptions = {}) {
    this._walletSdk = options.walletSdk ?? (() => new WalletSdk());
    this._credentials = options.credentials ?? appSettings;
  }

  /** "Basic " and the Base64 of user name, ":" and password. */
  auth(): string {
    const { gatewayUserName, gatewayPassword } = this._credentials();
    return `Basic ${base64OfUtf8(`${gatewayUserName}:${gatewayPassword}`)}`;
  }

  /**
   * Sends one request and builds its reply record. Fails when the reply is
   * not a JSON object or a field has the wrong type; only the failure's
   * description is printed, never the request or the reply.
   */
  protected async _exchange<T>(
    authorization: string,
    request: OrderedJsonObject,
    fromJson: (json: JsonReader) => T,
  ): Promise<T> {
    try {
      const reply = await this._walletSdk().sendTransaction(encodeJson(request), authorization);
      return fromJson(parseJsonObject(reply));
    } catch (error) {
      debugPrint(`catch= ${describe(error)}`);
      throw error;
    }
  }
}
