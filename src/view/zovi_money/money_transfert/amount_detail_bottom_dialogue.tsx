/*
 * Draws the recap of a transfer and reports the user's choice through two callbacks. The texts
 * come ready from amountDetailLines, so rounding, the currency suffix and the choice of fee label
 * are decided there and not in the markup. The sheet holds no state and does not close itself.
 */
import { AssetImage } from '../../../components/asset_image';
import { GradientButton } from '../../../components/custom_button';
import { TapArea } from '../../../components/tap_area';
import { amountDetailLines, type AmountDetail } from './amount_detail';
import '../operation_frame/details_bottom_dialogue.css';

export interface AmountDetailBottomDialogueProps {
  /**
   * Carries the total already computed; nothing here adds the fee to the amount.
   */
  readonly detail: AmountDetail;
  /** Run by "Valider"; the caller closes the sheet. */
  readonly onValidate: () => void;
  /** Run by "Annuler": closes the sheet, nothing is sent. */
  readonly onCancel: () => void;
}

/** The transfer recap: the amount, the fee unless it is "0", the amount to pay. */
export function AmountDetailBottomDialogue({
  detail,
  onValidate,
  onCancel,
}: AmountDetailBottomDialogueProps) {
  // For a national transfer with amount "5000", fees "150" and total "5150.0", the lines read
  // "5000 F CFA", "150 F CFA" and "5150 F CFA". Empty fees still give a fee line, since only "0"
  // drops it.
  const lines = amountDetailLines(detail);
  return (
    <div className="details-sheet">
      <span className="details-sheet__icon">
        <AssetImage path="assets/svg/ic_transfert_money.svg" width={34} height={34} />
      </span>
      <dl className="details-sheet__lines">
        <div className="details-sheet__line">
          <dt>Montant à transférer</dt>
          <dd>{lines.amount}</dd>
        </div>
        {lines.fee ? (
          <div className="details-sheet__line">
            <dt>{lines.fee.label}</dt>
            <dd>{lines.fee.value}</dd>
          </div>
        ) : null}
        <div className="details-sheet__line details-sheet__line--total">
          <dt>Montant à payer</dt>
          <dd>{lines.total}</dd>
        </div>
      </dl>
      <div className="details-sheet__buttons">
        <GradientButton label="Valider" onPressed={onValidate} />
        <TapArea onTap={onCancel} className="details-sheet__cancel">
          <span className="details-sheet__cancel-label">Annuler</span>
        </TapArea>
      </div>
    </div>
  );
}
