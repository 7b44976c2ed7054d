/*
 * Pins the requests that the TV subscription calls build, by comparing literal expected bodies
 * with what a repository sends. Rows of title, call, INQUIRY or PROCESS, and body go to
 * goldenTest; inquiries carry INQUIRY and payments PROCESS. Helpers hold the parts that several
 * bodies share, so a row shows mainly what is special to it. The Canal+ block also tests
 * integerForm directly, since both the amount and the duration pass through it, and checks that a
 * text it refuses stops the call with no request recorded.
 */
import { describe, expect, it } from 'vitest';
import { amountOf } from '../zovimoneysdk/testing/wallet_test_values';
import { CC, INQUIRY, N, PIN, PROCESS, recording, T, goldenTest, type Call } from './zovi_money_golden';
import { integerForm } from './zovi_money_tv_requests';

/**
 * Expected counterpart of canalCheckHead, spread into the card check and both pricing rows. The
 * calls are given N, yet "sender" must come out as CC, the form with the country code. The account
 * number is the card passed to the calls.
 */
const canalHead = {
  'request-id': T,
  'command-id': 'billinquiry',
  sender: CC,
  destination: 'CANAL',
  remarks: '',
  'biller-name': 'CANAL',
  'bill-code': '',
  'bill-reference': '',
  'account-number': '1122334455',
};

/**
 * Expected body of a Canal+ payment; the parameters are the parts that differ between the two
 * payment rows. The amount and its whole form are separate arguments, written out by hand, so the
 * test does not repeat the rounding it checks. The distinct values B1, TK, C9 and S7 matter
 * because canal takes a long run of plain strings: two swapped arguments would still compile, but
 * would land under the wrong key here.
 */
const canalPayment = (
  amount: string,
  wholeAmount: string,
  mainOffer: string,
  duration: string,
  type: string,
) => ({
  'request-id': T,
  'command-id': 'BILL',
  sender: CC,
  destination: 'CANAL',
  auth: PIN,
  amount,
  remarks: 'CANAL',
  'extended-data': {
    custommessage: '',
    idBase: 'B1',
    mainOffer,
    numCard: '1122334455',
    amount: wholeAmount,
    tokenId: 'TK',
    channel: 'quorvanel',
    'account-number': '1122334455',
    cellid: '',
    'biller-reference': '1122334455',
    numContract: 'C9',
    duration,
    numSubscriber: 'S7',
    'biller-code': 'CANAL',
    'operation-type': type,
    lang: 'F',
    ext2: '',
    ext1: '',
  },
});

