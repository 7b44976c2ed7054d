import {
  BILL_REFERENCE_LABEL,
  ElecWaterDescriptionBottomDialogue,
} from '../elec_water_description/elec_water_description_bottom_dialogue';
import type { ZoviRecap } from './paiement_zovi_state';
import { periodLabelOf } from './zovi_invoices';

export const ZOVI_RECAP_INTRO = 'Vous avez sélectionné une facture impayée de \nZovi';

export interface ZoviBottomDialogueProps extends ZoviRecap {
  readonly onValidate: () => void;
  readonly onCancel: () => void;
}

/**
 * The recap of an operator invoice: the bill recap's rows, the period in
 * French month and year; a fee of exactly "0" has no "Frais" row.
 */
export function ZoviBottomDialogue(props: ZoviBottomDialogueProps) {
  const { amount, fee, payerName, periodDate, invoiceNumber, onValidate, onCancel } = props;
  return (
    <ElecWaterDescriptionBottomDialogue
      intro={`${ZOVI_RECAP_INTRO}\n`}
      subject={payerName}
      period={periodLabelOf(periodDate)}
      reference={invoiceNumber}
      referenceLabel={BILL_REFERENCE_LABEL}
      amount={amount}
      fee={fee === '0' ? undefined : fee}
      onValidate={onValidate}
      onCancel={onCancel}
    />
  );
}
