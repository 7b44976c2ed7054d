import { closeOwnRoute, showAppBottomSheet } from '../../../../components/app_bottom_sheet';
import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import { ElecWaterDescriptionBottomDialogue } from '../elec_water_description/elec_water_description_bottom_dialogue';
import type { IsagoDialogs } from './isago_view_state';

/** The ISAGO purchase's sheets as the app draws them: the wallet ones, with the electricity recap. */
export const isagoDialogs: IsagoDialogs = {
  ...walletOperationDialogs,
  showElecWaterRecap(context, description, onConfirm) {
    return showAppBottomSheet(
      context,
      (sheetContext) => (
        <ElecWaterDescriptionBottomDialogue
          {...description}
          onValidate={() => {
            closeOwnRoute(sheetContext);
            onConfirm();
          }}
          onCancel={() => {
            closeOwnRoute(sheetContext);
          }}
        />
      ),
      { label: 'Récapitulatif', barrierDismissible: true },
    );
  },
};
