import type { BuildContext } from '../../../../platform/toolkit';
import {
  BalanceRefreshState,
  CANCELLED_MESSAGE,
  isGone,
  WALLET_ERROR_MESSAGE,
  type FrameWallet,
} from '../../operation_frame/balance_refresh_state';
import { OneCall } from '../../operation_frame/one_call';
import type { ResultSheetDialogs } from '../../operation_frame/result_sheet_dialogs';
import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import { walletPinOf, type WalletPin } from '../../../../zovimoneysdk/wallet_values';

export { CANCELLED_MESSAGE, isGone, WALLET_ERROR_MESSAGE };

/** Runs a task after the frame being drawn, as the screens' inquiries on opening and on a choice. */
export type FrameScheduler = (task: () => void) => void;

export const afterCurrentFrame: FrameScheduler = (task) => {
  setTimeout(task, 0);
};

export interface TvFrameOptions {
  readonly wallet: () => FrameWallet;
  readonly dialogs: ResultSheetDialogs;
  readonly afterFrame?: FrameScheduler;
}

/**
 * The state shared by the TV screens: the balance card and its refresh, and
 * the one-call guard of the payment chains. A chain (checks, PIN, payment)
 * runs alone: while one is on its way "Valider" is inactive and a further
 * tap, or a balance refresh, does nothing.
 */
export class TvFrameState extends BalanceRefreshState {
  private readonly _chain = new OneCall(() => {
    this.notifyListeners();
  });
  private _opened = false;
  protected readonly afterFrame: FrameScheduler;

  constructor(protected readonly tvOptions: TvFrameOptions) {
    super(tvOptions);
    this.afterFrame = tvOptions.afterFrame ?? afterCurrentFrame;
  }

  get chainRunning(): boolean {
    return this._chain.busy;
  }

  protected override get canRefresh(): boolean {
    return !this._chain.busy;
  }

  /**
   * Reads the card's values and runs the screen's opening work once, however
   * often the page asks (a development build mounts effects twice).
   */
  open(context: BuildContext): void {
    if (this._opened) return;
    this._opened = true;
    this.start();
    this.onOpened(context);
  }

  /** What the screen sends when it opens; nothing by default. */
  protected onOpened(_context: BuildContext): void {
    // Nothing to send.
  }

  /** Runs one payment chain unless one is already running. */
  protected runChain(chain: () => Promise<void>): Promise<void> {
    return this._chain.run(chain);
  }

  /** The PIN screen; undefined (after the "Opération annulée" alert) when it was cancelled or left. */
  protected async askPinOrCancel(context: BuildContext): Promise<WalletPin | undefined> {
    const pin = walletPinOf(await this.tvOptions.dialogs.askPin(context));
    if (isGone(context)) return undefined;
    if (pin === undefined) {
      this.tvOptions.dialogs.showAlert(context, CANCELLED_MESSAGE);
      return undefined;
    }
    return pin;
  }

  /** The payment's result sheet: the reply's message, or "Une erreur s’est produite" when no reply came. */
  protected showPaymentResult(context: BuildContext, reply: ZoviMoneyResponse | undefined): void {
    if (isGone(context)) return;
    const dialogs = this.tvOptions.dialogs;
    if (!reply) {
      dialogs.showResult(context, false, WALLET_ERROR_MESSAGE);
      return;
    }
    dialogs.showResult(context, reply.status === '0', reply.message ?? '');
  }

  protected showFailure(context: BuildContext, message: string): void {
    if (!isGone(context)) this.tvOptions.dialogs.showResult(context, false, message);
  }
}
