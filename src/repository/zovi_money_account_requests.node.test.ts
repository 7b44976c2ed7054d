/*
 * Pins down the JSON body that each wallet account request sends. A table gives goldenTest a
 * title, a call on the request object, the PROCESS target and the expected body for every
 * operation, from the balance to the subscriber check. A separate test sends two PIN changes and
 * compares their request ids. Sample numbers, PINs and amounts are built with numberOf, pinOf and
 * amountOf, because the request functions take those typed values instead of bare texts.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, numberOf, pinOf } from '../zovimoneysdk/testing/wallet_test_values';
import { CC, N, PIN, PROCESS, T, cashDetails, goldenTest, sent } from './zovi_money_golden';

// The expected bodies are written out in full, with literal command ids and remarks, so a changed
// text in a request function shows up as a difference here instead of being carried into the
// expectation.
describe('wallet account requests', () => {
  // The rows differ mainly in who is named and how the id is made. N is the subscriber's number as
  // given and CC the same number with its country code: the balance and the PIN change send N,
  // most others CC. In the subscriber check, 70000002 becomes 22370000002. The national transfers
  // put the time in single quotes inside the id, the balance does not, and the two query rows use
  // the bare time T as the whole id.
  goldenTest([
    [
      'balance: 8 digits in sender and request id, time unquoted',
      (r) => r.demandeSolde(T, N, PIN),
      PROCESS,
      {
        'request-id': `VUVAZUDO-${N}-${T}`,
        'command-id': 'BALN',
        sender: N,
        auth: PIN,
        remarks: 'TEST BANK TO WALLET2',
        'extended-data': { ext1: '', ext2: '', lang: 'F', cellid: '' },
      },
    ],
    [
      'PIN change: the fixed request id',
      (r) => r.updateCodePin(N, PIN, pinOf('5678')),
      PROCESS,
      {
        'request-id': 'PINCHANGEID',
        'command-id': 'PASS',
        sender: N,
        destination: '',
        auth: PIN,
        amount: '0',
        remarks: 'Balance',
        'extended-data': { lang: 'F', cellid: '', newpassword: '5678', ext2: '', ext1: '' },
      },
    ],
    [
      'national transfer: country code in both, time in quotes',
      (r) => r.transferMoneyNational(T, N, numberOf('70000002'), PIN, amountOf('5000')),
      PROCESS,
      {
        'request-id': `VUVAZUDO-${CC}-'${T}'`,
        'command-id': 'CASH',
        sender: CC,
        destination: '70000002',
        auth: PIN,
        amount: '5000',
        remarks: 'CASH Transaction',
        'extended-data': cashDetails,
      },
    ],
    [
      'national transfer to a number without wallet',
      (r) => r.transferMoneyNationalDulma(T, N, numberOf('70000009'), PIN, amountOf('5000')),
      PROCESS,
      {
        'request-id': `VUVAZUDO-${CC}-'${T}'`,
        'command-id': 'OTHR',
        sender: CC,
        destination: '70000009',
        auth: PIN,
        amount: '5000',
        remarks: 'CASH OFFNET Transaction',
        'extended-data': {
          custommessage: '',
          lang: 'F',
          channel: 'quorvanel',
          cellid: '',
          ext2: '',
          ext1: '',
        },
      },
    ],
    [
      'international transfer: the "test_" request id',
      (r) => r.transferMoneyInternational(T, N, '22507070707', PIN, amountOf('10000')),
      PROCESS,
      {
        'request-id': `test_${T}`,
        'command-id': 'XCASH',
        sender: CC,
        destination: '22507070707',
        auth: PIN,
        amount: '10000',
        remarks: 'XBOARDER Transaction',
        'extended-data': { lang: 'F', cellid: '', ext2: '', ext1: '' },
      },
    ],
    [
      'withdrawal at an agent',
      (r) => r.retraitMoney(T, N, 'AG01', PIN, amountOf('5000')),
      PROCESS,
      {
        'request-id': `COUTPFX-${T}`,
        'command-id': 'COUT',
        sender: CC,
        destination: 'AG01',
        auth: PIN,
        amount: '5000',
        remarks: 'CASH Transaction',
        'extended-data': cashDetails,
      },
    ],
    [
      'pending agent cash-out',
      (r) => r.retraitMoneyAgent(T, N, '70000009', PIN, amountOf('2500')),
      PROCESS,
      {
        'request-id': `COUTPFX-${T}`,
        'command-id': 'ACOUT',
        sender: CC,
        destination: '70000009',
        auth: PIN,
        amount: '2500',
        remarks: 'CASH OUT Transaction',
        'extended-data': cashDetails,
      },
    ],
    [
      'pending complete cash-out',
      (r) => r.retraitMoneyComplete(T, N, '70000009', PIN, amountOf('2500')),
      PROCESS,
      {
        'request-id': `COUTPFX-${T}`,
        'command-id': 'CCOUT',
        sender: CC,
        destination: '70000009',
        auth: PIN,
        amount: '2500',
        remarks: 'CASH OUT Transaction',
        'extended-data': cashDetails,
      },
    ],
    [
      'merchant payment: the code in "destination" and "ext1"',
      (r) => r.paymentMarchand(T, N, 'M123', PIN, amountOf('7500')),
      PROCESS,
      {
        'request-id': `MERCH.CODE.${T}`,
        'command-id': 'MRCH',
        sender: CC,
        destination: 'M123',
        auth: PIN,
        amount: '7500',
        remarks: 'Mror Transaction',
        'extended-data': { custommessage: '', lang: 'F', cellid: '', ext2: 'MERCH.CODE.', ext1: 'M123' },
      },
    ],
    [
      'pending transactions: the one array',
      (r) => r.waitingTransactions(T, N),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'process-get-pending-trans',
        sender: 'APP',
        destination: CC,
        remarks: 'Query Pending Trans',
        'extended-data': { channel: 'quorvanel', 'transaction-type': ['MRCH', 'CCOUT', 'ACOUT'], ext1: '' },
      },
    ],
    [
      'subscriber check',
      (r) => r.checkSubscriber(T, numberOf('70000002')),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'process-check-subscriber',
        sender: '22370000002',
        destination: '22370000002',
        remarks: 'CASH OFFNET Transaction',
        'extended-data': {
          custommessage: '',
          lang: 'F',
          channel: 'quorvanel',
          cellid: '',
          ext2: '',
          ext1: '',
        },
      },
    ],
  ]);

  // Number, old PIN and new PIN all differ between the two calls, so the ids can agree only if
  // none of these values goes into them.
  it('sends the same request id with every PIN change', async () => {
    // sent yields the request's body as text, which is parsed here so that one key can be looked
    // at without depending on the rest of the body.
    const first = JSON.parse(
      (await sent((r) => r.updateCodePin(N, pinOf('1111'), pinOf('2222')))).text,
    ) as object;
    // A second subscriber, so that an id made from the sender's number would be caught as well.
    const second = JSON.parse(
      (await sent((r) => r.updateCodePin(numberOf('70000002'), pinOf('3333'), pinOf('4444')))).text,
    ) as object;
    // toMatchObject compares just the keys listed, so the other fields, which do differ, play no
    // part.
    expect(first).toMatchObject({ 'request-id': 'PINCHANGEID' });
    // Checked against the same literal, not against the first body: two equal but wrong ids would
    // still fail.
    expect(second).toMatchObject({ 'request-id': 'PINCHANGEID' });
  });
});
