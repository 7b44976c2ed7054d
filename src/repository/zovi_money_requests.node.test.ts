import { describe, expect, it } from 'vitest';
import { Facture } from '../model/zovi_money/bill_inquiry_edm/facture';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import { FakeHttpClient } from '../platform/http/fake_http_client';
import { requestTime } from '../zovimoneysdk/request_terms';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';
import { integerForm, ZoviMoneySDKRepository, type WalletRequestSettings } from './zovi_money_sdk_repository';
import { amountOf, numberOf, pinOf } from '../zovimoneysdk/testing/wallet_test_values';
import type { AmountFrancs, SubscriberNumber, WalletPin } from '../zovimoneysdk/wallet_values';

// Tests run with TZ=UTC: the local time of this instant is 09:07:03.045.
const T = requestTime(() => Date.UTC(2024, 2, 5, 9, 7, 3, 45) * 1000);
const N = numberOf('70000001');
const CC = '22370000001';
const PIN = pinOf('1234');
const BASE = 'https://gateway.test:20443';
const PROCESS = `${BASE}/mbs-gateway/gateway/transaction/process`;
const INQUIRY = `${BASE}/mbs-gateway/gateway/transaction/billrequest/inquiry`;

const SETTINGS: WalletRequestSettings = {
  cashOutRequestIdPrefix: 'COUTPFX-',
  salaryTransferRequestIdPrefix: 'SLCASHPFX-',
  salaryCashOutRequestIdPrefix: 'SLCOUTPFX-',
  salaryBalanceRequestIdPrefix: 'SLBALNPFX-',
  pinChangeRequestId: 'PINCHANGEID',
  bankToWalletRequestIdPrefix: 'B2WPFX-',
  walletToBankRequestIdPrefix: 'W2BPFX-',
  billInquiryRequestIdPrefix: 'INQPFX-',
  waterBillPaymentRequestIdPrefix: 'WATERPFX-',
  merchantPaymentCode: 'MERCH.CODE.',
  bankMsisdn: '22379999999',
};

/** A repository whose every request goes through the real transport to a recording client. */
function recording() {
  const http = new FakeHttpClient();
  const repository = new ZoviMoneySDKRepository({
    credentials: () => ({ gatewayUserName: 'ABCDEFGHI', gatewayPassword: 'abcd1234efgh5678' }),
    requestSettings: () => SETTINGS,
    walletSdk: () =>
      new WalletSdk({
        httpClient: http.enqueue(() => FakeHttpClient.response(200, '{}')),
        assets: new MemoryAssetLoader({ 'bundle.p12': 'bytes' }),
        settings: () => ({
          gatewayBaseUrl: BASE,
          clientBundleAsset: 'bundle.p12',
          clientBundlePassword: 'p',
        }),
      }),
  });
  return { http, repository };
}

type Call = (repository: ZoviMoneySDKRepository) => Promise<unknown>;

/** What one call sent: the address and the exact request text. */
async function sent(call: Call): Promise<{ url: string; text: string }> {
  const { http, repository } = recording();
  // The empty reply may not fit the record: only the request matters here.
  await call(repository).catch(() => undefined);
  expect(http.requests).toHaveLength(1);
  const request = http.requests[0];
  return { url: request?.url ?? '', text: new TextDecoder().decode(request?.body) };
}

type Golden = [name: string, call: Call, url: string, expected: object];

/** Object literals keep their key order, so their JSON text is the exact text expected. */
const goldenTest = (rows: Golden[]) => {
  it.each(rows)('%s', async (_name, call, url, expected) => {
    await expect(sent(call)).resolves.toEqual({ url, text: JSON.stringify(expected) });
  });
};

const cashDetails = { custommessage: '', lang: 'F', cellid: '', ext2: '', ext1: '' };

