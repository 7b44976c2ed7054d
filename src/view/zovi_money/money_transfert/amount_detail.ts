import { roundHalfAwayFromZero } from '../../../utils/rounding';
import { realNumberText } from '../operation_frame/recap';

/** What the transfer recap `AmountDetailBottomDialogue` is made of. */
export interface AmountDetail {
  /** The amount digits of the form. */
  readonly amount: string;
  /** The fee text; exactly "0" hides the fee block. */
  readonly fees: string;
  /** The total as `transferTotal` writes it. */
  readonly total: string;
  readonly isNational: boolean;
  /** A national transfer to a number without wallet account. */
  readonly isOffNet: boolean;
}

/** A text read as a decimal number; empty or not a number counts as 0. */
export function decimalOf(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The nearest whole number to a text, as the gateway receives amounts. */
export function wholeOf(text: string): number {
  return roundHalfAwayFromZero(decimalOf(text));
}

/**
 * The recap's total: with a fee, the nearest whole number to amount plus fee
 * written as a decimal number (5000 and 150 give "5150.0"); without one
 * ("0" or empty), the amount text itself.
 */
export function transferTotal(amount: string, fees: string): string {
  if (fees === '0' || fees === '') return amount;
  return realNumberText(roundHalfAwayFromZero(decimalOf(amount) + decimalOf(fees)));
}

export function amountDetailOf(
  amount: string,
  fees: string,
  isNational: boolean,
  isOffNet: boolean,
): AmountDetail {
  return { amount, fees, total: transferTotal(amount, fees), isNational, isOffNet };
}

const francs = (text: string) => `${text} F CFA`;

/** The lines of the recap sheet, top to bottom; no fee line when the fee is exactly "0". */
export interface AmountDetailLines {
  readonly amount: string;
  readonly fee?: { readonly label: string; readonly value: string };
  readonly total: string;
}

/** Drops the zeros that end a fraction, and the point when none is left: "5150.0" gives "5150". */
function withoutTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

export function amountDetailLines(detail: AmountDetail): AmountDetailLines {
  const feeLabel = detail.isNational && !detail.isOffNet ? 'Frais de retrait' : 'Frais de transfert';
  const feeValue = detail.isOffNet ? detail.fees : String(wholeOf(detail.fees));
  const total = detail.isOffNet ? withoutTrailingZeros(detail.total) : String(wholeOf(detail.total));
  return {
    amount: francs(String(wholeOf(detail.amount))),
    ...(detail.fees === '0' ? {} : { fee: { label: feeLabel, value: francs(feeValue) } }),
    total: francs(total),
  };
}

/** A success message shows up to its first full stop; a message without one shows whole. */
export function successMessageOf(message: string): string {
  const stop = message.indexOf('.');
  return stop < 0 ? message : message.slice(0, stop);
}
