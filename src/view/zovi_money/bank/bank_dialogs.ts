import type { BuildContext } from '../../../platform/toolkit';
import type { BalanceRefreshDialogs } from '../operation_frame/balance_refresh_state';

/** The pages, dialogs and sheets of the bank screens; the tests hand in fakes. */
export interface BankDialogs extends BalanceRefreshDialogs {
  /** The result sheet; only its "OK" closes it. */
  showResult(context: BuildContext, success: boolean, message: string): void;
}
