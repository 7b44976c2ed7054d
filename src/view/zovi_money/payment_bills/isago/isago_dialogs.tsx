import { showRecapSheet } from '../../operation_frame/operation_sheets';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import { ElecWaterDescriptionBottomDialogue } from '../elec_water_description/elec_water_description_bottom_dialogue';
import type { IsagoDialogs } from './isago_view_state';

/** The ISAGO purchase's sheets as the app draws them: the wallet ones, with the electricity recap. */
export const isagoDialogs: IsagoDialogs = {
  ...walletOperationDialogs,
  showElecWaterRecap(context, description, onConfirm) {
    return showRecapSheet(context, onConfirm, ({ confirm, cancel }) => (
      <ElecWaterDescriptionBottomDialogue {...description} onValidate={confirm} onCancel={cancel} />
    ));
  },
};
