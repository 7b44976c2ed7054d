import type { Detail } from '../../../model/zovi_money/waiting_transaction/detail';
import type { Transaction } from '../../../model/zovi_money/waiting_transaction/transaction';
import type { WaitingTransaction } from '../../../model/zovi_money/waiting_transaction/waiting_transaction';
import { RetraitArgentClass } from '../../../model/retrait_argent_class';
import { ChangeNotifier, type BuildContext } from '../../../platform/toolkit';
import { roundHalfAwayFromZero } from '../../../utils/rounding';
import { StorageUtil } from '../../../utils/storageUtils';
import { requestTime } from '../../../zovimoneysdk/request_terms';
import {
  subscriberNumberOf,
  type RequestTime,
  type SubscriberNumber,
} from '../../../zovimoneysdk/wallet_values';

export const WALLET_ERROR_MESSAGE = 'Une erreur s’est produite';
export const EMPTY_LIST_MESSAGE = 'La liste des transactions est vide';

/** The group types the gateway keeps waiting for the subscriber. */
export const COMPLETE_WITHDRAWAL = 'CCOUT';
export const AGENT_WITHDRAWAL = 'ACOUT';
export const MERCHANT_PAYMENT = 'MRCH';

/** A group's label: the two withdrawals by name, everything else is a merchant payment. */
export function groupLabelOf(type: string | undefined): string {
  if (type === COMPLETE_WITHDRAWAL) return 'Retrait complet';
  if (type === AGENT_WITHDRAWAL) return 'Retrait';
  return 'Paiement marchand';
}

/** An amount as the lists show it: the nearest whole number and " F CFA"; none counts as 0. */
export function entryAmountText(amount: string | undefined): string {
  const value = amount === undefined || amount.trim() === '' ? 0 : Number(amount);
  const shown = Number.isFinite(value) ? String(roundHalfAwayFromZero(value)) : '0';
  return `${shown} F CFA`;
}

/** The entry handed to the detail screen: name, ticket, amount, msisdn. */
export function entryOf(detail: Detail): RetraitArgentClass {
  return new RetraitArgentClass(
    detail.name ?? '',
    detail.ticket ?? '',
    detail.amount ?? '',
    detail.msisdn ?? '',
  );
}

/** What the wallet view model offers the group screen. */
export interface PendingWallet {
  readonly isLoading: boolean;
  readonly message: string | undefined;
  readonly waitingTransaction: WaitingTransaction | undefined;
  waitingTransactions(
    context: BuildContext,
    requestTime: RequestTime,
    number: SubscriberNumber,
  ): Promise<void>;
}

/** One tile of the group screen. */
export interface PendingGroup {
  readonly label: string;
  readonly type: string;
  /** The group's own list in the kept reply, so that a confirmed entry leaves it for every screen. */
  readonly details: Detail[];
}

export type PendingContent =
  | { readonly kind: 'busy' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'groups'; readonly groups: readonly PendingGroup[] };

function groupOf(transaction: Transaction): PendingGroup {
  return {
    label: groupLabelOf(transaction.type),
    type: transaction.type ?? '',
    details: transaction.details ?? [],
  };
}

/**
 * What the group screen shows, by the first rule that holds. The wallet's
 * message is shared by every operation, so a message another operation left
 * (a balance read's, say) shows here in place of the tiles.
 */
export function pendingContentOf(wallet: PendingWallet): PendingContent {
  if (wallet.isLoading) return { kind: 'busy' };
  if (wallet.message !== undefined) return { kind: 'text', text: wallet.message };
  const reply = wallet.waitingTransaction;
  if (reply?.status !== '0') return { kind: 'text', text: WALLET_ERROR_MESSAGE };
  const transactions = reply.extendedData.data.transactions ?? [];
  if (transactions.length === 0) return { kind: 'text', text: EMPTY_LIST_MESSAGE };
  return { kind: 'groups', groups: transactions.map(groupOf) };
}

/** The group screen's one query, with the number and the request time taken when it opens. */
export class WaitingTransactionViewState extends ChangeNotifier {
  readonly number: string;
  readonly time: RequestTime;
  private _asked = false;

  constructor() {
    super();
    this.number = StorageUtil.getString('number');
    this.time = requestTime();
  }

  /** Asks once per opened screen; there is no reload. */
  async load(context: BuildContext, wallet: PendingWallet): Promise<void> {
    if (this._asked) return;
    this._asked = true;
    // Sign-in stores only a number that passed its check; without one there is nothing to ask.
    const number = subscriberNumberOf(this.number);
    if (number) await wallet.waitingTransactions(context, this.time, number);
  }
}