describe('Canal+ requests', () => {
  goldenTest([
    [
      'offer catalogue',
      (r) => r.billInquiryCanal(T, N),
      INQUIRY,
      {
        'biller-code': 'CANALPRODUCTS',
        'biller-name': 'CANALPRODUCTS',
        'command-id': 'billinquiry',
        destination: CC,
        remarks: '',
        'request-id': T,
        sender: CC,
        'extended-data': { cellid: '', channel: 'quorvanel' },
      },
    ],
    [
      'card check: the card in "account-number", "ext1" and "numSubscriber"',
      (r) => r.verifyOfferCanal(T, N, '1122334455', '1'),
      INQUIRY,
      {
        ...canalHead,
        'extended-data': {
          mode: '1',
          lang: 'F',
          ext1: '1122334455',
          ext2: '',
          numSubscriber: '1122334455',
          'operation-type': 'checkAccount',
        },
      },
    ],
    [
      'pricing: mode "3", the duration 12.0 sent as 12',
      (r) => r.verifyAmountCanal(T, N, '1122334455', 'B1', 'C9', 'TK', 'EVA', '12.0', 'S7', 'OPT'),
      INQUIRY,
      {
        ...canalHead,
        'extended-data': {
          mode: '3',
          lang: 'F',
          ext1: '1122334455',
          ext2: '',
          numSubscriber: 'S7',
          'operation-type': 'verifyOffer',
          idBase: 'B1',
          numContract: 'C9',
          tokenId: 'TK',
          numCard: '1122334455',
          mainOffer: 'EVA',
          options: 'OPT',
          duration: '12',
        },
      },
    ],
    [
      'pricing with no duration',
      (r) => r.verifyAmountCanal(T, N, '1122334455', 'B1', 'C9', 'TK', 'EVA', '', 'S7', ''),
      INQUIRY,
      {
        ...canalHead,
        'extended-data': {
          mode: '3',
          lang: 'F',
          ext1: '1122334455',
          ext2: '',
          numSubscriber: 'S7',
          'operation-type': 'verifyOffer',
          idBase: 'B1',
          numContract: 'C9',
          tokenId: 'TK',
          numCard: '1122334455',
          mainOffer: 'EVA',
          options: '',
          duration: '',
        },
      },
    ],
    [
      'renewal payment',
      (r) =>
        r.canal(T, N, PIN, '15000', '1122334455', 'TK', 'S7', 'C9', 'B1', '', '', 'registerAutomaticRenewal'),
      PROCESS,
      canalPayment('15000', '15000', '', '', 'registerAutomaticRenewal'),
    ],
    [
      'change of offer: the amount unchanged on top, whole in the details',
      (r) =>
        r.canal(
          T,
          N,
          PIN,
          '4999.5',
          '1122334455',
          'TK',
          'S7',
          'C9',
          'B1',
          'EVA',
          '3',
          'registerStandardRenewal',
        ),
      PROCESS,
      canalPayment('4999.5', '5000', 'EVA', '3', 'registerStandardRenewal'),
    ],
  ]);

  // Both rows reach integerForm, the first through the amount of canal and the second through the
  // duration of verifyAmountCanal. An empty duration is allowed, so the first row fails on its
  // amount alone.
  it.each<[string, Call]>([
    [
      'an empty amount',
      (r) => r.canal(T, N, PIN, '', '1122334455', 'TK', 'S7', 'C9', 'B1', '', '', 'registerAutomaticRenewal'),
    ],
    [
      'a duration that is no number',
      (r) => r.verifyAmountCanal(T, N, '1122334455', 'B1', 'C9', 'TK', 'EVA', 'un mois', 'S7', ''),
    ],
  ])('fails before sending anything on %s', async (_case, call) => {
    const { http, repository } = recording();
    // This needs a rejected promise. An error thrown straight out of call(repository) would end
    // the test before "rejects" could look at it, which is why the calls under test must fail
    // asynchronously.
    await expect(call(repository)).rejects.toThrow();
    // The rejection alone could also come from a failed exchange; the empty request list shows
    // that the conversion failed first.
    expect(http.requests).toHaveLength(0);
  });

  // The rows cover the rounding and the printing. Halves move away from zero on both sides, so 2.5
  // gives 3 and -2.5 gives -3. -0.2 must not print a minus sign, and 1e21 must print as plain
  // digits, where the string form of a JavaScript number would be "1e+21".
  it.each([
    ['3', '3'],
    ['3.0', '3'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['12500.4', '12500'],
    [' 7 ', '7'],
    ['1e3', '1000'],
    ['-0.2', '0'],
    ['1e21', '1000000000000000000000'],
  ])('takes %j to the whole number %s', (text, whole) => {
    expect(integerForm(text)).toBe(whole);
  });

  // Several of these would slip through a bare Number(): a blank text becomes 0 and "0x10" becomes
  // 16. "1e400" has a valid form but overflows to Infinity, so it must fall to the finiteness
  // check.
  it.each(['', ' ', 'abc', 'Infinity', 'NaN', '1e400', '0x10', '3 mois'])('reads %j as no number', (text) => {
    expect(() => integerForm(text)).toThrow();
  });

  // The tails make a text go wrong only at its very end, after the digits, a fraction, an exponent
  // or a blank, where a pattern that retries would do the most work. Digits alone at this length
  // are refused because their value overflows to Infinity.
  it.each(['a', '.1a', 'e1a', ' a', ''])(
    'refuses 5 MB of digits ending in %j well under a second',
    (tail) => {
      // Built before the clock starts, so the time to create the text is not counted.
      const text = `${'9'.repeat(5_000_000)}${tail}`;
      const started = performance.now();
      expect(() => integerForm(text)).toThrow();
      // The backtracking pattern took seconds on 60,000 digits; the scan takes a few ms here.
      expect(performance.now() - started).toBeLessThan(500);
    },
  );
});

/**
 * Shared body of the three StarTimes inquiries, which differ only in their details. Here "sender"
 * is N as given, without the country code, and the request time carries a prefix, both unlike the
 * Canal+ bodies.
 */
const startimesInquiry = (details: object) => ({
  'request-id': `INQPFX-${T}`,
  'command-id': 'billinquiry',
  'biller-name': 'STARTIMES',
  amount: 0,
  sender: N,
  'account-number': '0212345678',
  'extended-data': details,
});

describe('StarTimes and Malivision requests', () => {
  goldenTest([
    [
      'package inquiry: the amount is the JSON number 0',
      (r) => r.billInquirySTARTIMES(T, N, '0212345678', 'INQUIRY_SUBSCRIBER_REPLACEABLE_PACKAGES'),
      INQUIRY,
      startimesInquiry({ lang: 'F', 'operation-type': 'INQUIRY_SUBSCRIBER_REPLACEABLE_PACKAGES' }),
    ],
    [
      'subscriber information',
      (r) => r.billInquirySTARTIMESInfo(T, N, '0212345678'),
      INQUIRY,
      startimesInquiry({ lang: 'F', 'operation-type': 'INQUIRY_SUBSCRIBER_INFO' }),
    ],
    [
      'periods of a package',
      (r) => r.billInquirySTARTIMESPeriod(T, N, '0212345678', 'BOUQ-CL'),
      INQUIRY,
      startimesInquiry({
        lang: 'F',
        'operation-type': 'INQUIRY_PACKAGE_RECHARGE',
        'package-code': 'BOUQ-CL',
      }),
    ],
    [
      'payment: the card three times, the 8 digits in "bill-msisdn"',
      (r) => r.billSTARTIMES(T, N, PIN, amountOf('6000'), '0212345678', 'Classique', ''),
      PROCESS,
      {
        'request-id': `INQPFX-${T}`,
        'command-id': 'BILL',
        sender: CC,
        destination: 'STARTIMES',
        'account-number': '0212345678',
        auth: PIN,
        amount: '6000',
        remarks: 'STARTIMES',
        'extended-data': {
          custommessage: '',
          'package-code': '',
          channel: 'quorvanel',
          'bill-msisdn': N,
          'account-number': '0212345678',
          cellid: '',
          'biller-reference': '',
          'package-name': 'Classique',
          'biller-name': 'STARTIMES',
          'biller-code': '',
          'new-package-code': '',
          lang: 'F',
          ext2: '',
          ext1: '0212345678',
        },
      },
    ],
    [
      'Malivision inquiry',
      (r) => r.billInquiryMALIVISION(T, N),
      INQUIRY,
      {
        'request-id': `INQPFX-${T}`,
        'command-id': 'billinquiry',
        'biller-name': 'MALIVISION',
        'bill-reference': '',
        sender: N,
        'extended-data': { 'customer-id': '' },
      },
    ],
  ]);
});
