import { Bill } from '../../../../model/bill';
import type { BillInQuiryTenvaraResponse } from '../../../../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import type { Invoices } from '../../../../model/zovi_money/bill_inquiry_tenvara/invoices';
import { wholeFrancs } from '../bill_list/bill_month';

const DATE_PARTS = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The period an operator invoice is for: its date moved one month back, the
 * day kept as written ("2024-03-15T08:00:00" gives "2024-02-15", a January
 * date gives December of the year before). A date that is not written as
 * year-month-day has no period: "".
 */
export function invoicePeriodOf(invoiceDate: string | undefined): string {
  const parts = DATE_PARTS.exec((invoiceDate ?? '').split('T')[0] ?? '');
  if (!parts) return '';
  const [, yearText = '', monthText = '', dayText = ''] = parts;
  const month = Number.parseInt(monthText, 10);
  if (month === 1) return `${String(Number.parseInt(yearText, 10) - 1)}-12-${dayText}`;
  return `${yearText}-${String(month - 1).padStart(2, '0')}-${dayText}`;
}

const frenchMonthYear = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' });

/**
 * The French month and year of a period ("2024-02-15" gives "février 2024").
 * Only the year and the month are read, so a day the month lacks (a period
 * "2024-02-31" from a 31 March invoice) still names February. A text that is
 * no period has no label: "".
 */
export function periodLabelOf(period: string): string {
  const parts = DATE_PARTS.exec(period);
  if (!parts) return '';
  const month = Number.parseInt(parts[2] ?? '', 10);
  if (month < 1 || month > 12) return '';
  return frenchMonthYear.format(new Date(Date.UTC(Number.parseInt(parts[1] ?? '', 10), month - 1, 1)));
}

/** An invoice balance ("1250.5") in whole francs, halves away from zero; none or no number is "0". */
function invoiceAmountOf(balance: string | undefined): string {
  const amount = Number(balance ?? '0');
  return Number.isFinite(amount) ? wholeFrancs(amount) : '0';
}

/** The bill a card of this invoice stands for: no name, the payer's first and last name in `client`. */
export function invoiceBillOf(invoice: Invoices): Bill {
  return new Bill(
    invoice.invoiceNo ?? '',
    invoicePeriodOf(invoice.invoiceDate),
    invoiceAmountOf(invoice.invoiceBalance),
    '',
    `${invoice.firstName ?? ''} ${invoice.lastName ?? ''}`,
  );
}

/** The invoices of a kept inquiry, in reply order; none when the reply lists none. */
export function invoicesOf(reply: BillInQuiryTenvaraResponse): readonly Invoices[] {
  return reply.extendedData?.billerResponse?.invoices ?? [];
}
