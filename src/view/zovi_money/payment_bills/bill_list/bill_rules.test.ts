/*
 * Pins down how raw biller data becomes the rows of the unpaid-bills screens. Customer numbers are
 * cut into parts, periods become French month labels, and replies built from JSON are turned into
 * bills with whole-franc amounts. The invoice-date cases also pass their period on to the label
 * function, so the two formats are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../model/json_reader';
import { BillInquiryEDMResponse } from '../../../../model/zovi_money/bill_inquiry_edm/bill_inquiry_edm_response';
import { BillInquirySomagepResponse } from '../../../../model/zovi_money/bill_inquiry_somagep/bill_inquiry_somagep_response';
import { cutCustomerNumber, edmRowsOf } from '../edm/edm_bills';
import { somagepBillsOf, somagepPeriodOf } from '../somagep/somagep_bills';
import { monthLabelOf } from './bill_month';

describe('EDM customer number', () => {
  it('is sent as 3, 11 and 2 digits in the order of the number', () => {
    // The 16 digits split as 100, 12345678901 and 01, with none dropped or reordered.
    expect(cutCustomerNumber('1001234567890101')).toEqual({
      operatorCode: '100',
      account: '12345678901',
      orderCode: '01',
    });
  });
});

describe('month label', () => {
  // Only the month wraps, never the year text: month 0 of 2024 reads December 2024 and month 13
  // reads January 2024.
  it.each([
    ['20243', 'Mars 2024'],
    ['202403', 'Mars 2024'],
    ['202312', 'Décembre 2023'],
    ['20240', 'Décembre 2024'],
    ['202413', 'Janvier 2024'],
    ['2024', undefined],
    ['2024ab', undefined],
  ])('of %j is %j', (period, label) => {
    expect(monthLabelOf(period)).toBe(label);
  });
});

/**
 * Takes raw JSON text rather than objects, so a literal such as 15000.0 goes through the parser as
 * a reply's text would.
 */
function edmReply(factures: string): BillInquiryEDMResponse {
  const text = `{"status":"0","extended-data":{"biller-response":{"response-data":{"GetUnpaidBillsResponse":{"GetUnpaidBillsResult":{"Facture":[${factures}]}}}}}}`;
  return BillInquiryEDMResponse.fromJson(JsonReader.of(JSON.parse(text)));
}

describe('EDM bills of a reply', () => {
  it('rounds MONTANT to whole francs, halves away from zero, and keeps the fields', () => {
    // 12500.5 is the half that must go up to 12501, while 8300.49 stays below it and gives 8300.
    const rows = edmRowsOf(
      edmReply(
        [
          '{"NUMFACTURE":"F1","PERIODE":"202401","MONTANT":15000,"NOMABON":"DIARRA","CLIENT":"C1"}',
          '{"NUMFACTURE":"F2","PERIODE":"202401","MONTANT":15000.0,"NOMABON":"DIARRA","CLIENT":"C1"}',
          '{"NUMFACTURE":"F3","PERIODE":"202401","MONTANT":12500.5,"NOMABON":"DIARRA","CLIENT":"C1"}',
          '{"NUMFACTURE":"F4","PERIODE":"202401","MONTANT":8300.49,"NOMABON":"DIARRA","CLIENT":"C1"}',
        ].join(','),
      ),
    );
    expect(rows.map((r) => r.bill.amount)).toEqual(['15000', '15000', '12501', '8300']);
    expect(rows[0]?.bill).toEqual({
      number: 'F1',
      period: '202401',
      amount: '15000',
      name: 'DIARRA',
      client: 'C1',
    });
    expect(rows[0]?.facture.numFacture).toBe('F1');
  });

  it('leaves out a bill without an amount or a readable period, and lists none without the path', () => {
    // F1 has no amount and F2 no period, so each is dropped for a different reason.
    const rows = edmRowsOf(
      edmReply('{"NUMFACTURE":"F1","PERIODE":"202401"},{"NUMFACTURE":"F2","MONTANT":1}'),
    );
    expect(rows).toEqual([]);
    const bare = BillInquiryEDMResponse.fromJson(JsonReader.of({ status: '0' }));
    expect(edmRowsOf(bare)).toEqual([]);
  });
});

describe('SOMAGEP period', () => {
  // An invoice belongs to the month before its official date, so January 2024 goes back to
  // December 2023. Months below ten are written without a leading zero, as in "20242", which the
  // label function must accept.
  it.each([
    ['2024-01-08T00:00:00', '202312', 'Décembre 2023'],
    ['2024-03-05T00:00:00', '20242', 'Février 2024'],
    ['2024-10-04', '20249', 'Septembre 2024'],
    ['2024-11-06T00:00:00', '202410', 'Octobre 2024'],
    ['2024-12-31', '202411', 'Novembre 2024'],
  ])('of an invoice made official on %j is %j (%s)', (date, period, label) => {
    expect(somagepPeriodOf(date)).toBe(period);
    expect(monthLabelOf(period)).toBe(label);
  });

  it('is none for a date that is not year-month-day', () => {
    expect(somagepPeriodOf('08/01/2024')).toBeUndefined();
  });

  it('makes the payer both the name and the client of the bill', () => {
    // S2 has no usable date and is left out without failing the whole list; S1's 5250.5 rounds to
    // 5251.
    const reply = BillInquirySomagepResponse.fromJson(
      JsonReader.of({
        status: '0',
        'extended-data': {
          'biller-response': {
            Factures: [
              {
                Code: 'S1',
                DateOfficialisation: '2024-01-08T00:00:00',
                RestantDu: 5250.5,
                PersonnePayeurNom: 'P',
              },
              { Code: 'S2', DateOfficialisation: '', RestantDu: 1, PersonnePayeurNom: 'P' },
            ],
          },
        },
      }),
    );
    expect(somagepBillsOf(reply)).toEqual([
      { number: 'S1', period: '202312', amount: '5251', name: 'P', client: 'P' },
    ]);
  });
});