describe('wallet account requests', () => {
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

  it('sends the same request id with every PIN change', async () => {
    const first = JSON.parse(
      (await sent((r) => r.updateCodePin(N, pinOf('1111'), pinOf('2222')))).text,
    ) as object;
    const second = JSON.parse(
      (await sent((r) => r.updateCodePin(numberOf('70000002'), pinOf('3333'), pinOf('4444')))).text,
    ) as object;
    expect(first).toMatchObject({ 'request-id': 'PINCHANGEID' });
    expect(second).toMatchObject({ 'request-id': 'PINCHANGEID' });
  });
});

/** The top of a bank balance or statement: the amount is the JSON number 0. */
const route = (bank: string, code: string, details: object) => ({
  'command-id': 'bankenroute',
  'request-id': T,
  'trans-id': `BROUTE${T}`,
  sender: CC,
  auth: PIN,
  destination: '',
  amount: 0,
  'bank-code': code,
  'bank-name': bank,
  'bank-reference': '',
  'account-number': 'ACC-1',
  'extended-data': details,
});

const transfer = (requestId: string, command: string, bank: string, remarks: string, details: object) => ({
  'request-id': requestId,
  'command-id': command,
  sender: CC,
  destination: bank,
  auth: PIN,
  amount: '25000',
  remarks,
  'extended-data': details,
});

/** The details of the BDM, UBA and BSIC transfers. */
const transferDetails = (bank: string, code: string, operationType: string) => ({
  'account-alias': 'ACC-1',
  'bank-reference': '',
  'operation-type': operationType,
  'bank-name': bank,
  'account-number': 'ACC-1',
  lang: 'F',
  cellid: '',
  'check-trans-enabled': 'true',
  ext2: '',
  ext1: 'ACC-1',
  'bank-msisdn': CC,
  'bank-code': code,
});

