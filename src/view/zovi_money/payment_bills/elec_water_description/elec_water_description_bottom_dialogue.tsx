import { GradientButton } from '../../../../components/custom_button';
import { TapArea } from '../../../../components/tap_area';
import { roundHalfAwayFromZero } from '../../../../utils/rounding';
import './elec_water_description_bottom_dialogue.css';

/** What an electricity or water payment shows before the PIN is asked. */
export interface ElecWaterDescription {
  /** The value of the reference row: an invoice or meter number. */
  readonly reference: string;
  /** The amount before fee, a decimal number of francs. */
  readonly amount: string;
  /** The opening sentence, ending with a line break. */
  readonly intro: string;
  /** Who or what is paid, in bold after the opening sentence. */
  readonly subject: string;
  /** The bill's month label; without it there are no "Période" and "Montant Facture" rows. */
  readonly period?: string;
  readonly referenceLabel: string;
  /** The wallet fee, a decimal number of francs; without it there is no "Frais" row. */
  readonly fee?: string;
}

export const BILL_RECAP_INTRO = 'Vous avez sélectionné une facture à payer\n';
export const BILL_REFERENCE_LABEL = 'Numéro de facture';

const francs = (value: number) => `${roundHalfAwayFromZero(value)} F CFA`;

/** The total: the amount plus the fee when there is one, rounded once after the sum. */
export function amountToPay(amount: string, fee: string | undefined): string {
  return francs(Number(amount) + (fee === undefined ? 0 : Number(fee)));
}

export interface ElecWaterDescriptionBottomDialogueProps extends ElecWaterDescription {
  readonly onValidate: () => void;
  readonly onCancel: () => void;
}

function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="elec-water-sheet__row">
      <dt>{caption}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The recap sheet of the EDM, SOMAGEP and ISAGO payments. */
export function ElecWaterDescriptionBottomDialogue(props: ElecWaterDescriptionBottomDialogueProps) {
  const { reference, amount, intro, subject, period, referenceLabel, fee, onValidate, onCancel } = props;
  return (
    <div className="elec-water-sheet">
      <p className="elec-water-sheet__intro">
        {intro}
        <strong>{subject}</strong>
      </p>
      <dl className="elec-water-sheet__rows">
        {period !== undefined ? <Row caption="Période" value={period} /> : null}
        <Row caption={referenceLabel} value={reference} />
        {period !== undefined ? <Row caption="Montant Facture" value={`${amount} F CFA`} /> : null}
        {fee !== undefined ? <Row caption="Frais" value={francs(Number(fee))} /> : null}
      </dl>
      <hr className="elec-water-sheet__divider" />
      <div className="elec-water-sheet__total">
        <span>Montant à payer</span>
        <span className="elec-water-sheet__total-value">{amountToPay(amount, fee)}</span>
      </div>
      <div className="elec-water-sheet__buttons">
        <GradientButton label="Valider" onPressed={onValidate} />
        <TapArea onTap={onCancel} className="elec-water-sheet__cancel">
          <span className="elec-water-sheet__cancel-label">Annuler</span>
        </TapArea>
      </div>
    </div>
  );
}
