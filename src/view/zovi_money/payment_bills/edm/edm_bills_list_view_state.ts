/*
 * Asks for the unpaid bills of one EDM customer number and pays the chosen one, on top of the
 * shared bill-list state. Both calls cut the number afresh into the same three parts. The
 * selection lives in the packages store: the inquiry clears it, the list screen fills it, and the
 * payment reads the facture back from it.
 */
import type { Bill } from '../../../../model/bill';
import type { BuildContext } from '../../../../platform/toolkit';
import { requestTime } from '../../../../zovimoneysdk/request_terms';
import {
  amountFrancsOf,
  subscriberNumberOf,
  type RequestTime,
  type SubscriberNumber,
  type WalletPin,
} from '../../../../zovimoneysdk/wallet_values';
import { BillsListState, type BillsListOptions } from '../bill_list/bills_list_state';
import { cutCustomerNumber } from './edm_bills';

/** The unpaid EDM bills of one customer number, and their payment. */
export class EdmBillsListViewState extends BillsListState {
  constructor(
    readonly customerNumber: string,
    options: BillsListOptions,
  ) {
    super(options);
  }

  getBillList(context: BuildContext): void {
    const time = requestTime();
    const { operatorCode, account, orderCode } = cutCustomerNumber(this.customerNumber);
    const packages = this.options.packages();
    // Cleared before the subscriber number is checked, so an earlier choice is gone even when no
    // inquiry is sent.
    packages.setSelectedBill(undefined);
    packages.setSelectedFacture(undefined);
    const number = subscriberNumberOf(this.number);
    if (number === undefined) return;
    // The operator code goes last: 1234567890123456 is passed as 45678901234, 56, 123.
    void this.options.wallet().getBillInquiryEDM(context, time, number, account, orderCode, operatorCode);
  }

  protected pay(
    context: BuildContext,
    time: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    bill: Bill,
  ) {
    const { operatorCode, account, orderCode } = cutCustomerNumber(this.customerNumber);
    const facture = this.options.packages().selectedFacture;
    const amount = amountFrancsOf(bill.amount);
    // Without a chosen facture or a usable amount nothing is sent, and the result is undefined.
    if (facture === undefined || amount === undefined) return Promise.resolve(undefined);
    return this.options
      .wallet()
      .billEDM(
        context,
        time,
        number,
        pin,
        amount,
        account,
        orderCode,
        operatorCode,
        bill.number,
        facture,
        this.periodLabel,
      );
  }
}
