import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { AppNavigation as AppRoutes } from '../../utils/routes/navigation';

/** The account name whose row carries the wallet switch instead of an amount. */
export const ZOVI_MONEY_ACCOUNT = 'Zovi Money';

/** The wallet row of the balance list: its switch opens the code gate, its band shows the cached balance. */
export class BalanceListState extends ChangeNotifier {
  isSwitched = false;
  showStrip = false;

  async toggle(context: BuildContext): Promise<void> {
    this.isSwitched = !this.isSwitched;
    this.showStrip = false;
    this.notifyListeners();
    if (!this.isSwitched) return;
    const status = await AppRoutes.navigateAndReturnStatus(context);
    this.isSwitched = status;
    this.showStrip = status;
    this.notifyListeners();
  }
}