describe('bank requests', () => {
  goldenTest([
    [
      'subscription: "bankcode" is the name and "MLI", the amount the text "0"',
      (r) => r.bankInquiry(T, N, 'BDM', PIN),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'BANKLINKACCOUNT',
        sender: CC,
        destination: CC,
        auth: PIN,
        amount: '0',
        remarks: 'BDM subscription',
        'extended-data': {
          bank: 'BDM',
          module: 'BDM',
          lang: 'F',
          channel: 'quorvanel',
          cellid: '61001-1DB0-2B58',
          bankcode: 'BDMMLI',
        },
      },
    ],
    [
      'account listing: 8 digits, time in quotes, no PIN',
      (r) => r.bankAccountNumber(T, N, 'UBA'),
      PROCESS,
      {
        'request-id': `VUVAZUDO-${N}-'${T}'`,
        'command-id': 'process-mobile-subscriber-bank',
        destination: N,
        'extended-data': { bank: 'UBA' },
      },
    ],
    [
      'BDM balance',
      (r) => r.getBRouteBDM(T, N, PIN, 'ACC-1'),
      PROCESS,
      route('BDM', 'BDMAMLBA', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': 'BDM',
        'account-number': 'ACC-1',
        cellid: '',
        'bank-msisdn': '',
        'bank-code': 'BDMAMLBA',
        'enroute-command-id': 'bankcheckaccount',
        'api-name': 'mbscheckaccount',
        'message-id': '900208',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ],
    [
      'UBA balance',
      (r) => r.getBRouteUBA(T, N, PIN, 'ACC-1'),
      PROCESS,
      route('UBA', 'UBAMLI', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': 'UBA',
        'account-number': 'ACC-1',
        cellid: '00000-0000-0000',
        'bank-msisdn': '22379999999',
        'bank-code': 'UBAMLI',
        'enroute-command-id': 'bankcheckaccount',
        'api-name': 'mbscheckaccount',
        'message-id': '900231',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ],
    [
      'BSIC balance: the subscriber as bank number, the operation after the bank code',
      (r) => r.getBRouteBSIC(T, N, PIN, 'ACC-1'),
      PROCESS,
      route('BSIC', 'BSICMLI', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': 'BSIC',
        'account-number': 'ACC-1',
        cellid: '',
        'bank-msisdn': CC,
        'bank-code': 'BSICMLI',
        'operation-type': 'INQUIRY',
        'enroute-command-id': 'bankcheckaccount',
        'api-name': 'mbscheckaccount',
        'message-id': '900247',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ],
    [
      'BICIM balance',
      (r) => r.getBRouteBICIM(T, N, PIN, 'ACC-1'),
      PROCESS,
      route('BICIM', 'BICIMMLI', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': 'BICIM',
        'account-number': 'ACC-1',
        cellid: '',
        'bank-msisdn': '22379999999',
        'bank-code': 'BICIMMLI',
        'enroute-command-id': 'bankcheckaccount',
        'api-name': 'mbscheckaccount',
        'message-id': '900231',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ],
    ...(['BDM', 'UBA', 'BICIM'] as const).map((bank): Golden => [
      `${bank} statement`,
      (r) => r[`getReleve${bank}`](T, N, PIN, 'ACC-1'),
      PROCESS,
      route(bank, { BDM: 'BDMAMLBA', UBA: 'UBAMLI', BICIM: 'BICIMMLI' }[bank], {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': bank,
        'account-number': 'ACC-1',
        cellid: '00000-0000-0000',
        'bank-msisdn': '22379999999',
        'bank-code': { BDM: 'BDMAMLBA', UBA: 'UBAMLI', BICIM: 'BICIMMLI' }[bank],
        'enroute-command-id': 'bankmini',
        'api-name': 'mbsministatement',
        'message-id': '900230',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ]),
    [
      'BSIC statement: the operation after the enroute command',
      (r) => r.getReleveBSIC(T, N, PIN, 'ACC-1'),
      PROCESS,
      route('BSIC', 'BSICMLI', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': 'BSIC',
        'account-number': 'ACC-1',
        cellid: '00000-0000-0000',
        'bank-msisdn': '22379999999',
        'bank-code': 'BSICMLI',
        'enroute-command-id': 'bankmini',
        'operation-type': 'INQUIRY',
        'api-name': 'mbsministatement',
        'message-id': '900230',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ],
    [
      'BDM to wallet',
      (r) => r.BDMToWallet(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(`B2WPFX-${T}`, 'B2WU', 'BDM', 'BDM Bank to Wallet', transferDetails('BDM', 'BDMAMLBA', 'B2W')),
    ],
    [
      'UBA to wallet',
      (r) => r.UBAToWallet(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(`B2WPFX-${T}`, 'B2WUBA', 'UBA', 'UBA Bank to Wallet', transferDetails('UBA', 'UBAMLI', 'B2W')),
    ],
    [
      'BSIC to wallet',
      (r) => r.BSICToWallet(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(
        `B2WPFX-${T}`,
        'B2WBSIC',
        'BSIC',
        'BSIC Bank to Wallet',
        transferDetails('BSIC', 'BSICMLI', 'B2W'),
      ),
    ],
    [
      'BICIM to wallet: the time alone as request id, details in their own order',
      (r) => r.BICIMToWallet(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(T, 'B2WBICIM', 'BICIM', 'BICIM Bank to Wallet', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'bank-name': 'BICIM',
        'account-number': 'ACC-1',
        cellid: '61001-1D4C-C531',
        'check-trans-enabled': 'true',
        'bank-msisdn': CC,
        'bank-code': 'BICIMMLI',
        'source-currency': 'XOF',
        'operation-type': 'B2W',
        'service-charge': '0',
        lang: 'F',
        ext2: '',
        ext1: 'ACC-1',
      }),
    ],
    [
      'wallet to BDM',
      (r) => r.WalletToBDM(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(`W2BPFX-${T}`, 'W2BU', 'BDM', 'BDM Wallet to Bank', transferDetails('BDM', 'BDMAMLBA', 'W2B')),
    ],
    [
      'wallet to UBA',
      (r) => r.WalletToUBA(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(`W2BPFX-${T}`, 'W2BUBA', 'UBA', 'UBA Wallet to Bank', transferDetails('UBA', 'UBAMLI', 'W2B')),
    ],
    [
      'wallet to BSIC',
      (r) => r.WalletToBSIC(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(
        `W2BPFX-${T}`,
        'W2BBSIC',
        'BSIC',
        'BSIC Wallet to Bank',
        transferDetails('BSIC', 'BSICMLI', 'W2B'),
      ),
    ],
    [
      'wallet to BICIM',
      (r) => r.WalletToBICIM(T, N, PIN, amountOf('25000'), 'ACC-1'),
      PROCESS,
      transfer(T, 'W2BBICIM', 'BICIM', 'BICIM Wallet to Bank', {
        'account-alias': 'ACC-1',
        'bank-reference': '',
        'operation-type': 'W2B',
        'bank-name': 'BICIM',
        'account-number': 'ACC-1',
        lang: 'F',
        cellid: '61001-1D4C-C531',
        'source-currency': 'XOF',
        'service-charge': '0',
        'check-trans-enabled': 'true',
        ext2: '',
        ext1: 'ACC-1',
        'bank-msisdn': CC,
        'bank-code': 'BICIMMLI',
      }),
    ],
  ]);
});

const BILL = new Facture(
  '2024-03-15',
  15000,
  false,
  '01',
  'C1',
  true,
  '202402',
  0,
  '',
  'Awa Traoré',
  'F-77',
  'Bamako',
  15000,
  0,
);

describe('electricity and water requests', () => {
  goldenTest([
    [
      'EDM inquiry',
      (r) => r.billInquiryEDM(T, N, '1234567', '01', '123'),
      INQUIRY,
      {
        'request-id': `INQPFX-${T}`,
        'command-id': 'billinquiry',
        'biller-name': 'EDM',
        amount: '0',
        'bill-reference': '',
        sender: N,
        auth: '',
        'biller-code': '',
        destination: 'EDM',
        'account-number': '1234567',
        remarks: 'EDM Get Unpaid Bills',
        'extended-data': {
          'order-code': '01',
          'operator-code': '123',
          'bill-msisdn': CC,
          lang: 'F',
          ext2: '',
          ext1: '1234567',
        },
      },
    ],
    [
      'EDM payment: period, due date and name from the chosen bill',
      (r) => r.billEDM(T, N, PIN, amountOf('15000'), '1234567', '01', '123', 'F-77', BILL, 'Février 2024'),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'BILL',
        sender: CC,
        destination: 'EDM',
        auth: PIN,
        amount: '15000',
        remarks: 'EDM Payment',
        'extended-data': {
          channel: 'quorvanel',
          'order-code': '01',
          'sender-lname': '',
          period: '202402',
          'operator-code': '123',
          'bill-msisdn': CC,
          'account-number': '1234567',
          cellid: '',
          'biller-reference': 'F-77',
          'sender-fname': '',
          'biller-name': 'EDM',
          'month-name': 'Février 2024',
          'biller-code': '',
          'due-date': '2024-03-15',
          name: 'Awa Traoré',
          lang: 'F',
          ext2: 'F-77',
          ext1: '1234567',
        },
      },
    ],
    [
      'SOMAGEP inquiry: always five bills',
      (r) => r.billInquirySOMAGEP(T, N, 'SMG-42'),
      INQUIRY,
      {
        'request-id': `INQPFX-${T}`,
        'command-id': 'billinquiry',
        'biller-name': 'SOMAGEP',
        'bill-reference': 'SMG-42',
        sender: N,
        'extended-data': { 'equipment-code': 'SMG-42', 'number-of-bills': '5' },
      },
    ],
    [
      'SOMAGEP payment',
      (r) => r.billSOMAGEP(T, N, PIN, amountOf('8250'), 'FAC-9', 'Awa Traoré', 'Janvier 2024'),
      PROCESS,
      {
        'request-id': `WATERPFX-${T}`,
        'command-id': 'BILL',
        sender: CC,
        destination: 'SOMAGEP',
        auth: PIN,
        amount: '8250',
        remarks: 'FAC-9',
        'extended-data': {
          date: 'Janvier 2024',
          'account-number': 'FAC-9',
          lang: 'F',
          cellid: '',
          customername: 'Awa Traoré',
          'biller-reference': 'FAC-9',
          ext2: 'FAC-9',
          ext1: '',
          invoicenumber: 'FAC-9',
        },
      },
    ],
    [
      'ISAGO inquiry: "bill-code"',
      (r) => r.billInquiryENERGIA(T, N, '0123456789', amountOf('5000')),
      INQUIRY,
      {
        'request-id': T,
        'command-id': 'billinquiry',
        sender: N,
        amount: '5000',
        destination: 'ENERGIA',
        remarks: '',
        'biller-name': 'ENERGIA',
        'bill-code': 'ENERGIA',
        'bill-reference': '0123456789',
        'account-number': '0123456789',
        'extended-data': { channel: 'quorvanel', lang: 'F', ext1: '0123456789' },
      },
    ],
    [
      'ISAGO payment: "biller-code", the time as request id and trans id',
      (r) => r.billENERGIA(T, N, '0123456789', amountOf('5000'), PIN, 'Awa Traoré'),
      PROCESS,
      {
        'request-id': T,
        'command-id': 'BILL',
        'trans-id': T,
        sender: N,
        auth: PIN,
        destination: 'ENERGIA',
        amount: '5000',
        'biller-code': 'ENERGIA',
        'biller-name': 'ENERGIA',
        'bill-reference': '0123456789',
        'account-number': '0123456789',
        'extended-data': {
          channel: 'quorvanel',
          'biller-name': 'ENERGIA',
          'account-number': '0123456789',
          lang: 'F',
          name: 'Awa Traoré',
          cellid: '',
          'biller-reference': '0123456789',
          ext2: '0123456789',
          ext1: '0123456789',
        },
      },
    ],
  ]);
});

describe('operator invoice requests', () => {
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
    await expect(call(repository)).rejects.toThrow();
    expect(http.requests).toHaveLength(0);
  });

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

  it.each(['', ' ', 'abc', 'Infinity', 'NaN', '1e400', '0x10', '3 mois'])('reads %j as no number', (text) => {
    expect(() => integerForm(text)).toThrow();
  });
});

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

describe('escaping', () => {
  // Values no screen could make, given unchecked: the builders must still keep each one JSON value.
  const PIN_X = '1"2\\' as WalletPin;
  const NUMBER_X = '7"0\\1' as SubscriberNumber;
  const AMOUNT_X = '5"0' as AmountFrancs;
  it.each<[string, Call, Record<string, string>]>([
    ['the balance', (r) => r.demandeSolde(T, NUMBER_X, PIN_X), { sender: NUMBER_X, auth: PIN_X }],
    [
      'a national transfer',
      (r) => r.transferMoneyNational(T, N, NUMBER_X, PIN_X, AMOUNT_X),
      { destination: NUMBER_X, auth: PIN_X, amount: '5"0' },
    ],
    [
      'a bank transfer',
      (r) => r.WalletToBDM(T, NUMBER_X, PIN_X, amountOf('1'), 'A"\\'),
      { auth: PIN_X, sender: `223${NUMBER_X}` },
    ],
    [
      'the StarTimes payment',
      (r) => r.billSTARTIMES(T, NUMBER_X, PIN_X, amountOf('1'), 'C', 'P', 'K'),
      { auth: PIN_X },
    ],
  ])('keeps a quote and a backslash of %s inside one JSON object', async (_case, call, fields) => {
    const { text } = await sent(call);
    expect(text).toContain('1\\"2\\\\');
    const parsed = JSON.parse(text) as Record<string, unknown>;
    expect(parsed).toMatchObject(fields);
  });
});
