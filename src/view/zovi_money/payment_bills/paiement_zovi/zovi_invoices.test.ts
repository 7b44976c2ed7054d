/*
 * Checks how an operator invoice turns into the bill its card stands for: the period one month
 * back, the French label, the rounded amount and the joined payer name. Table rows feed the pure
 * functions directly, so no screen or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { Invoices } from '../../../../model/zovi_money/bill_inquiry_tenvara/invoices';
import { invoiceBillOf, invoicePeriodOf, periodLabelOf } from './zovi_invoices';

describe('the period of an operator invoice', () => {
  it.each<[string, string | undefined, string, string]>([
    ['mid-month', '2024-03-15T08:00:00', '2024-02-15', 'février 2024'],
    ['a January date goes back a year', '2024-01-20T00:00:00', '2023-12-20', 'décembre 2023'],
    ['a two-digit month', '2024-11-05T00:00:00', '2024-10-05', 'octobre 2024'],
    [
      'a 31st keeps its day; its label names the month before',
      '2024-03-31T08:00:00',
      '2024-02-31',
      'février 2024',
    ],
    ['31 January', '2024-01-31T08:00:00', '2023-12-31', 'décembre 2023'],
    ['a date without time', '2024-07-09', '2024-06-09', 'juin 2024'],
    ['no date', undefined, '', ''],
    ['no year-month-day form', '15/03/2024', '', ''],
  ])('%s', (_case, invoiceDate, period, label) => {
    // The label is taken from the computed period, not from the invoice date, so each row runs
    // both steps in sequence. Without a date, the first gives '' and the second must accept it.
    expect([invoicePeriodOf(invoiceDate), periodLabelOf(invoicePeriodOf(invoiceDate))]).toEqual([
      period,
      label,
    ]);
  });

  // Both texts fit the year-month-day pattern, so only the month range check refuses them. Without
  // it `Date.UTC` would roll 2024-13 over into January 2025.
  it('has no label for a month outside the year', () => {
    expect([periodLabelOf('2024-13-01'), periodLabelOf('2024-00-01')]).toEqual(['', '']);
  });
});

describe('the bill of an invoice card', () => {
  it.each<[string, Invoices, string[]]>([
    [
      'halves go up',
      new Invoices('F1', 'Awa', 'Traoré', '2024-03-15T08:00:00', '1250.5'),
      ['F1', '2024-02-15', '1251', '', 'Awa Traoré'],
    ],
    [
      'no balance is 0; no first name leaves a leading blank',
      new Invoices('F2', undefined, 'Traoré'),
      ['F2', '', '0', '', ' Traoré'],
    ],
    [
      'no number and no names',
      new Invoices(undefined, undefined, undefined, '2024-01-02T00:00:00', '980.4'),
      ['', '2023-12-02', '980', '', ' '],
    ],
    [
      'a balance that is no number is 0',
      new Invoices('F3', 'A', 'B', undefined, 'abc'),
      ['F3', '', '0', '', 'A B'],
    ],
  ])('%s', (_case, invoice, expected) => {
    // The fourth expected value is the bill's `name`, which stays empty; the payer goes in
    // `client`.
    const bill = invoiceBillOf(invoice);
    expect([bill.number, bill.period, bill.amount, bill.name, bill.client]).toEqual(expected);
  });
});
