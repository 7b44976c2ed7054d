/**
 * The values a wallet request carries, each a text the gateway receives
 * exactly as it is, but typed apart so that one cannot stand in for another:
 * a destination and an amount, or a PIN and a number, swapped in a call no
 * longer compile. Each is made only by its check below (the request time by
 * `requestTime`, the number with country code by `numberWithCountryCode`).
 */

declare const walletValue: unique symbol;

/** A text that passed the check of kind `K`. */
type Checked<K extends string> = string & { readonly [walletValue]: K };

/** The wallet PIN as the subscriber typed it: exactly four digits. */
export type WalletPin = Checked<'WalletPin'>;

/** An 8-digit national number: the subscriber's own, or another line's named by an operation. */
export type SubscriberNumber = Checked<'SubscriberNumber'>;

/** "223" followed by the 8 digits of a national number. */
export type Msisdn223 = Checked<'Msisdn223'>;

/** An amount in whole francs CFA, written in decimal digits. */
export type AmountFrancs = Checked<'AmountFrancs'>;

/**
 * An amount the gateway wrote in a reply (a pending transaction's), sent back
 * exactly as it came: "1500.6" and "2000.0" are the gateway's own amounts.
 */
export type ReceivedAmount = Checked<'ReceivedAmount'>;

/** The local date and time of a request, as the gateway takes it. */
export type RequestTime = Checked<'RequestTime'>;

/** A wallet PIN is exactly four digits; the gateway receives nothing else. */
export const WALLET_PIN_LENGTH = 4;

export function isWalletPin(text: string): text is WalletPin {
  return /^[0-9]{4}$/.test(text);
}

/** The 8 digits stored at sign-in, or any other line's 8 digits. */
export function isSubscriberNumber(text: string): text is SubscriberNumber {
  return /^[0-9]{8}$/.test(text);
}

/** Whole francs as the screens pass them: decimal digits only. */
export function isAmountFrancs(text: string): text is AmountFrancs {
  return /^[0-9]+$/.test(text);
}

/** The checked value, or nothing when the text fails the check. */
export function walletPinOf(text: string): WalletPin | undefined {
  return isWalletPin(text) ? text : undefined;
}

export function subscriberNumberOf(text: string): SubscriberNumber | undefined {
  return isSubscriberNumber(text) ? text : undefined;
}

export function amountFrancsOf(text: string): AmountFrancs | undefined {
  return isAmountFrancs(text) ? text : undefined;
}

/** A received amount is any text but an empty or blank one: there is nothing to send back then. */
export function isReceivedAmount(text: string): text is ReceivedAmount {
  return text.trim() !== '';
}

export function receivedAmountOf(text: string): ReceivedAmount | undefined {
  return isReceivedAmount(text) ? text : undefined;
}
