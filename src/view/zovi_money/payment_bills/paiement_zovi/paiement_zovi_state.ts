import type { Bill } from '../../../../model/bill';
import type { BillInQuiryTenvaraResponse } from '../../../../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import type { Invoices } from '../../../../model/zovi_money/bill_inquiry_tenvara/invoices';
import type { BuildContext } from '../../../../platform/toolkit';
import type { PackageViewModel } from '../../../../viewmodel/package_viewmodel';
import type { ZoviMoneySDKViewModel } from '../../../../viewmodel/zovi_money_sdk_viewmodel';
import { amountFrancsOf, subscriberNumberOf } from '../../../../zovimoneysdk/wallet_values';
import {
  BalanceRefreshState,
  isGone,
  type BalanceRefreshDialogs,
} from '../../operation_frame/balance_refresh_state';
import { DigitsFieldState, required } from '../../operation_frame/field_state';
import { EMPTY_BILLS_MESSAGE, type BillListArea } from '../bill_list/bills_list_state';
import { payWithPin } from '../bill_list/pay_with_pin';
import { invoicesOf, periodLabelOf } from './zovi_invoices';

export const ACCOUNT_REQUIRED_MESSAGE = 'Entrer le numéro de compte client';

/** An account is asked for as soon as this many digits are typed. */
export const INQUIRY_LENGTH = 8;

/** What the recap of an operator invoice shows. */
export interface ZoviRecap {
  /** The invoice amount in whole francs. */
  readonly amount: string;
  /** The wallet fee as the fee lookup wrote it. */
  readonly fee: string;
  readonly payerName: string;
  /** The invoice period, year-month-day. */
  readonly periodDate: string;
  readonly invoiceNumber: string;
}

/** The sheets and pages of the operator-invoice payment; tests hand in fakes. */
export interface PaiementZoviDialogs extends BalanceRefreshDialogs {
  /** The recap, closed by a tap outside; `onValidate` runs on its "Valider", after it closed. */
  showRecap(context: BuildContext, recap: ZoviRecap, onValidate: () => void): Promise<unknown>;
  /** The result sheet; a tap outside does not close it. */
  showResult(context: BuildContext, success: boolean, message: string): void;
}

/** What the screen uses of the wallet view model. */
export type PaiementZoviWallet = Pick<
  ZoviMoneySDKViewModel,
  | 'isLoading'
  | 'message'
  | 'billInQuiryTenvaraResponse'
  | 'billInQuiryTenvaraAccount'
  | 'getBalance'
  | 'getBillInquiryTenvara'
  | 'getFactureServiceTenvara'
  | 'setBillInQuiryTenvara'
  | 'deletePaidZovi'
>;

export type PaiementZoviPackages = Pick<
  PackageViewModel,
  'selectedBill' | 'setSelectedBill' | 'getCostList' | 'costList'
>;

export interface PaiementZoviOptions {
  readonly wallet: () => PaiementZoviWallet;
  readonly packages: () => PaiementZoviPackages;
  readonly dialogs: PaiementZoviDialogs;
}

/** idle; preparing (fee and recap); sending (from the recap's "Valider" until the payment has completed). */
export type PaiementZoviPhase = 'idle' | 'preparing' | 'sending';

/**
 * The payment of the operator's own invoices: an account typed or picked,
 * its unpaid invoices asked for, one chosen, its fee, the recap, the PIN and
 * one payment.
 *
 * Typing fast sends several inquiries whose answers may come back in any
 * order, so each is tagged with its account: only the latest one, and only
 * while the field still holds its account, fills the list; each new inquiry
 * drops the chosen invoice, and the payment names the account the chosen
 * invoice was listed for, whatever the field holds by then.
 */
export class PaiementZoviState extends BalanceRefreshState {
  readonly account = new DigitsFieldState(required(ACCOUNT_REQUIRED_MESSAGE));
  /** The text last typed in the account field. */
  lastTyped = '';
  private _chosen: { readonly bill: Bill; readonly account: string } | undefined = undefined;
  private _phase: PaiementZoviPhase = 'idle';

  constructor(private readonly _options: PaiementZoviOptions) {
    super({ wallet: _options.wallet, dialogs: _options.dialogs });
  }

  get phase(): PaiementZoviPhase {
    return this._phase;
  }

  /** No balance refresh while an invoice is being confirmed or paid. */
  protected override get canRefresh(): boolean {
    return this._phase === 'idle';
  }

  /** Reads the card's values and forgets what an earlier visit left: the kept invoices and the choice. */
  open(): void {
    this.start();
    this._options.wallet().setBillInQuiryTenvara();
    this._choose(undefined);
  }

