import { walletOperationDialogs } from '../../operation_frame/wallet_operation_dialogs';
import type { TvDialogs } from './tv_frame_state';

/** The TV screens' pages and sheets as the app draws them; a tap outside never closes the result. */
export const tvDialogs: TvDialogs = {
  askPin: (context) => walletOperationDialogs.askPin(context),
  showLoadingDialog: (context) => walletOperationDialogs.showLoadingDialog(context),
  showAlert(context, message) {
    walletOperationDialogs.showAlert(context, message);
  },
  showResult(context, success, message) {
    walletOperationDialogs.showResult(context, success, message, false);
  },
};
