import type { ZoviMoneyResponse } from '../../model/zovi_money/zovi_money_response';
import { ChangeNotifier, type BuildContext } from '../../platform/toolkit';
import { ALertDialog } from '../../utils/alert_dialog';
import { AppNavigation as AppRoutes } from '../../utils/routes/navigation';
import { StorageUtil } from '../../utils/storageUtils';
import { ZoviMoneyBalance } from '../../utils/zovi_money_balance';
import { requestTime } from '../../zovimoneysdk/request_terms';
import { subscriberNumberOf, walletPinOf } from '../../zovimoneysdk/wallet_values';
import { WALLET_ERROR_MESSAGE, type ZoviMoneySDKViewModel } from '../../viewmodel/zovi_money_sdk_viewmodel';

export const CANCELLED_MESSAGE = 'Opération annulée';

/**
 * The home screen's wallet balance: off at start whatever is cached; on asks
 * the PIN and reads the balance, which it caches; off empties the cache.
 */
export class ZoviMoneyBlockState extends ChangeNotifier {
  /** The subscriber's number, read once when the block starts. */
  readonly number = StorageUtil.getString('number');
  isSwitched = false;
  showStrip = false;
  balanceText = '';
  /**
   * Counts the toggles: a PIN or a reply that comes back after a later
   * toggle belongs to a choice the subscriber has taken back, and is dropped,
   * so that the switch, the strip and the cache always agree.
   */
  private _toggles = 0;

  get shownBalance(): string {
    return `${this.balanceText} F CFA`;
  }

  async toggle(context: BuildContext, wallet: ZoviMoneySDKViewModel): Promise<void> {
    this.isSwitched = !this.isSwitched;
    this.showStrip = false;
    const toggle = ++this._toggles;
    this.notifyListeners();
    if (!this.isSwitched) {
      void ZoviMoneyBalance.clear();
      return;
    }
    const pin = await AppRoutes.navigateAndReturnCode(context);
    const time = requestTime();
    if (toggle !== this._toggles) return;
    // The PIN screen closes with a whole PIN, or with the empty text when cancelled.
    const walletPin = walletPinOf(pin);
    if (walletPin === undefined) {
      this._switchOff(context, CANCELLED_MESSAGE);
      return;
    }
    // Sign-in stores only a number that passed its 8-digit check.
    const number = subscriberNumberOf(this.number);
    if (number === undefined) {
      this._switchOff(context, WALLET_ERROR_MESSAGE);
      return;
    }
    const reply = await wallet.getBalance(context, time, number, walletPin);
    // A reply for a home screen that is gone (signed out) must not refill the emptied store.
    if (toggle !== this._toggles || !context.mounted) return;
    this._showReply(context, reply, wallet.message);
  }

  private _showReply(
    context: BuildContext,
    reply: ZoviMoneyResponse | undefined,
    walletMessage: string | undefined,
  ): void {
    if (!reply) {
      this._switchOff(context, walletMessage || WALLET_ERROR_MESSAGE);
      return;
    }
    const message = reply.message ?? '';
    if (reply.status !== '0') {
      this._switchOff(context, message);
      return;
    }
    const balance = ZoviMoneyBalance.cut(message);
    if (balance === undefined) {
      // A success without the two markers gives no balance: shown as a refusal would be.
      this._switchOff(context, message);
      return;
    }
    this.isSwitched = true;
    this.showStrip = true;
    this.balanceText = balance;
    void ZoviMoneyBalance.store(balance);
    this.notifyListeners();
  }

  private _switchOff(context: BuildContext, message: string): void {
    this.isSwitched = false;
    this.showStrip = false;
    this.notifyListeners();
    if (context.mounted) {
      void ALertDialog.showAlertErrorAfterCodePIN(context, message, () => undefined);
    }
  }
}
