import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import { StorageUtil } from '../../../utils/storageUtils';
import { ZoviMoneyBalance } from '../../../utils/zovi_money_balance';
import { requestTime } from '../../../zovimoneysdk/request_terms';
import {
  subscriberNumberOf,
  walletPinOf,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';

export const CANCELLED_MESSAGE = 'Opération annulée';
export const WALLET_ERROR_MESSAGE = 'Une erreur s’est produite';

/** The screen's page has left the stack while an answer was awaited (read afresh each time). */
export function isGone(context: BuildContext): boolean {
  return !context.mounted;
}

/** What the balance card needs of the wallet view model: the balance read and the shared message. */
export interface FrameWallet {
  readonly message: string | undefined;
  getBalance(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
  ): Promise<ZoviMoneyResponse | undefined>;
}

/** The pages and dialogs of the balance refresh; tests hand in fakes. */
export interface BalanceRefreshDialogs {
  /** The wallet PIN screen: the typed PIN, or "" when cancelled. */
  askPin(context: BuildContext): Promise<string>;
  /** The refresh spinner, opened after the current frame; the action closes exactly it (or keeps it from opening). */
  showLoadingDialog(context: BuildContext): () => void;
  /** The message dialog with "OK". */
  showAlert(context: BuildContext, message: string): void;
}

export interface BalanceRefreshOptions {
  readonly wallet: () => FrameWallet;
  readonly dialogs: BalanceRefreshDialogs;
}

/**
 * The wallet balance card of a wallet screen: the subscriber's number and
 * the cached balance read when the screen starts, and the refresh that asks
 * the PIN and reads the balance. Only `ZoviMoneyBalance` cuts and caches it.
 * Screens that show the card without a money form use this alone.
 */
export class BalanceRefreshState extends ChangeNotifier {
  /** The subscriber's 8 digits, read when the screen starts. */
  number = '';
  /** The cached balance the card shows, read when the screen starts. */
  balance = '';
  private _refreshing = false;

  constructor(private readonly _refreshOptions: BalanceRefreshOptions) {
    super();
  }

  start(): void {
    this.number = StorageUtil.getString('number');
    this.balance = ZoviMoneyBalance.read();
    this.notifyListeners();
  }

  get shownBalance(): string {
    return ZoviMoneyBalance.shownText(this.balance);
  }

  /** Whether a refresh may start now; a screen with work on its way says no. */
  protected get canRefresh(): boolean {
    return true;
  }

  /** The card's refresh: the PIN, the spinner, the balance request, the cache written by its one module. */
  async refreshZoviBalance(context: BuildContext): Promise<void> {
    if (this._refreshing || !this.canRefresh) return;
    this._refreshing = true;
    const { wallet: walletOf, dialogs } = this._refreshOptions;
    try {
      const wallet = walletOf();
      const pin = await dialogs.askPin(context);
      const time = requestTime();
      if (isGone(context)) return;
      const walletPin = walletPinOf(pin);
      if (walletPin === undefined) {
        dialogs.showAlert(context, CANCELLED_MESSAGE);
        return;
      }
      const closeSpinner = this.showLoadingDialog(context);
      let reply: ZoviMoneyResponse | undefined;
      try {
        // Sign-in stores only a number that passed its 8-digit check.
        const number = subscriberNumberOf(this.number);
        reply = number ? await wallet.getBalance(context, time, number, walletPin) : undefined;
      } catch {
        reply = undefined;
      }
      closeSpinner();
      if (isGone(context)) return;
      if (!reply) {
        dialogs.showAlert(context, WALLET_ERROR_MESSAGE);
        return;
      }
      const message = reply.message ?? '';
      const balance = reply.status === '0' ? ZoviMoneyBalance.cut(message) : undefined;
      if (balance === undefined) {
        // A refusal, or a success that names no balance: the card keeps its value.
        dialogs.showAlert(context, message);
        return;
      }
      await ZoviMoneyBalance.store(balance);
      this.balance = ZoviMoneyBalance.read();
      this.notifyListeners();
    } finally {
      this._refreshing = false;
    }
  }

  showLoadingDialog(context: BuildContext): () => void {
    return this._refreshOptions.dialogs.showLoadingDialog(context);
  }
}
