import type { Cost } from '../../../model/zovi_service/cost';
import type { RetraitArgentClass } from '../../../model/retrait_argent_class';
import type { ZoviMoneyResponse } from '../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../platform/toolkit';
import {
  receivedAmountOf,
  type AmountFrancs,
  type ReceivedAmount,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../zovimoneysdk/wallet_values';
import type { FieldState } from '../operation_frame/field_state';
import { holdsNumber } from '../operation_frame/recap';
import {
  NOTHING_SENT,
  WalletOperationState,
  type FrameWallet,
  type WalletOperationDialogs,
  type WalletOperationPlan,
} from '../operation_frame/wallet_operation_state';
import type { TransactionRecap } from './transaction_recap';
import {
  AGENT_WITHDRAWAL,
  COMPLETE_WITHDRAWAL,
  MERCHANT_PAYMENT,
  WALLET_ERROR_MESSAGE,
} from './waiting_transaction_view_state';

/** The withdrawals' service id in the fee table. */
export const WITHDRAWAL_SERVICE_ID = '1';

type Confirmation = (
  context: BuildContext,
  requestTime: RequestTime,
  number: SubscriberNumber,
  counterpart: string,
  pin: WalletPin,
  amount: AmountFrancs | ReceivedAmount,
) => Promise<ZoviMoneyResponse | undefined>;

/** What the confirmation needs of the wallet view model. */
export interface PendingConfirmationWallet extends FrameWallet {
  retraitMoneyAgent: Confirmation;
  retraitMoneyComplete: Confirmation;
  getPaymentMarchand: Confirmation;
  deleteFromTransactions(type: string, ticket: string): void;
}

/** What it needs of the fee lookup. */
export interface FeeLookup {
  readonly costList: readonly Cost[];
  getCostList(context: BuildContext, amount: string, ids: { zoviId: string }): Promise<void>;
}

/** The operation that confirms an entry of each group type; another type has none. */
function confirmationOf(wallet: PendingConfirmationWallet, type: string): Confirmation | undefined {
  switch (type) {
    case AGENT_WITHDRAWAL:
      return wallet.retraitMoneyAgent.bind(wallet);
    case COMPLETE_WITHDRAWAL:
      return wallet.retraitMoneyComplete.bind(wallet);
    case MERCHANT_PAYMENT:
      return wallet.getPaymentMarchand.bind(wallet);
    default:
      return undefined;
  }
}

/**
 * One pending transaction and its confirmation: the fee of a withdrawal,
 * the recap, the PIN, the one operation of its type. A confirmed entry
 * leaves the kept list, whatever its type, so it cannot be confirmed twice.
 */
export class ItemDetailViewState extends WalletOperationState<TransactionRecap> {
  constructor(
    readonly title: string,
    readonly transaction: RetraitArgentClass,
    readonly type: string,
    private readonly _wallet: () => PendingConfirmationWallet,
    private readonly _fees: () => FeeLookup,
    dialogs: WalletOperationDialogs<TransactionRecap>,
  ) {
    super({ wallet: _wallet, dialogs, amountRequiredText: '' });
  }

  /** No field: "Valider" is always active. */
  protected get requiredFields(): readonly FieldState[] {
    return [];
  }

  protected plan(): WalletOperationPlan<TransactionRecap> {
    const { title, transaction, type } = this;
    // Confirmed for the amount the gateway holds, exactly as it wrote it.
    const amount = receivedAmountOf(transaction.amount);
    return {
      lookUpFee: async (context) => {
        // An entry without an amount (or one that is no number) has nothing to recap or send.
        if (amount === undefined || !holdsNumber(amount)) return undefined;
        if (type === MERCHANT_PAYMENT) return '0';
        const fees = this._fees();
        await fees.getCostList(context, transaction.amount, { zoviId: WITHDRAWAL_SERVICE_ID });
        return fees.costList[0]?.costs;
      },
      // A lookup that failed or found no row says nothing of the balance; nor does a missing amount.
      feeFailureText: WALLET_ERROR_MESSAGE,
      recap: (fee) => ({ title, transaction, fee }),
      send: async (context, time, number, pin) => {
        const wallet = this._wallet();
        const confirm = confirmationOf(wallet, type);
        if (!confirm) return NOTHING_SENT;
        if (amount === undefined) return undefined;
        const reply = await confirm(context, time, number, transaction.number, pin, amount);
        if (reply?.status === '0') wallet.deleteFromTransactions(type, transaction.ticket);
        return reply;
      },
      resultClosesOnTapOutside: false,
    };
  }
}
