import { Bill } from '../../../../model/bill';
import type { BillInquirySomagepResponse } from '../../../../model/zovi_money/bill_inquiry_somagep/bill_inquiry_somagep_response';
import type { Factures } from '../../../../model/zovi_money/bill_inquiry_somagep/factures';
import { wholeFrancs } from '../bill_list/bill_month';

/**
 * The period of a water invoice: the month before the month of its official
 * date, as the year followed by the month number without a leading zero
 * ("2024-03-05" gives "20242", "2024-01-10" gives "202312"). A date not of
 * the form year-month-day has none.
 */
export function somagepPeriodOf(officialDate: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}/.exec(officialDate);
  if (!match) return undefined;
  const [, year = '', month = ''] = match;
  const before = Number.parseInt(month, 10) - 1;
  if (before === 0) return `${Number.parseInt(year, 10) - 1}12`;
  return `${year}${before}`;
}

/** An invoice without an amount due or a readable official date is left out. */
export function somagepBillOf(factures: Factures): Bill | undefined {
  const period = somagepPeriodOf(factures.dateOfficialisation ?? '');
  if (period === undefined || factures.restantDu === undefined) return undefined;
  const payer = factures.personnePayeurNom ?? '';
  return new Bill(factures.code ?? '', period, wholeFrancs(factures.restantDu), payer, payer);
}

/** The unpaid invoices of a reply, in reply order. */
export function somagepBillsOf(reply: BillInquirySomagepResponse): Bill[] {
  return (reply.extendedData?.billerResponse?.factures ?? []).flatMap((factures) => {
    const bill = somagepBillOf(factures);
    return bill ? [bill] : [];
  });
}
