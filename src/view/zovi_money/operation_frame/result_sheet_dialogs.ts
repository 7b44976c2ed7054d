import type { BuildContext } from '../../../platform/toolkit';
import type { BalanceRefreshDialogs } from './balance_refresh_state';
import { walletOperationDialogs } from './wallet_operation_dialogs';

/** The balance refresh's pages and the result sheet of a screen's own operations; tests hand in fakes. */
export interface ResultSheetDialogs extends BalanceRefreshDialogs {
  /** The result sheet; only its "OK" closes it. */
  showResult(context: BuildContext, success: boolean, message: string): void;
}

/** Those pages and sheets as the app draws them: the wallet frame's own; a tap outside never closes the result. */
export const resultSheetDialogs: ResultSheetDialogs = {
  askPin: (context) => walletOperationDialogs.askPin(context),
  showLoadingDialog: (context) => walletOperationDialogs.showLoadingDialog(context),
  showAlert(context, message) {
    walletOperationDialogs.showAlert(context, message);
  },
  showResult(context, success, message) {
    walletOperationDialogs.showResult(context, success, message, false);
  },
};
