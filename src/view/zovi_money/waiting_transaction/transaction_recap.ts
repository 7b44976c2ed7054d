import type { RetraitArgentClass } from '../../../model/retrait_argent_class';
import { roundHalfAwayFromZero } from '../../../utils/rounding';

/** What the recap of a pending transaction shows. */
export interface TransactionRecap {
  /** The group's label; it chooses the two first lines. */
  readonly title: string;
  readonly transaction: RetraitArgentClass;
  /** A text holding the fee in francs. */
  readonly fee: string;
}

/** A text read as a real number; an absent or unreadable one counts as 0. */
function realOf(text: string): number {
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

function rounded(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** The sentence at the top of the recap and the line under it. */
export function recapLinesOf(recap: TransactionRecap): readonly [string, string] {
  const { title, transaction } = recap;
  if (title === 'Paiement marchand') return ['Vous avez sélectionné le marchand', transaction.number];
  if (title === 'Retrait') return ['Vous avez sélectionné le retrait', `à ${transaction.ticket}`];
  return ['Vous avez sélectionné le retrait complet', `à ${transaction.ticket}`];
}

export function recapAmountOf(recap: TransactionRecap): string {
  return `${rounded(realOf(recap.transaction.amount))} F CFA`;
}

export function recapFeeOf(recap: TransactionRecap): string {
  return `${rounded(realOf(recap.fee))} F CFA`;
}

/** The amount to pay: amount plus fee, written "FCFA" without a blank inside. */
export function recapTotalOf(recap: TransactionRecap): string {
  return `${rounded(realOf(recap.transaction.amount) + realOf(recap.fee))} FCFA`;
}
