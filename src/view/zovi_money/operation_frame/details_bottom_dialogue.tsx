/*
 * Draws the recap a user reads before confirming a wallet operation. It holds no state and
 * calculates nothing: the recap arrives complete, its three figures are formatted by the recap
 * helpers, and the two buttons only call the caller's actions.
 */
import { GradientButton } from '../../../components/custom_button';
import { AssetImage } from '../../../components/asset_image';
import { TapArea } from '../../../components/tap_area';
import { feeLabelOf, recapAmountText, type DetailsRecap } from './recap';
import './details_bottom_dialogue.css';

export interface DetailsBottomDialogueProps {
  /**
   * The total is shown as given, never added up from amount and fee here, so whoever builds the
   * recap must keep the three consistent.
   */
  readonly recap: DetailsRecap;
  /** Run by "Valider"; the caller closes the sheet. */
  readonly onConfirm: () => void;
  /** Run by "Annuler": closes the sheet. */
  readonly onCancel: () => void;
}

/** The wallet recap sheet: the amount, the fee and the amount to pay, then "Valider" and "Annuler". */
export function DetailsBottomDialogue({ recap, onConfirm, onCancel }: DetailsBottomDialogueProps) {
  // The title is not drawn; it serves only to pick the fee line's label. The icon is skipped only
  // when undefined, so an empty path would still render its frame.
  return (
    <div className="details-sheet">
      {recap.icon !== undefined ? (
        <span className="details-sheet__icon">
          <AssetImage path={recap.icon} width={34} height={34} />
        </span>
      ) : null}
      <p className="details-sheet__subtitle">{recap.subtitle}</p>
      <dl className="details-sheet__lines">
        <div className="details-sheet__line">
          <dt>Montant</dt>
          <dd>{recapAmountText(recap.amount)}</dd>
        </div>
        <div className="details-sheet__line">
          <dt>{feeLabelOf(recap.title)}</dt>
          <dd>{recapAmountText(recap.fee)}</dd>
        </div>
        <div className="details-sheet__line details-sheet__line--total">
          <dt>Montant à payer</dt>
          <dd>{recapAmountText(recap.total)}</dd>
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
