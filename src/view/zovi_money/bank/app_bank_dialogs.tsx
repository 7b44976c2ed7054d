import { walletOperationDialogs } from '../operation_frame/wallet_operation_dialogs';
import type { BankDialogs } from './bank_dialogs';

/** The bank screens' pages and sheets as the app draws them: the wallet frame's own. */
export const appBankDialogs: BankDialogs = {
  askPin: (context) => walletOperationDialogs.askPin(context),
  showLoadingDialog: (context) => walletOperationDialogs.showLoadingDialog(context),
  showAlert(context, message) {
    walletOperationDialogs.showAlert(context, message);
  },
  showResult(context, success, message) {
    walletOperationDialogs.showResult(context, success, message, false);
  },
};
