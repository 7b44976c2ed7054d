import type { JsonReader } from '../model/json_reader';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import type { PageSettings } from '../settings_schema';
import { jsonObject, type OrderedJsonObject } from '../zovimoneysdk/request_terms';
import type { Msisdn223, WalletPin } from '../zovimoneysdk/wallet_values';

/** The fixed request-id texts chosen for the gateway, and the bank-side phone number. */
export type WalletRequestSettings = Pick<
  PageSettings,
  | 'cashOutRequestIdPrefix'
  | 'salaryTransferRequestIdPrefix'
  | 'salaryCashOutRequestIdPrefix'
  | 'salaryBalanceRequestIdPrefix'
  | 'pinChangeRequestId'
  | 'bankToWalletRequestIdPrefix'
  | 'walletToBankRequestIdPrefix'
  | 'billInquiryRequestIdPrefix'
  | 'waterBillPaymentRequestIdPrefix'
  | 'merchantPaymentCode'
  | 'bankMsisdn'
>;

/**
 * What every request builder uses of the repository: the Basic value, the
 * request settings and the exchange of one request for its reply record.
 * Each builder: `auth()`, the number forms, the ordered request object, then
 * `exchange` with the reply record's `fromJson`.
 */
export interface WalletRequestKit {
  auth(): string;
  settings(): WalletRequestSettings;
  exchange<T>(
    authorization: string,
    request: OrderedJsonObject,
    fromJson: (json: JsonReader) => T,
  ): Promise<T>;
}

export const CHANNEL = 'quorvanel';

/** The details most money-moving commands carry. */
export const plainDetails = (ext2 = '', ext1 = ''): OrderedJsonObject =>
  jsonObject({ custommessage: '', lang: 'F', cellid: '', ext2, ext1 });

/** The same without a custom message. */
export const shortDetails = (): OrderedJsonObject =>
  jsonObject({ lang: 'F', cellid: '', ext2: '', ext1: '' });

export interface MoneyMovingRequest {
  readonly requestId: string;
  readonly commandId: string;
  readonly sender: Msisdn223;
  /** A number, an agent or merchant code, or a bank's name, as each operation says. */
  readonly destination: string;
  readonly pin: WalletPin;
  // Whole francs, except the Canal+ price, which goes as the biller gave it.
  readonly amount: string;
  readonly remarks: string;
  readonly details: OrderedJsonObject;
}

/**
 * The money-moving shape: request id, command, sender, destination, the PIN
 * in "auth", the amount, the remark and the details, in that order.
 */
export function moveMoney(
  kit: WalletRequestKit,
  authorization: string,
  request: MoneyMovingRequest,
): Promise<ZoviMoneyResponse> {
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': request.requestId,
      'command-id': request.commandId,
      sender: request.sender,
      destination: request.destination,
      auth: request.pin,
      amount: request.amount,
      remarks: request.remarks,
      'extended-data': request.details,
    }),
    ZoviMoneyResponse.fromJson,
  );
}
