import { closeOwnRoute, showAppBottomSheet } from '../../../../components/app_bottom_sheet';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import { ElecWaterDescriptionBottomDialogue } from '../elec_water_description/elec_water_description_bottom_dialogue';
import type { BillsListDialogs } from './bills_list_state';

/** The unpaid-bills screens' sheets as the app draws them: the wallet ones, with the bill recap. */
export const billsListDialogs: BillsListDialogs = {
  askPin: (context) => walletOperationDialogs.askPin(context),
  showLoadingDialog: (context) => walletOperationDialogs.showLoadingDialog(context),
  showAlert: (context, message) => {
    walletOperationDialogs.showAlert(context, message);
  },

  showRecap(context, description, onValidate) {
    return showAppBottomSheet(
      context,
      (sheetContext) => (
        <ElecWaterDescriptionBottomDialogue
          {...description}
          onValidate={() => {
            closeOwnRoute(sheetContext);
            onValidate();
          }}
          onCancel={() => {
            closeOwnRoute(sheetContext);
          }}
        />
      ),
      { label: 'Récapitulatif', barrierDismissible: true },
    );
  },

  showResult(context, success, message) {
    walletOperationDialogs.showResult(context, success, message, false);
  },
};
