import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { ResponseBottomDialogueStatique } from '../../../components/result_sheet';
import { ALertDialog } from '../../../utils/alert_dialog';
import { AppNavigation as AppRoutes } from '../../../utils/routes/navigation';
import { LoadingDialog } from '../../../viewmodel/loading_dialog';
import { DetailsBottomDialogue } from './details_bottom_dialogue';
import type { WalletOperationDialogs } from './wallet_operation_state';

/** The frame's pages and sheets as the app draws them. */
export const walletOperationDialogs: WalletOperationDialogs = {
  askPin: (context) => AppRoutes.navigateAndReturnCode(context),

  showLoadingDialog(context) {
    const dialog = new LoadingDialog(context);
    return () => {
      dialog.close();
    };
  },

  showAlert(context, message) {
    void ALertDialog.showAlertErrorAfterCodePIN(context, message, () => undefined);
  },

  showRecap(context, recap, onConfirm) {
    return showAppBottomSheet(
      context,
      (sheetContext) => (
        <DetailsBottomDialogue
          recap={recap}
          onConfirm={() => {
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

  showResult(context, success, message, closesOnTapOutside) {
    void showAppBottomSheet(
      context,
      (sheetContext) => (
        <ResponseBottomDialogueStatique
          success={success}
          message={message}
          onPressed={() => {
            closeOwnRoute(sheetContext);
          }}
        />
      ),
      {
        label: success ? 'Succès' : 'Échec',
        barrierDismissible: closesOnTapOutside,
        ignoresBackKey: true,
      },
    );
  },
};
