import { GradientButton } from '../../components/custom_button';
import { showRecapSheet } from '../zovi_money/operation_frame/operation_sheets';
import type { DetailsRecap } from '../zovi_money/operation_frame/recap';
import type { WalletOperationDialogs } from '../zovi_money/operation_frame/wallet_operation_state';
import { walletOperationDialogs } from '../zovi_money/operation_frame/wallet_operation_dialogs';
import './transfert_credit_national_sheets.css';

/** The airtime purchase's recap: whom it goes to, the amount as the field shows it, and "Suivant". */
export function ChoiceDescriptionBottomDialogue({
  amount,
  sentence,
  onNext,
}: {
  /** The amount exactly as the field shows it. */
  amount: string;
  /** "Vous avez selectionné un achat de crédit vers " and the destination number. */
  sentence: string;
  onNext: () => void;
}) {
  return (
    <div className="transfer-sheet">
      <p className="transfer-sheet__intro">{sentence}</p>
      <div className="transfer-sheet__block">
        <span className="transfer-sheet__label">Total</span>
        <span className="transfer-sheet__value">{amount}</span>
      </div>
      <hr className="transfer-sheet__divider transfer-sheet__divider--thin" />
      <p className="transfer-sheet__total">
        <span>Montant à payer</span>
        <span className="transfer-sheet__total-value">{amount}</span>
      </p>
      <GradientButton label="Suivant" onPressed={onNext} height={50} />
    </div>
  );
}

function showChoiceRecap(
  context: Parameters<WalletOperationDialogs['showRecap']>[0],
  recap: DetailsRecap,
  onConfirm: () => void,
): Promise<unknown> {
  return showRecapSheet(context, onConfirm, ({ confirm }) => (
    <ChoiceDescriptionBottomDialogue amount={recap.amount} sentence={recap.subtitle} onNext={confirm} />
  ));
}

/** The wallet frame's pages and sheets, with the airtime purchase's own recap. */
export const airtimePurchaseDialogs: WalletOperationDialogs = {
  ...walletOperationDialogs,
  showRecap: showChoiceRecap,
};
