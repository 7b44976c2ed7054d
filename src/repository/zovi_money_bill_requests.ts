/*
 * Builds electricity and water bill requests as ordered JSON and sends them through the kit. An
 * inquiry and its payment are separate calls; nothing is stored between them, so the caller hands
 * the bill's values to the payment. The functions take the Basic value first, then shape the
 * request. The EDM and SOMAGEP payments share moveMoney's key order, while the prepaid purchase
 * and the inquiries call kit.exchange directly because their keys and reply records differ.
 */
import { BillEnergiaResponse } from '../model/zovi_money/bill_energia/bill_energia_response';
import { BillInquiryEDMResponse } from '../model/zovi_money/bill_inquiry_edm/bill_inquiry_edm_response';
import type { Facture } from '../model/zovi_money/bill_inquiry_edm/facture';
import { BillInquiryEnergiaResponse } from '../model/zovi_money/bill_inquiry_energia/bill_inquiry_energia_response';
import { BillInquirySomagepResponse } from '../model/zovi_money/bill_inquiry_somagep/bill_inquiry_somagep_response';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { jsonObject, numberWithCountryCode, prefixedRequestId } from '../zovimoneysdk/request_terms';
import type { AmountFrancs, RequestTime, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';
import { CHANNEL, moveMoney, type WalletRequestKit } from './zovi_money_request_kit';

// Electricity and water bills: EDM, SOMAGEP and ISAGO.

/** The unpaid EDM bills of a customer number given in three parts. */
export function billInquiryEDM(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  accountPart: string,
  orderCode: string,
  operatorCode: string,
): Promise<BillInquiryEDMResponse> {
  // The builder is not async, so a failure while reading credentials or settings is thrown
  // straight at the caller; a failed exchange comes as a rejected promise.
  const authorization = kit.auth();
  // The number goes in two forms: sender is bare and bill-msisdn has the country code, so 70000001
  // is also sent as 22370000001. No money moves, so amount is the text 0 and auth stays empty.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': prefixedRequestId(kit.settings().billInquiryRequestIdPrefix, requestTime),
      'command-id': 'billinquiry',
      'biller-name': 'EDM',
      amount: '0',
      'bill-reference': '',
      sender: number,
      auth: '',
      'biller-code': '',
      destination: 'EDM',
      'account-number': accountPart,
      remarks: 'EDM Get Unpaid Bills',
      'extended-data': jsonObject({
        'order-code': orderCode,
        'operator-code': operatorCode,
        'bill-msisdn': numberWithCountryCode(number),
        lang: 'F',
        ext2: '',
        ext1: accountPart,
      }),
    }),
    BillInquiryEDMResponse.fromJson,
  );
}

/** Pays one EDM bill of the last inquiry. */
export function billEDM(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
  accountPart: string,
  orderCode: string,
  operatorCode: string,
  billNumber: string,
  facture: Facture,
  monthName: string,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // Computed once because the payment sends the prefixed number both as sender and as bill-msisdn.
  const sender = numberWithCountryCode(number);
  // The request id is the bare request time, without the prefix used by the inquiry. The bill
  // number fills biller-reference and ext2. When the facture lacks periode, exigibilite or
  // nomAbon, the empty text keeps the key in the request.
  return moveMoney(kit, authorization, {
    requestId: requestTime,
    commandId: 'BILL',
    sender,
    destination: 'EDM',
    pin,
    amount,
    remarks: 'EDM Payment',
    details: jsonObject({
      channel: CHANNEL,
      'order-code': orderCode,
      'sender-lname': '',
      period: facture.periode ?? '',
      'operator-code': operatorCode,
      'bill-msisdn': sender,
      'account-number': accountPart,
      cellid: '',
      'biller-reference': billNumber,
      'sender-fname': '',
      'biller-name': 'EDM',
      'month-name': monthName,
      'biller-code': '',
      'due-date': facture.exigibilite ?? '',
      name: facture.nomAbon ?? '',
      lang: 'F',
      ext2: billNumber,
      ext1: accountPart,
    }),
  });
}

