import type { Bill } from '../../../../model/bill';
import type { ZoviMoneyResponse } from '../../../../model/zovi_money/zovi_money_response';
import type { BuildContext } from '../../../../platform/toolkit';
import { NO_DATA_MESSAGE } from '../../../../viewmodel/self_care_pattern';
import type { PackageViewModel } from '../../../../viewmodel/package_viewmodel';
import type { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import {
  subscriberNumberOf,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../../zovimoneysdk/wallet_values';
import {
  BalanceRefreshState,
  isGone,
  WALLET_ERROR_MESSAGE,
  type BalanceRefreshDialogs,
} from '../../operation_frame/balance_refresh_state';
import { holdsNumber } from '../../operation_frame/recap';
import {
  BILL_RECAP_INTRO,
  BILL_REFERENCE_LABEL,
  type ElecWaterDescription,
} from '../elec_water_description/elec_water_description_bottom_dialogue';
import { monthLabelOf } from './bill_month';
import { payWithPin } from './pay_with_pin';

/** The sheets and pages of an unpaid-bills screen; tests hand in fakes. */
export interface BillsListDialogs extends BalanceRefreshDialogs {
  /** The recap, closed by a tap outside; `onValidate` runs on its "Valider", after it closed. */
  showRecap(
    context: BuildContext,
    description: ElecWaterDescription,
    onValidate: () => void,
  ): Promise<unknown>;
  /** The result sheet; a tap outside does not close it. */
  showResult(context: BuildContext, success: boolean, message: string): void;
}

export interface BillsListOptions {
  readonly wallet: () => ZoviMoneySDKViewModel;
  readonly packages: () => PackageViewModel;
  readonly dialogs: BillsListDialogs;
}

/**
 * idle, preparing (fee lookup and recap, from "Valider" until the recap is
 * left or confirmed) and sending (from the recap's "Valider" until the wallet
 * call has completed). Only the first confirmation of a recap goes on, so one
 * confirmation sends exactly one payment.
 */
export type BillsPhase = 'idle' | 'preparing' | 'sending';

/** An unpaid-bills screen: the inquiry on opening, the fee, the recap, the PIN and one payment. */
export abstract class BillsListState extends BalanceRefreshState {
  /** The month label of the chosen bill, set by "Valider" and sent with the payment. */
  periodLabel = '';
  private _phase: BillsPhase = 'idle';

  constructor(protected readonly options: BillsListOptions) {
    super({ wallet: options.wallet, dialogs: options.dialogs });
  }

  /** Reads the card's values, then clears the choice and asks for the bills. */
  startList(context: BuildContext): void {
    this.start();
    this.getBillList(context);
  }

  /** Clears the chosen bill and sends the inquiry, not awaited: the list follows the wallet view model. */
  abstract getBillList(context: BuildContext): void;

  /** The payment of the chosen bill; undefined when it cannot be sent. */
  protected abstract pay(
    context: BuildContext,
    time: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    bill: Bill,
  ): Promise<ZoviMoneyResponse | undefined>;

  get phase(): BillsPhase {
    return this._phase;
  }

  protected override get canRefresh(): boolean {
    return this._phase === 'idle';
  }

  get canValidate(): boolean {
    return this._phase === 'idle' && this.options.packages().selectedBill !== undefined;
  }

  /** "Valider": the month label, the fee of the chosen bill, then the recap. */
  async _onValidateButtonPressed(context: BuildContext): Promise<void> {
    const packages = this.options.packages();
    const bill = packages.selectedBill;
    if (this._phase !== 'idle' || bill === undefined) return;
    this.periodLabel = monthLabelOf(bill.period) ?? '';
    this._setPhase('preparing');
    try {
      await packages.getCostList(context, bill.amount, { zoviId: '9' });
    } catch {
      // The view model holds its failure message.
    }
    if (isGone(context)) return;
    const message = packages.message;
    if (message !== undefined && message !== '' && message !== NO_DATA_MESSAGE) {
      this._setPhase('idle');
      this.options.dialogs.showResult(context, false, message);
      return;
    }
    // An empty fee list is no failure on these screens: the fee is 0.
    const fee = packages.costList[0]?.costs ?? '0';
    // A fee row without a number, or a bill without one: nothing is payable.
    if (!holdsNumber(fee) || !holdsNumber(bill.amount)) {
      this._setPhase('idle');
      this.options.dialogs.showResult(context, false, WALLET_ERROR_MESSAGE);
      return;
    }
    await this.options.dialogs.showRecap(
      context,
      {
        reference: bill.number,
        amount: bill.amount,
        intro: BILL_RECAP_INTRO,
        subject: bill.name,
        period: this.periodLabel,
        referenceLabel: BILL_REFERENCE_LABEL,
        fee,
      },
      () => {
        void this._onValidation(context, bill);
      },
    );
    if (this.phase === 'preparing') this._setPhase('idle');
  }

  /** The recap's "Valider": the PIN, then one payment, then the result. */
  private async _onValidation(context: BuildContext, bill: Bill): Promise<void> {
    if (this._phase !== 'preparing') return;
    this._setPhase('sending');
    await payWithPin(context, {
      dialogs: this.options.dialogs,
      send: (time, pin) => {
        const number = subscriberNumberOf(this.number);
        return number ? this.pay(context, time, number, pin, bill) : Promise.resolve(undefined);
      },
      idle: () => {
        this._setPhase('idle');
      },
      paidWhileOpen: () => {
        this.getBillList(context);
      },
    });
  }

  private _setPhase(phase: BillsPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }
}

/** What the list area shows: the first case that holds. */
export type BillListArea<R> =
  | { readonly kind: 'spinner' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'rows'; readonly rows: readonly R[] };

export const EMPTY_BILLS_MESSAGE = 'La liste des factures est vide';

/**
 * The list area follows the wallet view model whatever operation set its
 * state: after a balance refresh it shows that reply's message until the
 * next inquiry.
 */
export function billListArea<R>(
  wallet: { readonly isLoading: boolean; readonly message: string | undefined },
  reply: { readonly status?: string } | undefined,
  rowsOf: () => readonly R[],
): BillListArea<R> {
  if (wallet.isLoading) return { kind: 'spinner' };
  if (wallet.message !== undefined) return { kind: 'message', text: wallet.message };
  if (reply === undefined) return { kind: 'nothing' };
  if (reply.status !== '0') return { kind: 'message', text: WALLET_ERROR_MESSAGE };
  const rows = rowsOf();
  return rows.length > 0 ? { kind: 'rows', rows } : { kind: 'message', text: EMPTY_BILLS_MESSAGE };
}
