import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import type { AccountViewModel } from '../../viewmodel/account_viewmodel';

/**
 * The invoices screen's own state: its customer id and the one request it
 * starts. The invoices live in the account view model and outlive the screen.
 */
export class FacturelViewState extends ChangeNotifier {
  private _started = false;

  constructor(readonly customerId: string) {
    super();
  }

  start(context: BuildContext, account: AccountViewModel): void {
    if (this._started) return;
    this._started = true;
    void account.callBalanceInvoice(context, this.customerId);
  }

  /**
   * The back arrow leaves no rows behind for the next opening; the system
   * back key keeps them until the next reply replaces them.
   */
  leaveWithArrow(account: AccountViewModel): void {
    account.invoiceList = [];
  }
}
