import type { BuildContext } from '../../../platform/toolkit';
import { showRecapSheet, showResultSheet } from '../operation_frame/operation_sheets';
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
  ...walletOperationDialogs,

  showRecap(context, recap, onConfirm) {
    return showRecapSheet(context, onConfirm, ({ confirm, cancel }) => (
      <TransactionDescBottomDialogue recap={recap} onConfirm={confirm} onCancel={cancel} />
    ));
  },

  showResult(context, success, message) {
    showResultSheet(context, success, message, {
      onClosed: () => {
        closeScreen(context);
      },
    });
  },
};
