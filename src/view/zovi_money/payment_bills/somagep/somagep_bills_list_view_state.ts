/*
 * Supplies what is particular to SOMAGEP in the shared bills list: the inquiry for one meter and
 * the payment of one bill. Both reach the wallet through the options, and the inquiry's result is
 * not returned, since the list view reads the reply from the view model.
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

/** The unpaid SOMAGEP invoices of one meter, and their payment. */
export class SomagepBillsListViewState extends BillsListState {
  constructor(
    readonly meterNumber: string,
    options: BillsListOptions,
  ) {
    super(options);
  }

  getBillList(context: BuildContext): void {
    const time = requestTime();
    // The chosen EDM record is not this screen's to clear.
    this.options.packages().setSelectedBill(undefined);
    // The earlier selection is already cleared when an unusable subscriber number ends the load
    // without a request.
    const number = subscriberNumberOf(this.number);
    if (number === undefined) return;
    void this.options.wallet().billInquirySOMAGEP(context, time, number, this.meterNumber);
  }

  protected pay(
    context: BuildContext,
    time: RequestTime,
    number: SubscriberNumber,
    pin: WalletPin,
    bill: Bill,
  ) {
    // A bill amount that does not convert resolves to undefined, and no payment is sent.
    const amount = amountFrancsOf(bill.amount);
    if (amount === undefined) return Promise.resolve(undefined);
    return this.options
      .wallet()
      .billSOMAGEP(context, time, number, pin, amount, bill.number, bill.client, this.periodLabel);
  }
}
