import { requestTime } from '../request_terms';
import {
  amountFrancsOf,
  subscriberNumberOf,
  walletPinOf,
  type AmountFrancs,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../wallet_values';

/**
 * Wallet values for tests, made by the same checks the screens use: a text
 * that fails its check is a fault in the test itself.
 */
function checked<T>(value: T | undefined, text: string, kind: string): T {
  if (value === undefined) throw new Error(`${JSON.stringify(text)} is no ${kind}`);
  return value;
}

export const pinOf = (text: string): WalletPin => checked(walletPinOf(text), text, 'wallet PIN');

export const numberOf = (text: string): SubscriberNumber =>
  checked(subscriberNumberOf(text), text, '8-digit number');

export const amountOf = (text: string): AmountFrancs =>
  checked(amountFrancsOf(text), text, 'amount in francs');

/** The request time of a local date and time written as the gateway takes it (tests run with TZ=UTC). */
export function timeOf(text: string): RequestTime {
  const at = Date.parse(`${text}Z`);
  const time = Number.isNaN(at) ? undefined : requestTime(() => at * 1000);
  return checked(time === text ? time : undefined, text, 'request time');
}