/** Up to five unpaid SOMAGEP invoices of a reference. */
export function billInquirySOMAGEP(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  reference: string,
): Promise<BillInquirySomagepResponse> {
  const authorization = kit.auth();
  // The reference goes as bill-reference and again as equipment-code, and the limit of five is
  // sent as text. With the prefix INQPFX- the id is that text followed by the request time.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': prefixedRequestId(kit.settings().billInquiryRequestIdPrefix, requestTime),
      'command-id': 'billinquiry',
      'biller-name': 'SOMAGEP',
      'bill-reference': reference,
      sender: number,
      'extended-data': jsonObject({ 'equipment-code': reference, 'number-of-bills': '5' }),
    }),
    BillInquirySomagepResponse.fromJson,
  );
}

/**
 * Pays one SOMAGEP invoice. The last three parameters are plain strings, so the type checker
 * cannot notice invoice number, payer name and period given in the wrong order.
 */
export function billSOMAGEP(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  pin: WalletPin,
  amount: AmountFrancs,
  invoiceNumber: string,
  payerName: string,
  periodLabel: string,
): Promise<ZoviMoneyResponse> {
  const authorization = kit.auth();
  // Unlike billEDM, this id carries a configured prefix. The invoice number is copied into
  // remarks, account-number, biller-reference, ext2 and invoicenumber, while ext1 stays empty.
  return moveMoney(kit, authorization, {
    requestId: prefixedRequestId(kit.settings().waterBillPaymentRequestIdPrefix, requestTime),
    commandId: 'BILL',
    sender: numberWithCountryCode(number),
    destination: 'SOMAGEP',
    pin,
    amount,
    remarks: invoiceNumber,
    details: jsonObject({
      date: periodLabel,
      'account-number': invoiceNumber,
      lang: 'F',
      cellid: '',
      customername: payerName,
      'biller-reference': invoiceNumber,
      ext2: invoiceNumber,
      ext1: '',
      invoicenumber: invoiceNumber,
    }),
  });
}

/** Checks an ISAGO meter and an amount. */
export function billInquiryENERGIA(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  meterNumber: string,
  amount: AmountFrancs,
): Promise<BillInquiryEnergiaResponse> {
  const authorization = kit.auth();
  // The id is the bare request time, not the prefixed form of the other two inquiries. The real
  // amount is sent instead of 0, because the check covers it too.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': requestTime,
      'command-id': 'billinquiry',
      sender: number,
      amount,
      destination: 'ENERGIA',
      remarks: '',
      'biller-name': 'ENERGIA',
      'bill-code': 'ENERGIA',
      'bill-reference': meterNumber,
      'account-number': meterNumber,
      'extended-data': jsonObject({ channel: CHANNEL, lang: 'F', ext1: meterNumber }),
    }),
    BillInquiryEnergiaResponse.fromJson,
  );
}

/** Buys prepaid electricity for an ISAGO meter. */
export function billENERGIA(
  kit: WalletRequestKit,
  requestTime: RequestTime,
  number: SubscriberNumber,
  meterNumber: string,
  amount: AmountFrancs,
  pin: WalletPin,
  customerName: string,
): Promise<BillEnergiaResponse> {
  const authorization = kit.auth();
  // moveMoney does not fit: this request adds trans-id, which repeats the request time, has biller
  // keys at the top level, sends the bare number as sender and reads a BillEnergiaResponse.
  return kit.exchange(
    authorization,
    jsonObject({
      'request-id': requestTime,
      'command-id': 'BILL',
      'trans-id': requestTime,
      sender: number,
      auth: pin,
      destination: 'ENERGIA',
      amount,
      'biller-code': 'ENERGIA',
      'biller-name': 'ENERGIA',
      'bill-reference': meterNumber,
      'account-number': meterNumber,
      'extended-data': jsonObject({
        channel: CHANNEL,
        'biller-name': 'ENERGIA',
        'account-number': meterNumber,
        lang: 'F',
        name: customerName,
        cellid: '',
        'biller-reference': meterNumber,
        ext2: meterNumber,
        ext1: meterNumber,
      }),
    }),
    BillEnergiaResponse.fromJson,
  );
}
