import { roundHalfAwayFromZero } from '../../../utils/rounding';
import { AMOUNT_SUFFIX } from './convert_fun';

/** What the wallet recap sheet `DetailsBottomDialogue` shows. */
export interface DetailsRecap {
  /** An asset drawn in a ringed circle at the top; nothing when absent. */
  readonly icon?: string;
  /** Never shown: it chooses the fee label. */
  readonly title: string;
  /** The sentence under the icon. */
  readonly subtitle: string;
  /** Texts holding numbers. */
  readonly amount: string;
  readonly fee: string;
  readonly total: string;
}

/** The title of the withdrawal tiles, whose fee is a withdrawal fee. */
const WITHDRAWAL_TITLE = 'Retrait d’argent';

export function feeLabelOf(title: string): string {
  return title === WITHDRAWAL_TITLE ? 'Frais de retrait' : 'Frais';
}

/** A text from a reply that holds a number: "75", "75.0"; "", "null" and "abc" hold none. */
export function holdsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}

/**
 * A recap number: read as a real number, shown as the nearest whole number
 * (halves away from zero), ungrouped, with " F CFA": "5075.0" shows
 * "5075 F CFA". A text that holds no number (a fee row the backend left
 * without value) shows "---".
 */
export function recapAmountText(text: string): string {
  if (!holdsNumber(text)) return '---';
  return `${String(roundHalfAwayFromZero(Number(text.trim())))}${AMOUNT_SUFFIX}`;
}

/** A sum written as a real number, as the recap's total is handed over: 5000 + 75 gives "5075.0". */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
