/*
 * Lays out the recap shown before a pending transaction is confirmed. Every text comes from the
 * recap helpers, which choose the wording by title and turn the amount and fee texts into whole
 * francs. The sheet holds no state and closes nothing itself; both buttons only call back to the
 * caller.
 */
import { GradientButton } from '../../../components/custom_button';
import { TapArea } from '../../../components/tap_area';
import {
  recapAmountOf,
  recapFeeOf,
  recapLinesOf,
  recapTotalOf,
  type TransactionRecap,
} from './transaction_recap';
import '../operation_frame/details_bottom_dialogue.css';
import './waiting_transaction.css';

export interface TransactionDescBottomDialogueProps {
  readonly recap: TransactionRecap;
  /** Run by "Valider"; the caller closes the sheet. */
  readonly onConfirm: () => void;
  /** Run by "Annuler": closes the sheet. */
  readonly onCancel: () => void;
}

/** The recap of a pending transaction: what it is, the amount, the withdrawal fee and the amount to pay. */
export function TransactionDescBottomDialogue({
  recap,
  onConfirm,
  onCancel,
}: TransactionDescBottomDialogueProps) {
  // The second line is the counterpart's number for a merchant payment and the ticket for a
  // withdrawal.
  const [first, second] = recapLinesOf(recap);
  // The total rounds the sum, not the two rounded parts: an amount of 10.4 with a fee of 10.4
  // shows 10, 10 and a total of 21.
  return (
    <div className="details-sheet">
      <div className="transaction-desc__lines">
        <p className="details-sheet__subtitle">{first}</p>
        <p className="transaction-desc__second">{second}</p>
      </div>
      <dl className="details-sheet__lines">
        <div className="details-sheet__line">
          <dt>Montant</dt>
          <dd>{recapAmountOf(recap)}</dd>
        </div>
        <div className="details-sheet__line">
          <dt>Frais de retrait</dt>
          <dd>{recapFeeOf(recap)}</dd>
        </div>
        <div className="details-sheet__line details-sheet__line--total">
          <dt>Montant à payer</dt>
          <dd>{recapTotalOf(recap)}</dd>
        </div>
      </dl>
      <div className="details-sheet__buttons">
        <GradientButton label="Valider" onPressed={onConfirm} />
        <TapArea onTap={onCancel} className="details-sheet__cancel">
          <span className="details-sheet__cancel-label">Annuler</span>
        </TapArea>
      </div>
    </div>
  );
}
