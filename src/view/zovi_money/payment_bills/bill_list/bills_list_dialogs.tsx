import { showRecapSheet } from '../../operation_frame/operation_sheets';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import { ElecWaterDescriptionBottomDialogue } from '../elec_water_description/elec_water_description_bottom_dialogue';
import type { BillsListDialogs } from './bills_list_state';

/** The unpaid-bills screens' sheets as the app draws them: the wallet ones, with the bill recap. */
export const billsListDialogs: BillsListDialogs = {
  ...walletOperationDialogs,

  showRecap(context, description, onValidate) {
    return showRecapSheet(context, onValidate, ({ confirm, cancel }) => (
      <ElecWaterDescriptionBottomDialogue {...description} onValidate={confirm} onCancel={cancel} />
    ));
  },

  showResult(context, success, message) {
    walletOperationDialogs.showResult(context, success, message, false);
  },
};
