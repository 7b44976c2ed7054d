import { Bill } from '../../../../model/bill';
import type { BillInquiryEDMResponse } from '../../../../model/zovi_money/bill_inquiry_edm/bill_inquiry_edm_response';
import type { Facture } from '../../../../model/zovi_money/bill_inquiry_edm/facture';
import { monthLabelOf, wholeFrancs } from '../bill_list/bill_month';

/** The three parts of an EDM customer number that the gateway takes. */
export interface EdmCustomerParts {
  readonly operatorCode: string;
  readonly account: string;
  readonly orderCode: string;
}

/** First three characters, then all but the last two, then the last two: 3, 11 and 2 of 16 digits. */
export function cutCustomerNumber(customerNumber: string): EdmCustomerParts {
  return {
    operatorCode: customerNumber.slice(0, 3),
    account: customerNumber.slice(3, Math.max(3, customerNumber.length - 2)),
    orderCode: customerNumber.slice(-2),
  };
}

/** A row of the list: the bill shown and chosen, and the record the payment sends back. */
export interface EdmBillRow {
  readonly bill: Bill;
  readonly facture: Facture;
}

/** A bill without an amount or without a readable period cannot be shown or paid: it is left out. */
export function edmBillOf(facture: Facture): Bill | undefined {
  const period = facture.periode ?? '';
  if (facture.montant === undefined || monthLabelOf(period) === undefined) return undefined;
  return new Bill(
    facture.numFacture ?? '',
    period,
    wholeFrancs(facture.montant),
    facture.nomAbon ?? '',
    facture.client ?? '',
  );
}

/** The unpaid bills of a reply, in reply order; a reply missing the way down to them lists none. */
export function edmRowsOf(reply: BillInquiryEDMResponse): EdmBillRow[] {
  const factures =
    reply.extendedData?.billerResponse?.responseData?.getUnpaidBillsResponse?.getUnpaidBillsResult?.facture ??
    [];
  return factures.flatMap((facture) => {
    const bill = edmBillOf(facture);
    return bill ? [{ bill, facture }] : [];
  });
}
