/*
 * Pins the exact JSON text and address of the salary account and airtime requests, one row per
 * command. All the rows expect PROCESS, including the balance, which sends amount 0. The expected
 * ids are built from the same fixed time and test prefixes that the repository is given.
 */
import { describe } from 'vitest';
import { amountOf, numberOf } from '../zovimoneysdk/testing/wallet_test_values';
import { CC, N, PIN, PROCESS, T, cashDetails, goldenTest } from './zovi_money_golden';

describe('salary account and airtime requests', () => {
  // The transfer and balance rows expect CC as both sender and destination, since they concern one
  // subscriber. The balance row spells out its details instead of using cashDetails, because
  // custommessage must be absent there.
  goldenTest([
    [
      'salary withdrawal',
      (r) => r.getCashout(T, N, 'AG01', PIN, amountOf('5000')),
      PROCESS,
      {
        'request-id': `SLCOUTPFX-${T}`,
        'command-id': 'SLCOUT',
        sender: CC,
        destination: 'AG01',
        auth: PIN,
        amount: '5000',
        remarks: 'SLCOUT Transaction',
        'extended-data': cashDetails,
      },
    ],
    [
      'salary to wallet',
      (r) => r.getTransferAccount(T, N, PIN, amountOf('5000')),
      PROCESS,
      {
        'request-id': `SLCASHPFX-${T}`,
        'command-id': 'SLCASH',
        sender: CC,
        destination: CC,
        auth: PIN,
        amount: '5000',
        remarks: 'SLCASH Transaction',
        'extended-data': cashDetails,
      },
    ],
    [
      'salary balance',
      (r) => r.getBalanceAccountSalary(T, N, PIN),
      PROCESS,
      {
        'request-id': `SLBALNPFX-${T}`,
        'command-id': 'SLBALN',
        sender: CC,
        destination: CC,
        auth: PIN,
        amount: '0',
        remarks: 'Salary Balance',
        'extended-data': { lang: 'F', cellid: '', ext2: '', ext1: '' },
      },
    ],
    [
      'airtime: country code in front of both numbers',
      (r) => r.buyCredit(T, N, numberOf('70000002'), PIN, amountOf('1000')),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'AIRT',
        sender: CC,
        destination: '22370000002',
        auth: PIN,
        amount: '1000',
        remarks: 'AIRT Transaction',
        'extended-data': { channel: 'quorvanel', lang: 'F', cellid: '', ext2: 'RCHG', ext1: '' },
      },
    ],
  ]);
});
