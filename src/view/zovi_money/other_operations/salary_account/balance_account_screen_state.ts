import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import { ChangeNotifier, type BuildContext } from '../../../../platform/toolkit';
import { StorageUtil } from '../../../../utils/storageUtils';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import {
  subscriberNumberOf,
  walletPinOf,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../../zovimoneysdk/wallet_values';
import { CANCELLED_MESSAGE, isGone, WALLET_ERROR_MESSAGE } from '../../operation_frame/balance_refresh_state';

export interface SalaryBalanceWallet {
  readonly message: string | undefined;
  readonly isLoading: boolean;
  getBalanceAccountSalary(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** The balance text of a reply: what follows its first colon, or the whole message without one. */
export function balanceTextOf(message: string): string {
  const colon = message.indexOf(':');
  return colon < 0 ? message : message.slice(colon + 1);
}

/**
 * The salary balance: the PIN is asked once when the screen opens, then one
 * request; the field shows the balance, or a centred message says why not.
 */
export class BalanceAccountScreenState extends ChangeNotifier {
  number = '';
  /** The read-only field's text. */
  balance = '';
  /** Shown centred in place of the field. */
  message: string | undefined = undefined;
  private _asked = false;
  private _sending = false;

  constructor(
    private readonly _wallet: () => SalaryBalanceWallet,
    private readonly _askPin: (context: BuildContext) => Promise<string>,
  ) {
    super();
  }

  get busy(): boolean {
    return this._sending;
  }

  /** Once the first frame is drawn: reads the number, asks the PIN, sends the request. */
  async start(context: BuildContext): Promise<void> {
    if (this._asked) return;
    this._asked = true;
    this.number = StorageUtil.getString('number');
    const time = requestTime();
    this.notifyListeners();
    const pin = walletPinOf(await this._askPin(context));
    if (isGone(context)) return;
    if (pin === undefined) {
      this.message = CANCELLED_MESSAGE;
      this.notifyListeners();
      return;
    }
    const number = subscriberNumberOf(this.number);
    this._sending = true;
    this.notifyListeners();
    let reply: ZoviMoneyResponse | undefined;
    try {
      reply = number ? await this._wallet().getBalanceAccountSalary(context, time, number, pin) : undefined;
    } catch {
      reply = undefined;
    }
    this._sending = false;
    if (isGone(context)) return;
    if (reply?.status === '0') this.balance = balanceTextOf(reply.message ?? '');
    else if (reply) this.message = reply.message ?? '';
    else this.message = WALLET_ERROR_MESSAGE;
    this.notifyListeners();
  }
}
