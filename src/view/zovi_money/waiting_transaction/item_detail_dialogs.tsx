import { closeOwnRoute, showAppBottomSheet } from '../../../components/app_bottom_sheet';
import { ResponseBottomDialogueStatique } from '../../../components/result_sheet';
import type { BuildContext } from '../../../platform/toolkit';
import { walletOperationDialogs } from '../operation_frame/wallet_operation_dialogs';
import type { WalletOperationDialogs } from '../operation_frame/wallet_operation_state';
import { TransactionDescBottomDialogue } from './transaction_desc_bottom_dialogue';
import type { TransactionRecap } from './transaction_recap';

function closeScreen(context: BuildContext): void {
  if (context.route && context.mounted) context.navigator.removeRoute(context.route);
}

/**
 * The frame's pages, with the pending transaction's own recap and a result
 * sheet whose "OK" also closes the detail screen: the subscriber lands on
 * the entry list.
 */
export const itemDetailDialogs: WalletOperationDialogs<TransactionRecap> = {
  askPin: (context) => walletOperationDialogs.askPin(context),
  showLoadingDialog: (context) => walletOperationDialogs.showLoadingDialog(context),
  showAlert: (context, message) => {
    walletOperationDialogs.showAlert(context, message);
  },

  showRecap(context, recap, onConfirm) {
    return showAppBottomSheet(
      context,
      (sheetContext) => (
        <TransactionDescBottomDialogue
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

  showResult(context, success, message) {
    void showAppBottomSheet(
      context,
      (sheetContext) => (
        <ResponseBottomDialogueStatique
          success={success}
          message={message}
          onPressed={() => {
            closeOwnRoute(sheetContext);
            closeScreen(context);
          }}
        />
      ),
      { label: success ? 'Succès' : 'Échec', barrierDismissible: false, ignoresBackKey: true },
    );
  },
};
