import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../../platform/toolkit';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import { walletPinOf, type RequestTime, type WalletPin } from '../../../../zovimoneysdk/wallet_values';
import {
  CANCELLED_MESSAGE,
  isGone,
  WALLET_ERROR_MESSAGE,
  type BalanceRefreshDialogs,
} from '../../operation_frame/balance_refresh_state';

/** What a bill screen does around its one payment. */
export interface BillPayment {
  readonly dialogs: Pick<BalanceRefreshDialogs, 'askPin' | 'showAlert'> & {
    showResult(context: BuildContext, success: boolean, message: string): void;
  };
  /** The payment itself; undefined when it cannot be sent. */
  send(time: RequestTime, pin: WalletPin): Promise<ZoviMoneyResponse | undefined>;
  /** The screen goes back to idle: after a cancelled PIN, or once the call has completed. */
  idle(): void;
  /** An accepted payment, before the screen goes idle (whether it is still open or not). */
  paid?(): void;
  /** An accepted payment, once idle, when the screen is still open. */
  paidWhileOpen?(): void;
}

/**
 * The recap's "Valider" on a bill screen: the request time, the PIN, then
 * one payment, then its result sheet. A cancelled PIN sends nothing.
 */
export async function payWithPin(context: BuildContext, payment: BillPayment): Promise<void> {
  const time = requestTime();
  const { dialogs } = payment;
  let reply: ZoviMoneyResponse | undefined;
  try {
    const pin = walletPinOf(await dialogs.askPin(context));
    if (pin === undefined) {
      payment.idle();
      if (!isGone(context)) dialogs.showAlert(context, CANCELLED_MESSAGE);
      return;
    }
    reply = await payment.send(time, pin);
  } catch {
    reply = undefined;
  }
  const accepted = reply?.status === '0';
  if (accepted) payment.paid?.();
  payment.idle();
  if (isGone(context)) return;
  if (accepted) payment.paidWhileOpen?.();
  if (reply) dialogs.showResult(context, accepted, reply.message ?? '');
  else dialogs.showResult(context, false, WALLET_ERROR_MESSAGE);
}
