import { roundHalfAwayFromZero } from '../../utils/rounding';

/** What the amount fields of the airtime screens send: their text without ASCII letters, ":" and blanks. */
export function amountDigits(fieldText: string): string {
  return fieldText.replace(/[A-Za-z: ]/g, '');
}

/** The suffix the amount fields show after the digits. */
export const AMOUNT_SUFFIX = ' F CFA';

/** The fixed fee of an airtime transfer, in francs CFA; it is shown, never sent. */
export const TRANSFER_FEE = 50;

/**
 * An amount as a whole number, exactly however long it is typed: digits
 * alone are read as they are (leading zeros dropping out), any other text
 * as a number taken to the nearest whole one.
 */
function wholeAmount(amount: string): bigint {
  if (/^\d+$/.test(amount)) return BigInt(amount);
  const value = Number(amount);
  return Number.isFinite(value) ? BigInt(roundHalfAwayFromZero(value)) : 0n;
}

/** The transfer recap's three amounts, each followed by " F CFA" as the recap shows them. */
export interface TransferRecap {
  readonly amount: string;
  readonly fee: string;
  readonly total: string;
}

export function transferRecap(amount: string): TransferRecap {
  const whole = wholeAmount(amount);
  return {
    amount: `${whole.toString()}${AMOUNT_SUFFIX}`,
    fee: ` ${String(TRANSFER_FEE)}${AMOUNT_SUFFIX}`,
    total: `${(whole + BigInt(TRANSFER_FEE)).toString()}${AMOUNT_SUFFIX}`,
  };
}

/** The message of a successful purchase as its result shows it: up to its first full stop, without it. */
export function firstSentence(message: string): string {
  const stop = message.indexOf('.');
  return stop < 0 ? message : message.slice(0, stop);
}
