/*
 * Builds the unpaid-invoice inquiry and the invoice payment for the biller BILLSPAY. The two calls
 * share no state, so the caller carries the account and invoice number to the payment. Both send
 * the subscriber number with its country code.
 */
import { BillInQuiryTenvaraResponse } from '../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { jsonObject, numberWithCountryCode } from '../zovimoneysdk/request_terms';
import type { AmountFrancs, RequestTime, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';
import { CHANNEL, moveMoney, type WalletRequestKit } from './zovi_money_request_kit';

// The operator's own invoices.

/** Up to five unpaid operator invoices of a customer account; no request id, no PIN. */
export function billInquiryTenvara(
  kit: WalletRequestKit,
  number: SubscriberNumber,
  customerAccount: string,
): Promise<BillInQuiryTenvaraResponse> {
  const authorization = kit.auth();
  // Calls the exchange directly, because moveMoney would add a request id, PIN and amount that
  // this request does not carry.
  return kit.exchange(
    authorization,
    jsonObject({
      'command-id': 'billinquiry',
      'biller-name': 'BILLSPAY',
      'bill-reference': customerAccount,
      sender: numberWithCountryCode(number),
      'extended-data': jsonObject({ 'number-of-bills': '5' }),
    }),
    BillInQuiryTenvaraResponse.fromJson,
  );
}

/**
 * Pays one operator invoice with the PIN. Period, account, invoice and payer are four neighbouring
 * strings in an order that differs from billSOMAGEP, so a swap compiles unnoticed.
 */
export function factureServiceTenvara(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
  periodLabel: string,
  customerAccount: string,
  invoiceNumber: string,
  payerName: string,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // Account and invoice stay apart: account-number and ext1 carry the account, ext2 and the other
  // invoice keys the invoice number.
  return moveMoney(kit, authorization, {
    requestId: requestTime,
    commandId: 'BILL',
    sender: numberWithCountryCode(number),
    destination: 'BILLSPAY',
    pin,
    amount,
    remarks: invoiceNumber,
    details: jsonObject({
      date: periodLabel,
      'account-number': customerAccount,
      lang: 'F',
      cellid: '',
      channel: CHANNEL,
      customername: payerName,
      'biller-reference': invoiceNumber,
      ext2: invoiceNumber,
      ext1: customerAccount,
      invoicenumber: invoiceNumber,
    }),
  });
}
