/*
 * Pins the exact address and JSON text of the two operator invoice requests. goldenTest runs each
 * row's call on a fresh repository with a recording client and compares the sent text with the
 * row's object, so key order counts as much as the values.
 */
import { describe } from 'vitest';
import { amountOf } from '../zovimoneysdk/testing/wallet_test_values';
import { CC, INQUIRY, N, PIN, PROCESS, T, goldenTest } from './zovi_money_golden';

describe('operator invoice requests', () => {
  // The two rows expect different addresses. In the payment, account 1.23456 must land in
  // account-number and ext1, and INV-3 in remarks, biller-reference, ext2 and invoicenumber.
  goldenTest([
    [
      'inquiry: no request id, "command-id" first',
      (r) => r.billInquiryTenvara(N, '1.23456'),
      INQUIRY,
      {
        'command-id': 'billinquiry',
        'biller-name': 'BILLSPAY',
        'bill-reference': '1.23456',
        sender: CC,
        'extended-data': { 'number-of-bills': '5' },
      },
    ],
    [
      'payment',
      (r) =>
        r.factureServiceTenvara(
          T,
          N,
          PIN,
          amountOf('12500'),
          'janvier 2024',
          '1.23456',
          'INV-3',
          'Awa Traoré',
        ),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'BILL',
        sender: CC,
        destination: 'BILLSPAY',
        auth: PIN,
        amount: '12500',
        remarks: 'INV-3',
        'extended-data': {
          date: 'janvier 2024',
          'account-number': '1.23456',
          lang: 'F',
          cellid: '',
          channel: 'quorvanel',
          customername: 'Awa Traoré',
          'biller-reference': 'INV-3',
          ext2: 'INV-3',
          ext1: '1.23456',
          invoicenumber: 'INV-3',
        },
      },
    ],
  ]);
});