  /** A change of the account field: from 8 digits on, each change asks for that account's invoices. */
  typeAccount(context: BuildContext, text: string): void {
    this.account.edit(text);
    this.lastTyped = this.account.text;
    this.notifyListeners();
    if (this.account.text.length >= INQUIRY_LENGTH) this.inquire(context, this.account.text);
  }

  /** A saved number picked fills the field as it was saved; the pick then asks for it, whatever its length. */
  pickAccount(text: string): void {
    this.account.text = text;
    this.notifyListeners();
  }

  /** Asks for the invoices of `account`, not awaited: the list follows the wallet view model. */
  inquire(context: BuildContext, account: string): void {
    this._choose(undefined);
    const number = subscriberNumberOf(this.number);
    if (number === undefined) return;
    void this._options
      .wallet()
      .getBillInquiryTenvara(
        context,
        number,
        account,
        (asked) => !isGone(context) && this.account.text === asked,
      );
  }

  /** A tap on an invoice card: its bill becomes the chosen one, with the account it was listed for. */
  chooseInvoice(bill: Bill): void {
    this._choose({ bill, account: this._options.wallet().billInQuiryTenvaraAccount ?? '' });
  }

  private _choose(chosen: { readonly bill: Bill; readonly account: string } | undefined): void {
    this._chosen = chosen;
    this._options.packages().setSelectedBill(chosen?.bill);
  }

  /** Whether `bill` is drawn as chosen: the chosen bill has its number. */
  isChosen(bill: Bill): boolean {
    return this._options.packages().selectedBill?.number === bill.number;
  }

  get canValidate(): boolean {
    return this._phase === 'idle' && this._options.packages().selectedBill !== undefined;
  }

  /** What the invoice area shows: the first case that holds. */
  area(): BillListArea<Invoices> {
    const wallet = this._options.wallet();
    if (wallet.isLoading) return { kind: 'spinner' };
    const reply: BillInQuiryTenvaraResponse | undefined = wallet.billInQuiryTenvaraResponse;
    const hasText = this.account.hasText;
    if (reply?.status === '0') {
      const invoices = invoicesOf(reply);
      if (invoices.length === 0) return { kind: 'message', text: EMPTY_BILLS_MESSAGE };
      if (hasText) return { kind: 'rows', rows: invoices };
    }
    if (wallet.message !== undefined && hasText) return { kind: 'message', text: wallet.message };
    return { kind: 'nothing' };
  }

  /** "Valider": the field's check, the fee of the chosen invoice under a spinner, then the recap. */
  async validate(context: BuildContext): Promise<void> {
    const packages = this._options.packages();
    const bill = packages.selectedBill;
    if (!this.canValidate || bill === undefined) return;
    const valid = this.account.validate();
    this.notifyListeners();
    if (!valid) return;
    this._setPhase('preparing');
    const closeSpinner = this._options.dialogs.showLoadingDialog(context);
    try {
      await packages.getCostList(context, bill.amount, { zoviId: '8' });
    } catch {
      // An empty fee list follows.
    } finally {
      closeSpinner();
    }
    if (isGone(context)) return;
    const fee = packages.costList[0]?.costs;
    // No fee (a failed or empty lookup), or one that is no number: the screen stays as it was.
    if (fee === undefined || !Number.isFinite(Number(fee))) {
      this._setPhase('idle');
      return;
    }
    await this._options.dialogs.showRecap(
      context,
      {
        amount: bill.amount,
        fee,
        payerName: bill.client,
        periodDate: bill.period,
        invoiceNumber: bill.number,
      },
      () => {
        void this._pay(context, bill);
      },
    );
    if (this._phase === 'preparing') this._setPhase('idle');
  }

  /** The recap's "Valider": the PIN, then one payment of the chosen invoice, then the result. */
  private async _pay(context: BuildContext, bill: Bill): Promise<void> {
    if (this._phase !== 'preparing') return;
    this._setPhase('sending');
    const wallet = this._options.wallet();
    await payWithPin(context, {
      dialogs: this._options.dialogs,
      send: (time, pin) => {
        const number = subscriberNumberOf(this.number);
        const amount = amountFrancsOf(bill.amount);
        const account = this._chosen?.bill === bill ? this._chosen.account : '';
        return number && amount && account !== ''
          ? wallet.getFactureServiceTenvara(
              context,
              time,
              number,
              pin,
              amount,
              periodLabelOf(bill.period),
              account,
              bill.number,
              bill.client,
            )
          : Promise.resolve(undefined);
      },
      idle: () => {
        this._setPhase('idle');
      },
      paid: () => {
        wallet.deletePaidZovi(bill.number);
        this.account.clear();
        wallet.setBillInQuiryTenvara();
      },
    });
  }

  private _setPhase(phase: PaiementZoviPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }
}
