/*
 * Binds the dialogs that a wallet operation's state asks for to the app's PIN page, loading
 * dialog, alert and bottom sheets; it keeps no state, and tests pass scripted dialogs of the same
 * type instead.
 */
import { ALertDialog } from '../../../utils/alert_dialog';
import { AppNavigation as AppRoutes } from '../../../utils/routes/navigation';
import { LoadingDialog } from '../../../viewmodel/loading_dialog';
import { DetailsBottomDialogue } from './details_bottom_dialogue';
import { showRecapSheet, showResultSheet } from './operation_sheets';
import type { WalletOperationDialogs } from './wallet_operation_state';

/** The frame's pages and sheets as the app draws them. */
export const walletOperationDialogs: WalletOperationDialogs = {
  askPin: (context) => AppRoutes.navigateAndReturnCode(context),

  // Each call creates its own dialog and the returned function closes that one, so the caller has
  // to keep the function until its work ends.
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
    return showRecapSheet(context, onConfirm, ({ confirm, cancel }) => (
      <DetailsBottomDialogue recap={recap} onConfirm={confirm} onCancel={cancel} />
    ));
  },

  showResult(context, success, message, closesOnTapOutside) {
    showResultSheet(context, success, message, { closesOnTapOutside });
  },
};
