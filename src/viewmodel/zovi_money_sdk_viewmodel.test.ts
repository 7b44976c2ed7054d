/*
 * Checks how a wallet view model moves its loading flag, its message and its reply slots through
 * an operation, and how it edits the replies it keeps. A small subclass first runs the shared
 * pattern against a scripted promise. Later suites drive the real repository and SDK over a fake
 * HTTP client, so a reply travels from body text through parsing into a slot. Listeners record the
 * state at each notification, which makes the order of clearing, storing and notifying part of
 * what is asserted. One screen context serves all the wallet calls, so a hold left on its route
 * would carry over into later tests.
 */
import { describe, expect, it } from 'vitest';
import { testSettings } from '../data/testing/test_settings';
import { JsonReader, parseJsonObject } from '../model/json_reader';
import { BillInQuiryTenvaraResponse } from '../model/zovi_money/bill_inquiry_tenvara/bill_in_quiry_tenvara_response';
import { Facture } from '../model/zovi_money/bill_inquiry_edm/facture';
import { WaitingTransaction } from '../model/zovi_money/waiting_transaction/waiting_transaction';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import { MemoryAssetLoader } from '../platform/assets/asset_loader';
import { FakeHttpClient } from '../platform/http/fake_http_client';
import { pageRoute, type BuildContext } from '../platform/toolkit';
import { ZoviMoneySDKRepository } from '../repository/zovi_money_sdk_repository';
import { WalletSdk } from '../zovimoneysdk/wallet_sdk';
import {
  clearsToEmptyTakesMessage,
  clearsToNothingKeepsMessage,
  keepsMessage,
  WALLET_ERROR_MESSAGE,
  ZoviMoneySDKViewModel,
  type OperationPlan,
  type SlotName,
} from './zovi_money_sdk_viewmodel';
import { amountOf, numberOf, pinOf, timeOf } from '../zovimoneysdk/testing/wallet_test_values';

/**
 * What a listener could read at one notification. The values are copied out at that moment, so the
 * intermediate state stays visible after the operation has moved on.
 */
interface Seen {
  isLoading: boolean;
  isLoadingPeriod: boolean;
  message: string | undefined;
  slot: ZoviMoneyResponse | undefined;
}

/** Operations written as the domain ones are, over a scripted repository call. */
class SampleViewModel extends ZoviMoneySDKViewModel {
  /**
   * Replaced by a test before it calls an operation. Without a replacement it resolves to a reply
   * with no fields set, which is enough where just the flags matter.
   */
  next: () => Promise<ZoviMoneyResponse> = () => Promise.resolve(new ZoviMoneyResponse());

  /**
   * Fixes the slot to zoviMoneyResponse. The arrow reads next when the request is made, not when
   * the view model is built, so a test can swap the script afterwards.
   */
  operate(plan: OperationPlan<ZoviMoneyResponse>) {
    return this._run('zoviMoneyResponse', plan, () => this.next());
  }

  /**
   * The same scripted call with no slot name given, so there is nowhere for the reply to be
   * stored.
   */
  operateDropping(plan: OperationPlan<ZoviMoneyResponse>) {
    return this._runDropping(plan, () => this.next());
  }
}

/**
 * Returns the live array that the listener keeps filling. Call it after seeding the starting state
 * and before the operation, or the first notification is missed.
 */
function watch(viewModel: SampleViewModel): Seen[] {
  const seen: Seen[] = [];
  viewModel.addListener(() => {
    seen.push({
      isLoading: viewModel.isLoading,
      isLoadingPeriod: viewModel.isLoadingPeriod,
      message: viewModel.message,
      slot: viewModel.zoviMoneyResponse,
    });
  });
  return seen;
}

/**
 * The third argument is read back as the status and the fourth as the message: the rule that takes
 * the status yields "12" from this reply, and the one that takes the message yields "Solde
 * insuffisant".
 */
const refusal = new ZoviMoneyResponse('r', 't', '12', 'Solde insuffisant');
/**
 * Has no fourth argument, so the rule that takes the message turns the absent value into the text
 * "null".
 */
const withoutMessage = new ZoviMoneyResponse('r', 't', '0');
const takesStatus: OperationPlan<ZoviMoneyResponse> = {
  clearsMessageTo: '',
  // For the refusal above this gives "12". The fallback keeps the result a string when a reply
  // carries no status.
  messageRule: (reply) => reply.status ?? 'null',
};

describe('the common pattern of a wallet operation', () => {
  // Each row holds a title, the plan, the reply, and the message expected once the reply is in.
  // The value the message is cleared to is not repeated in the row, because the test reads it from
  // the plan. With the refusal, a plan that clears to "" shows "" first and then either "Solde
  // insuffisant" or still "", depending on its rule.
  it.each<[string, OperationPlan<ZoviMoneyResponse>, ZoviMoneyResponse, string | undefined]>([
    [
      'cleared to "" and takes the message: a refusal is stored and told',
      clearsToEmptyTakesMessage(),
      refusal,
      'Solde insuffisant',
    ],
    ['takes the message of a reply without one: "null"', clearsToEmptyTakesMessage(), withoutMessage, 'null'],
    ['cleared to nothing and kept: nothing', clearsToNothingKeepsMessage(), refusal, undefined],
    [
      'cleared to "" and kept: the empty text',
      { clearsMessageTo: '', messageRule: keepsMessage },
      refusal,
      '',
    ],
    ['a rule of its own', takesStatus, refusal, '12'],
  ])('%s', async (_case, plan, reply, message) => {
    const viewModel = new SampleViewModel();
    // Slot and message start with old values, so the first snapshot can show that both were really
    // cleared and were not empty all along.
    viewModel.zoviMoneyResponse = new ZoviMoneyResponse('old');
    viewModel.message = 'before';
    const seen = watch(viewModel);
    viewModel.next = () => Promise.resolve(reply);
    // Identity, not equality: the caller receives the very object the repository call produced.
    await expect(viewModel.operate(plan)).resolves.toBe(reply);
    // Exactly two notifications are allowed. The first comes with the flag up and the slot already
    // empty, the second once reply, message and lowered flag are all in place, so a listener never
    // sees a new reply together with the old message.
    expect(seen).toEqual([
      { isLoading: true, isLoadingPeriod: false, message: plan.clearsMessageTo, slot: undefined },
      { isLoading: false, isLoadingPeriod: false, message, slot: reply },
    ]);
  });

  // The rejection is absorbed: the promise resolves to undefined, so callers learn of a failure
  // from the missing result and the message, not from a catch. The error text itself is not shown;
  // the fixed message replaces it.
  it('a failure leaves the slot empty, the flag down and the error message, and yields nothing', async () => {
    const viewModel = new SampleViewModel();
    viewModel.zoviMoneyResponse = refusal;
    const seen = watch(viewModel);
    viewModel.next = () => Promise.reject(new Error('The reply is not JSON'));
    await expect(viewModel.operate(clearsToNothingKeepsMessage())).resolves.toBeUndefined();
    expect(seen.at(-1)).toEqual({
      isLoading: false,
      isLoadingPeriod: false,
      message: WALLET_ERROR_MESSAGE,
      slot: undefined,
    });
    // A failing operation notifies as often as a successful one: once at the start and once at the
    // end.
    expect(seen).toHaveLength(2);
  });

  it('empties the slot before the request goes out', async () => {
    const viewModel = new SampleViewModel();
    viewModel.zoviMoneyResponse = refusal;
    // Starts as the old reply, so the check fails both when the slot is emptied too late and when
    // the scripted call never runs.
    let slotWhileSending: ZoviMoneyResponse | undefined = refusal;
    viewModel.next = () => {
      slotWhileSending = viewModel.zoviMoneyResponse;
      return Promise.resolve(withoutMessage);
    };
    await viewModel.operate(clearsToEmptyTakesMessage());
    expect(slotWhileSending).toBeUndefined();
  });

  // The flag named in the plan goes up and down in place of isLoading, which must stay false in
  // both notifications.
  it('raises its own flag where the operation says so and leaves isLoading alone', async () => {
    const viewModel = new SampleViewModel();
    const seen = watch(viewModel);
    // The flag comes after the spread, so it wins over any flag the spread plan might hold.
    await viewModel.operate({ ...clearsToNothingKeepsMessage(), flag: 'isLoadingPeriod' });
    expect(seen.map((s) => [s.isLoading, s.isLoadingPeriod])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  // A refused reply is treated differently from a rejected call: it is still stored and returned,
  // and only the message reports the failure. Here the plan's own rule would have given "null",
  // but the error message takes its place.
  it('keeps a reply its test refuses, and still reports the failure', async () => {
    const viewModel = new SampleViewModel();
    viewModel.next = () => Promise.resolve(withoutMessage);
    const result = await viewModel.operate({ ...clearsToEmptyTakesMessage(), accepts: () => false });
    expect(result).toBe(withoutMessage);
    expect(viewModel.zoviMoneyResponse).toBe(withoutMessage);
    expect(viewModel.message).toBe(WALLET_ERROR_MESSAGE);
  });

  it('an operation that keeps no reply only moves the flag and the message', async () => {
    const viewModel = new SampleViewModel();
    viewModel.zoviMoneyResponse = refusal;
    const seen = watch(viewModel);
    await expect(viewModel.operateDropping(clearsToNothingKeepsMessage())).resolves.toBeUndefined();
    // The earlier reply survives, since this path neither clears nor fills a slot.
    expect(viewModel.zoviMoneyResponse).toBe(refusal);
    expect(seen).toHaveLength(2);
  });
});

describe('deleteFromTransactions', () => {
  // Builds a fresh reply for each call, because the deletion edits the lists in place and a shared
  // one would leak between tests. The groups cover a ticket held twice in one group, the same
  // ticket under another type, a second group of the same type, and a group with no details.
  const reply = () =>
    WaitingTransaction.fromJson(
      JsonReader.of({
        status: '0',
        'extended-data': {
          data: {
            transactions: [
              { type: 'MRCH', details: [{ ticket: 'T1' }, { ticket: 'T2' }, { ticket: 'T1' }] },
              { type: 'ACOUT', details: [{ ticket: 'T1' }] },
              { type: 'MRCH', details: [{ ticket: 'T1' }] },
              { type: 'CCOUT' },
            ],
          },
        },
      }),
    );
  // Reduces the stored reply to its ticket texts, one list for each group. A group without details
  // gives undefined in its place, and so does the whole result when no reply is stored.
  const tickets = (viewModel: ZoviMoneySDKViewModel) =>
    viewModel.waitingTransaction?.extendedData.data.transactions?.map((group) =>
      group.details?.map((detail) => detail.ticket),
    );

  it('removes every detail with the ticket from the first group of the type, in place', () => {
    const viewModel = new ZoviMoneySDKViewModel();
    viewModel.waitingTransaction = reply();
    // Keeps a reference to the details list from before the deletion, to compare by identity
    // afterwards.
    const list = viewModel.waitingTransaction.extendedData.data.transactions?.[0]?.details;
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.deleteFromTransactions('MRCH', 'T1');
    // The first MRCH group goes from T1, T2, T1 to T2 alone. The ACOUT group and the second MRCH
    // group keep their T1, so the search stops at the first group of the type.
    expect(tickets(viewModel)).toEqual([['T2'], ['T1'], ['T1'], undefined]);
    // Code that already holds this list sees the removal too; replacing the list with a filtered
    // copy would break that.
    expect(viewModel.waitingTransaction.extendedData.data.transactions?.[0]?.details).toBe(list);
    // Two details went, yet listeners are told once for the whole deletion.
    expect(told).toBe(1);
  });

  // MRCHX shows that the type has to match in full and not merely by its beginning.
  it.each([
    ['a type no group has', 'MRCHX', true],
    ['a group without details', 'CCOUT', true],
    ['no stored reply', 'MRCH', false],
  ])('changes nothing and tells nobody for %s', (_case, type, stored) => {
    const viewModel = new ZoviMoneySDKViewModel();
    if (stored) viewModel.waitingTransaction = reply();
    // The projection makes new arrays, so an in-place edit of the reply cannot change this value
    // and hide a difference.
    const before = tickets(viewModel);
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.deleteFromTransactions(type, 'T1');
    expect(tickets(viewModel)).toEqual(before);
    expect(told).toBe(0);
  });
});

/** The screen context: only its page is looked at, to hold it while a request sent with the PIN runs. */
const CONTEXT_ROUTE = pageRoute(() => null);
/**
 * Just the route is supplied; the cast hides the absence of everything else a context would have.
 * Code under test that begins to read another member of the context will find undefined here.
 */
const CONTEXT = { route: CONTEXT_ROUTE } as BuildContext;
const T = timeOf('2024-03-05T09:07:03.045');
const N = numberOf('70000001');

/** A view model over the real repository and transport, whose gateway answers from a script. */
function walletViewModel(...replies: (string | Promise<string>)[]) {
  // Returned along with the view model so that a test can look at the requests that were sent.
  const http = new FakeHttpClient();
  // The bundle name has to match the key given to the asset loader below, as that is the one asset
  // it holds.
  const settings = testSettings({ gatewayBaseUrl: 'https://gateway.test:20443', clientBundleAsset: 'b.p12' });
  // Replies are taken from the front of the list as requests reach the transport, so the order of
  // calls decides who gets which. A reply may be a promise, which keeps its request open until the
  // test resolves it. Once the list is used up the body is empty. The HTTP status is 200
  // throughout, so a failure in these tests comes from the body and not from the status.
  const repository = new ZoviMoneySDKRepository({
    credentials: () => settings,
    requestSettings: () => settings,
    walletSdk: () =>
      new WalletSdk({
        httpClient: http.enqueue(async () => FakeHttpClient.response(200, await (replies.shift() ?? ''))),
        assets: new MemoryAssetLoader({ 'b.p12': 'bytes' }),
        settings: () => settings,
      }),
  });
  return { viewModel: new ZoviMoneySDKViewModel(repository), http };
}

/**
 * Wraps a call with its arguments filled in, so that methods with different parameters fit in one
 * table. The result is unknown because some operations yield their reply and others nothing.
 */
type Operation = (viewModel: ZoviMoneySDKViewModel) => Promise<unknown>;

const GENERIC = '{"status":"12","message":"Solde insuffisant"}';
const NO_MESSAGE = '{"status":"0"}';
/**
 * Carries two different texts, so the message after the reply tells which field was read:
 * checkSubscriber must give "Numéro sans compte" and not "other".
 */
const DESCRIBED = '{"status":"12","statusdescription":"Numéro sans compte","message":"other"}';
const BILL = new Facture('2024-03-15', 15000, false, '01', 'C1', true, '202402');
/**
 * The offer list is present but empty and the status is not "0"; the row using it still expects no
 * error message. The presence of the list is what counts, not its length or the status.
 */
const CANAL_CATALOG =
  '{"status":"1","extended-data":{"biller-response":{"CheckAccountReturn":{"offersList":{"offer":[]}}}}}';
const VERIFY = '{"status":"0","extended-data":{"biller-response":{"message":"Carte valide"}}}';
/**
 * Has no status, and the StarTimes inquiries accept it all the same. The code "0" sits inside the
 * biller response.
 */
const STARTIMES = '{"extended-data":{"biller-response":{"code":"0","message":"ok"}}}';

/** name, operation, its slot, a reply, what the message is cleared to, the message after the reply, whether it yields the slot */
type Row = [string, Operation, SlotName | undefined, string, '' | undefined, string | undefined, boolean];

/**
 * Two kinds times four banks give eight rows, from getBRouteBDM to getReleveBICIM. The kinds are
 * plain strings here, so the cast is needed for the built name to count as a method of the view
 * model.
 */
const bankQueries = ['getBRoute', 'getReleve'].flatMap((kind) =>
  (['BDM', 'UBA', 'BSIC', 'BICIM'] as const).map((bank): Row => [
    `${kind}${bank}`,
    (v) => v[`${kind as 'getBRoute' | 'getReleve'}${bank}`](CONTEXT, T, N, pinOf('1234'), 'ACC-1'),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ]),
);
/**
 * Each bank gives a pair, such as BDMToWallet and WalletToBDM, eight rows in all. The const
 * assertions keep the names as literal types, so a name that is not a method fails to compile.
 */
const bankTransfers = (['BDM', 'UBA', 'BSIC', 'BICIM'] as const).flatMap((bank) =>
  [`${bank}ToWallet` as const, `WalletTo${bank}` as const].map((name): Row => [
    name,
    (v) => v[name](CONTEXT, T, N, pinOf('1234'), amountOf('5000'), 'ACC-1'),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ]),
);

/**
 * Several operations appear more than once with different replies. In those names the method
 * stands before the comma and the case after it, and the screen-hold test relies on that split.
 * Where the cleared value and the final message agree, the operation ignores the reply's text:
 * buyCredit gets "Solde insuffisant" and still ends with "".
 */
const ROWS: Row[] = [
  [
    'getBalance',
    (v) => v.getBalance(CONTEXT, T, N, pinOf('1234')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'getBalance, a reply without message',
    (v) => v.getBalance(CONTEXT, T, N, pinOf('1234')),
    'zoviMoneyResponse',
    NO_MESSAGE,
    '',
    'null',
    true,
  ],
  [
    'updatePinCode',
    (v) => v.updatePinCode(CONTEXT, N, pinOf('1234'), pinOf('5678')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'sendTransferMoneyNational',
    (v) => v.sendTransferMoneyNational(CONTEXT, T, N, numberOf('70000002'), pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'transferMoneyNationalDulma',
    (v) => v.transferMoneyNationalDulma(CONTEXT, T, N, numberOf('70000009'), pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'sendTransferMoneyInternational',
    (v) => v.sendTransferMoneyInternational(CONTEXT, T, N, '22507070707', pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'getRetraitMoney',
    (v) => v.getRetraitMoney(CONTEXT, T, N, 'AG01', pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'retraitMoneyAgent',
    (v) => v.retraitMoneyAgent(CONTEXT, T, N, '70000009', pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'retraitMoneyComplete',
    (v) => v.retraitMoneyComplete(CONTEXT, T, N, '70000009', pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'getCashout',
    (v) => v.getCashout(CONTEXT, T, N, 'AG01', pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'getTransferAccount',
    (v) => v.getTransferAccount(CONTEXT, T, N, pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'getBalanceAccountSalary',
    (v) => v.getBalanceAccountSalary(CONTEXT, T, N, pinOf('1234')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'buyCredit',
    (v) => v.buyCredit(T, N, numberOf('70000002'), pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    '',
    true,
  ],
  [
    'getPaymentMarchand',
    (v) => v.getPaymentMarchand(CONTEXT, T, N, 'M1', pinOf('1234'), amountOf('500')),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'waitingTransactions',
    (v) => v.waitingTransactions(CONTEXT, T, N),
    'waitingTransaction',
    '{"message":"M","extended-data":{"data":{}}}',
    undefined,
    undefined,
    false,
  ],
  [
    'checkSubscriber',
    (v) => v.checkSubscriber(CONTEXT, T, numberOf('70000009')),
    'subscriberResponse',
    DESCRIBED,
    '',
    'Numéro sans compte',
    true,
  ],
  [
    'checkSubscriber, a reply without description',
    (v) => v.checkSubscriber(CONTEXT, T, numberOf('70000009')),
    'subscriberResponse',
    GENERIC,
    '',
    'null',
    true,
  ],
  [
    'bankInquiry',
    (v) => v.bankInquiry(CONTEXT, T, N, 'BSIC', pinOf('1234')),
    'zoviMoneyResponse',
    GENERIC,
    '',
    '',
    true,
  ],
  [
    'getBankAccountNumber',
    (v) => v.getBankAccountNumber(CONTEXT, T, N, 'BDM'),
    'bankInquiryResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'getBankAccountNumber, a reply without message',
    (v) => v.getBankAccountNumber(CONTEXT, T, N, 'BDM'),
    'bankInquiryResponse',
    NO_MESSAGE,
    '',
    'null',
    true,
  ],
  ...bankQueries,
  ...bankTransfers,
  [
    'getBillInquiryEDM',
    (v) => v.getBillInquiryEDM(CONTEXT, T, N, '1234567', '01', '123'),
    'billInquiryEDMResponse',
    DESCRIBED,
    undefined,
    undefined,
    false,
  ],
  [
    'billEDM',
    (v) =>
      v.billEDM(
        CONTEXT,
        T,
        N,
        pinOf('1234'),
        amountOf('15000'),
        '1234567',
        '01',
        '123',
        'F1',
        BILL,
        'Février 2024',
      ),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'billInquirySOMAGEP',
    (v) => v.billInquirySOMAGEP(CONTEXT, T, N, 'S1'),
    'billInquirySomagepResponse',
    DESCRIBED,
    undefined,
    undefined,
    false,
  ],
  [
    'billSOMAGEP',
    (v) => v.billSOMAGEP(CONTEXT, T, N, pinOf('1234'), amountOf('8250'), 'S1', 'Awa', 'Janvier 2024'),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'billInquiryENERGIA',
    (v) => v.billInquiryENERGIA(CONTEXT, T, N, '0123', amountOf('5000')),
    'billInquiryEnergiaResponse',
    DESCRIBED,
    undefined,
    undefined,
    true,
  ],
  [
    'billENERGIA',
    (v) => v.billENERGIA(CONTEXT, T, N, '0123', amountOf('5000'), pinOf('1234'), 'Awa'),
    'billEnergiaResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'getBillInquiryTenvara, status "0"',
    (v) => v.getBillInquiryTenvara(CONTEXT, N, '1.234'),
    'billInQuiryTenvaraResponse',
    '{"status":"0","statusdescription":"Succès"}',
    undefined,
    undefined,
    false,
  ],
  [
    'getBillInquiryTenvara, a refusal',
    (v) => v.getBillInquiryTenvara(CONTEXT, N, '1.234'),
    'billInQuiryTenvaraResponse',
    DESCRIBED,
    undefined,
    'Numéro sans compte',
    false,
  ],
  [
    'getBillInquiryTenvara, no status and no description',
    (v) => v.getBillInquiryTenvara(CONTEXT, N, '1.234'),
    'billInQuiryTenvaraResponse',
    '{}',
    undefined,
    'null',
    false,
  ],
  [
    'getFactureServiceTenvara',
    (v) =>
      v.getFactureServiceTenvara(
        CONTEXT,
        T,
        N,
        pinOf('1234'),
        amountOf('500'),
        'janvier 2024',
        '1.234',
        'I1',
        'Awa',
      ),
    'zoviMoneyResponse',
    GENERIC,
    '',
    'Solde insuffisant',
    true,
  ],
  [
    'getFactureServiceTenvara, a reply without message',
    (v) =>
      v.getFactureServiceTenvara(
        CONTEXT,
        T,
        N,
        pinOf('1234'),
        amountOf('500'),
        'janvier 2024',
        '1.234',
        'I1',
        'Awa',
      ),
    'zoviMoneyResponse',
    NO_MESSAGE,
    '',
    'null',
    true,
  ],
  [
    'billInquiryCANAL, any status with its list',
    (v) => v.billInquiryCANAL(CONTEXT, T, N),
    'canalData',
    CANAL_CATALOG,
    undefined,
    undefined,
    false,
  ],
  [
    'verifyOfferCanal',
    (v) => v.verifyOfferCanal(CONTEXT, T, N, '11223344', '1'),
    'verifyCanal',
    VERIFY,
    undefined,
    undefined,
    true,
  ],
  [
    'verifyAmountCanal',
    (v) => v.verifyAmountCanal(CONTEXT, T, N, '11223344', 'B', 'C', 'T', 'EVA', '3', 'S', ''),
    'verifyCanal',
    VERIFY,
    undefined,
    undefined,
    true,
  ],
  [
    'billCanal',
    (v) =>
      v.billCanal(
        CONTEXT,
        T,
        N,
        pinOf('1234'),
        '15000',
        '11223344',
        'T',
        'S',
        'C',
        'B',
        '',
        '',
        'registerAutomaticRenewal',
      ),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'billInquirySTARTIMES',
    (v) => v.billInquirySTARTIMES(CONTEXT, T, N, '0212', 'INQUIRY_SUBSCRIBER_RECHARGE'),
    'startimesData',
    STARTIMES,
    undefined,
    undefined,
    false,
  ],
  [
    'billInquiryInfoSTARTIMES',
    (v) => v.billInquiryInfoSTARTIMES(CONTEXT, T, N, '0212'),
    'startimesDataInfo',
    '{"extended-data":{"biller-response":{"message":"m","response-data":{}}}}',
    undefined,
    undefined,
    false,
  ],
  [
    'billSTARTIMES',
    (v) => v.billSTARTIMES(CONTEXT, T, N, pinOf('1234'), amountOf('6000'), '0212', 'Classique', ''),
    'zoviMoneyResponse',
    GENERIC,
    undefined,
    undefined,
    true,
  ],
  [
    'billInquiryMALIVISION',
    (v) => v.billInquiryMALIVISION(CONTEXT, T, N),
    undefined,
    '{"extended-data":{"biller-response":{}}}',
    undefined,
    undefined,
    false,
  ],
];

/** The inquiries, sent without the PIN, and the airtime purchase, which has no screen context: they hold no screen. */
const HOLDS_NOTHING = new Set([
  'waitingTransactions',
  'checkSubscriber',
  'getBankAccountNumber',
  'getBillInquiryEDM',
  'billInquirySOMAGEP',
  'billInquiryENERGIA',
  'billInquiryCANAL',
  'verifyOfferCanal',
  'verifyAmountCanal',
  'billInquirySTARTIMES',
  'billInquiryInfoSTARTIMES',
  'billInquiryPeriodSTARTIMES',
  'billInquiryMALIVISION',
  'getBillInquiryTenvara',
  'buyCredit',
]);

describe('each wallet operation', () => {
  it.each(ROWS)(
    '%s: clears, stores, and sets its message',
    async (_name, operate, slot, reply, clearedTo, message, yieldsSlot) => {
      const { viewModel } = walletViewModel(reply);
      // A leftover text that no row expects, so an operation that forgets to clear the message is
      // caught at the first notification.
      viewModel.message = 'before';
      const seen: [boolean, string | undefined, unknown][] = [];
      // For an operation without a slot the third value is undefined both times, so the same
      // expectation serves for it.
      viewModel.addListener(() =>
        seen.push([viewModel.isLoading, viewModel.message, slot && viewModel[slot]]),
      );
      const result = await operate(viewModel);
      const stored = slot && viewModel[slot];
      // Without this check a slot that was never filled would pass, since undefined would be
      // compared with undefined below.
      if (slot) expect(stored).toBeDefined();
      expect(seen).toEqual([
        [true, clearedTo, undefined],
        [false, message, stored],
      ]);
      // Operations that do not yield their slot must resolve to undefined even on success; their
      // callers read the reply from the view model.
      expect(result).toBe(yieldsSlot ? stored : undefined);
    },
  );

  it.each(ROWS.filter((row, index) => ROWS.findIndex((other) => other[1] === row[1]) === index))(
    '%s: a failure empties the slot, sets the error message and yields nothing',
    async (_name, operate, slot) => {
      // This text is the body of a reply under status 200, not a thrown connection error. It fails
      // because it is not JSON.
      const { viewModel } = walletViewModel('connect ECONNREFUSED');
      const result = await operate(viewModel);
      expect(result).toBeUndefined();
      if (slot) expect(viewModel[slot]).toBeUndefined();
      // The error message applies whatever the operation's own rule is, including those that
      // otherwise keep the message untouched.
      expect([viewModel.isLoading, viewModel.message]).toEqual([false, WALLET_ERROR_MESSAGE]);
    },
  );

  it.each(ROWS)(
    '%s: holds the screen from the start to the reply only when sent with the PIN',
    async (name, operate, _slot, reply) => {
      const { viewModel } = walletViewModel(reply);
      const heldWhenNotified: boolean[] = [];
      // Samples the hold at both notifications, which shows that it is taken before the first one
      // and released before the last. A listener that leaves the screen on the final notification
      // is therefore not blocked.
      viewModel.addListener(() => heldWhenNotified.push(CONTEXT_ROUTE.isHeld));
      await operate(viewModel);
      // The part before the comma is looked up in the set: "getBillInquiryTenvara, a refusal" is
      // found and expects false, false, while "getRetraitMoney" is not and expects true, false.
      expect(heldWhenNotified).toEqual([!HOLDS_NOTHING.has(name.split(',')[0] ?? ''), false]);
      expect(CONTEXT_ROUTE.isHeld).toBe(false);
    },
  );

  it('lets the screen go once a request sent with the PIN has failed', async () => {
    const { viewModel } = walletViewModel('connect ECONNREFUSED');
    // Deliberately not awaited, so the next line looks at the route while the request is still
    // open. The hold has to be taken synchronously within the call for that to be true.
    const pending = viewModel.getRetraitMoney(CONTEXT, T, N, '100200', pinOf('1234'), amountOf('5000'));
    expect(CONTEXT_ROUTE.isHeld).toBe(true);
    await pending;
    expect(CONTEXT_ROUTE.isHeld).toBe(false);
  });

  it('sends nothing and fails when a Canal+ payment has no amount', async () => {
    // A usable reply is scripted, so the failure can only come from the empty amount and not from
    // the gateway.
    const { viewModel, http } = walletViewModel(GENERIC);
    await expect(
      viewModel.billCanal(
        CONTEXT,
        T,
        N,
        pinOf('1234'),
        '',
        '1',
        'T',
        'S',
        'C',
        'B',
        '',
        '',
        'registerAutomaticRenewal',
      ),
    ).resolves.toBeUndefined();
    // The amount is checked before anything leaves. The failure still follows the usual path, with
    // the promise resolving to undefined and the error message set.
    expect(http.requests).toHaveLength(0);
    expect(viewModel.message).toBe(WALLET_ERROR_MESSAGE);
  });
});

describe('a reply under HTTP 500', () => {
  // Answers with the same body under status 500 whenever it is asked.
  function failingGateway(body: string) {
    const http = new FakeHttpClient();
    const settings = testSettings({
      gatewayBaseUrl: 'https://gateway.test:20443',
      clientBundleAsset: 'b.p12',
    });
    const repository = new ZoviMoneySDKRepository({
      credentials: () => settings,
      requestSettings: () => settings,
      walletSdk: () =>
        new WalletSdk({
          httpClient: http.enqueue(() => Promise.resolve(FakeHttpClient.response(500, body))),
          assets: new MemoryAssetLoader({ 'b.p12': 'bytes' }),
          settings: () => settings,
        }),
    });
    return new ZoviMoneySDKViewModel(repository);
  }

  // The status code alone does not decide the outcome. A body with a status given as text, such as
  // "12", is accepted as the gateway's reply, while a missing status or the number 500 counts as a
  // failure.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a plain text body', 'Internal Server Error', undefined, WALLET_ERROR_MESSAGE],
    [
      'JSON that is not the gateway’s',
      '{"message":"Internal Server Error"}',
      undefined,
      WALLET_ERROR_MESSAGE,
    ],
    [
      'an error object with a number status',
      '{"status":500,"error":"Internal Server Error"}',
      undefined,
      WALLET_ERROR_MESSAGE,
    ],
    ['the gateway’s own refusal', '{"status":"12","message":"Solde insuffisant"}', '12', undefined],
  ])('%s', async (_case, body, status, message) => {
    const viewModel = failingGateway(body);
    // This operation ignores the reply's text, so an accepted refusal leaves the message
    // undefined. A set message can then only mean that the body was rejected.
    const reply = await viewModel.getRetraitMoney(CONTEXT, T, N, '100200', pinOf('1234'), amountOf('5000'));
    expect([reply?.status, viewModel.message]).toEqual([status, message]);
  });
});

describe('the Canal+ catalogue', () => {
  // Lies between two other cases: an empty "offer" list succeeds, and a missing "offersList"
  // leaves nothing stored. Here the reply can be parsed, so it stays in the slot, but its offers
  // are undefined and the error message is set.
  it('keeps a catalogue whose "offersList" holds no "offer" but counts it as failed', async () => {
    const reply = '{"extended-data":{"biller-response":{"CheckAccountReturn":{"offersList":{}}}}}';
    const { viewModel } = walletViewModel(reply);
    await viewModel.billInquiryCANAL(CONTEXT, T, N);
    expect(viewModel.canalData).toBeDefined();
    expect(viewModel.canalData?.offers).toBeUndefined();
    expect([viewModel.isLoading, viewModel.message]).toEqual([false, WALLET_ERROR_MESSAGE]);
  });

  // Here the reply never reaches the slot, unlike the case above, so a reader of canalData must
  // allow for undefined as well as for missing offers.
  it('keeps nothing when the catalogue has no "offersList" at all', async () => {
    const { viewModel } = walletViewModel('{"extended-data":{"biller-response":{"CheckAccountReturn":{}}}}');
    await viewModel.billInquiryCANAL(CONTEXT, T, N);
    expect(viewModel.canalData).toBeUndefined();
    expect(viewModel.message).toBe(WALLET_ERROR_MESSAGE);
  });
});

describe('the StarTimes period inquiry', () => {
  it('moves its own flag while another operation holds isLoading', async () => {
    // The placeholder satisfies the compiler. The promise on the next line runs its executor at
    // once, so the real resolver is in place before anyone calls it.
    let answerBalance: (reply: string) => void = () => undefined;
    const balanceReply = new Promise<string>((resolve) => (answerBalance = resolve));
    const { viewModel } = walletViewModel(balanceReply, 'not JSON');
    // Started first so that it takes the pending reply and leaves "not JSON" for the period
    // inquiry. It stays open, with isLoading up, until the test answers it.
    const balance = viewModel.getBalance(CONTEXT, T, N, pinOf('1234'));
    const flags: [boolean, boolean][] = [];
    // Added after the balance request has raised its flag, so the list holds just the two
    // notifications of the period inquiry.
    viewModel.addListener(() => flags.push([viewModel.isLoading, viewModel.isLoadingPeriod]));
    await viewModel.billInquiryPeriodSTARTIMES(CONTEXT, T, N, '0212', 'BOUQ');
    // isLoading stays true throughout: the end of the period inquiry, even a failed one, must not
    // lower a flag that the balance request still needs.
    expect(flags).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(viewModel.message).toBe(WALLET_ERROR_MESSAGE);
    expect(viewModel.startimesPeriodData).toBeUndefined();
    // Lets the balance request finish, so that it lowers its own flag before the last check.
    answerBalance(GENERIC);
    await balance;
    expect([viewModel.isLoading, viewModel.isLoadingPeriod]).toEqual([false, false]);
  });

  it('stores its reply without touching isLoading', async () => {
    const { viewModel } = walletViewModel(STARTIMES);
    await viewModel.billInquiryPeriodSTARTIMES(CONTEXT, T, N, '0212', 'BOUQ');
    expect(viewModel.startimesPeriodData?.extendedData.billerResponse.code).toBe('0');
    expect([viewModel.isLoading, viewModel.isLoadingPeriod, viewModel.message]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});

describe('the kept operator-invoice inquiry', () => {
  // Fresh for each test, since deletion changes the kept reply. I1 occurs twice to show that every
  // match goes, and the last invoice has no number at all.
  const inquiry = () =>
    BillInQuiryTenvaraResponse.fromJson(
      parseJsonObject(
        '{"status":"0","extended-data":{"biller-response":{"invoices":[{"invoiceNo":"I1"},{"invoiceNo":"I2"},{"invoiceNo":"I1"},{"firstName":"Sans numéro"}]}}}',
      ),
    );
  const numbers = (viewModel: ZoviMoneySDKViewModel) =>
    viewModel.billInQuiryTenvaraResponse?.extendedData?.billerResponse?.invoices.map((i) => i.invoiceNo);

  // An absent number is not the same as the empty text, so deleting "" leaves the invoice without
  // number where it is.
  it.each<[string, string, (string | undefined)[]]>([
    ['a number held twice', 'I1', ['I2', undefined]],
    ['a number held by none', 'I9', ['I1', 'I2', 'I1', undefined]],
    ['the empty text: an invoice without number stays', '', ['I1', 'I2', 'I1', undefined]],
  ])('deletePaidZovi with %s removes every match and notifies', (_case, invoiceNo, left) => {
    const viewModel = new ZoviMoneySDKViewModel();
    viewModel.billInQuiryTenvaraResponse = inquiry();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.deletePaidZovi(invoiceNo);
    expect(numbers(viewModel)).toEqual(left);
    // Listeners are told even when nothing matched, as with I9. This differs from
    // deleteFromTransactions, which stays silent when it changes nothing.
    expect(told).toBe(1);
  });

  // Covers two depths of absence: no kept reply, and a reply whose extended data lacks the biller
  // response. Neither may throw or create the missing part.
  it('deletePaidZovi without a kept reply or biller response removes nothing', () => {
    const viewModel = new ZoviMoneySDKViewModel();
    expect(() => {
      viewModel.deletePaidZovi('I1');
    }).not.toThrow();
    viewModel.billInQuiryTenvaraResponse = BillInQuiryTenvaraResponse.fromJson(
      parseJsonObject('{"extended-data":{}}'),
    );
    viewModel.deletePaidZovi('I1');
    expect(viewModel.billInQuiryTenvaraResponse.extendedData?.billerResponse).toBeUndefined();
  });

  it('setBillInQuiryTenvara empties the slot and notifies, even when already empty', () => {
    const viewModel = new ZoviMoneySDKViewModel();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    // Assigning the slot directly tells nobody; the two notifications counted below come from the
    // two calls that empty it.
    viewModel.billInQuiryTenvaraResponse = inquiry();
    viewModel.setBillInQuiryTenvara();
    viewModel.setBillInQuiryTenvara();
    expect(viewModel.billInQuiryTenvaraResponse).toBeUndefined();
    expect(told).toBe(2);
  });
});

describe('overlapping operator-invoice inquiries', () => {
  /** A gateway answer the test releases when it wants. */
  function held(account: string) {
    // Replaced as soon as the promise below is constructed, so the function returned is the one
    // that resolves the reply.
    let release: () => void = () => undefined;
    // The invoice number is built from the account, for example 70112233-1, so the stored reply
    // shows which request it answered.
    const reply = new Promise<string>((resolve) => {
      release = () => {
        resolve(
          `{"status":"0","extended-data":{"biller-response":{"invoices":[{"invoiceNo":"${account}-1"}]}}}`,
        );
      };
    });
    return { reply, release };
  }
  // Gathers the account tag, the invoice numbers and the busy flag, because the three have to
  // change together: a tag beside another account's invoices would be wrong.
  const kept = (viewModel: ZoviMoneySDKViewModel) => [
    viewModel.billInQuiryTenvaraAccount,
    viewModel.billInQuiryTenvaraResponse?.extendedData?.billerResponse?.invoices.map((i) => i.invoiceNo),
    viewModel.isLoading,
  ];

  it.each([
    ['the later one answered first', ['second', 'first']],
    ['the earlier one answered first', ['first', 'second']],
  ] as const)('keep only the one started last, tagged with its account: %s', async (_case, order) => {
    const first = held('70112233');
    const second = held('70445566');
    const { viewModel } = walletViewModel(first.reply, second.reply);
    // Both are started before either is answered. The array is evaluated in order, so 70445566 is
    // the later request and the one whose answer must win.
    const asked = [
      viewModel.getBillInquiryTenvara(CONTEXT, N, '70112233'),
      viewModel.getBillInquiryTenvara(CONTEXT, N, '70445566'),
    ];
    const answers = { first, second };
    const seen: unknown[][] = [];
    for (const which of order) {
      answers[which].release();
      // Awaits the call just released and no other. A superseded call must therefore still settle,
      // even though its answer is dropped.
      await asked[which === 'first' ? 0 : 1];
      seen.push(kept(viewModel));
    }
    // The state after the superseded answer arrives first: nothing is stored and the view model
    // stays busy, because the later request is still open.
    const busy = [undefined, undefined, true];
    const filled = ['70445566', ['70445566-1'], false];
    // If the second is answered first, the slot is filled at once and the late first answer leaves
    // it alone. If the first is answered first, the state is busy and then filled.
    expect(seen).toEqual(order[0] === 'second' ? [filled, filled] : [busy, filled]);
  });

  it('drops the latest answer when its account is no longer wanted, ending the busy state', async () => {
    const { viewModel } = walletViewModel(
      '{"status":"12","statusdescription":"Compte inconnu"}',
      '{"status":"0","extended-data":{"biller-response":{"invoices":[{"invoiceNo":"I1"}]}}}',
    );
    // The last argument is asked whether the account is still wanted. On false the reply is
    // discarded whole: its description "Compte inconnu" does not become the message, yet the busy
    // flag comes down.
    await viewModel.getBillInquiryTenvara(CONTEXT, N, '70112233', () => false);
    expect([...kept(viewModel), viewModel.message]).toEqual([undefined, undefined, false, undefined]);
    // The callback receives the account that was passed to the call, so one callback can compare
    // it with whatever is wanted at that time.
    await viewModel.getBillInquiryTenvara(CONTEXT, N, '70112233', (account) => account === '70112233');
    expect(kept(viewModel)).toEqual(['70112233', ['I1'], false]);
    // Emptying the slot clears the account tag as well, so no tag is left without its reply.
    viewModel.setBillInQuiryTenvara();
    expect(kept(viewModel)).toEqual([undefined, undefined, false]);
  });
});

describe('wallet arguments that cannot be swapped', () => {
  const amount = amountOf('5000');
  const pin = pinOf('1234');

  // The type faults are found by the type checker, not by running the test. If one of these calls
  // became valid, its expect-error directive would itself be reported as an error.
  it('refuses at compile time an amount as a destination, a short PIN and unchecked texts', async () => {
    // Never run: each line is a fault the compiler must catch.
    const faults = (v: ZoviMoneySDKViewModel, repository: ZoviMoneySDKRepository, text: string) => [
      // @ts-expect-error an amount passed as the destination number
      v.sendTransferMoneyNational(CONTEXT, T, N, amount, pin, amount),
      // @ts-expect-error an amount passed as the recipient of airtime
      v.buyCredit(T, N, amount, pin, amount),
      // @ts-expect-error a 3-character text passed as the PIN
      v.getBalance(CONTEXT, T, N, '123'),
      // @ts-expect-error a 3-character text passed as the new PIN
      v.updatePinCode(CONTEXT, N, pin, '123'),
      // @ts-expect-error the agent code and the amount swapped
      v.getRetraitMoney(CONTEXT, T, N, amount, pin, 'AG01'),
      // @ts-expect-error the PIN and the amount swapped
      v.WalletToBDM(CONTEXT, T, N, amount, pin, 'ACC-1'),
      // @ts-expect-error an unchecked text as the subscriber's number
      v.waitingTransactions(CONTEXT, T, text),
      // @ts-expect-error a text in place of the request time
      v.checkSubscriber(CONTEXT, '2024-03-05T09:07:03.045', N),
      // @ts-expect-error the builders take the same types
      repository.transferMoneyNational(T, N, amount, pin, amount),
      // @ts-expect-error a 3-character PIN at the builder
      repository.demandeSolde(T, N, '123'),
    ];
    // Confirms only that the function exists; calling it would run the faulty calls.
    expect(faults).toBeTypeOf('function');

    // The same call, with each value in its place, sends them where they belong.
    const { viewModel, http } = walletViewModel(GENERIC);
    await viewModel.sendTransferMoneyNational(CONTEXT, T, N, numberOf('70000002'), pin, amount);
    // The request body is bytes, so it is decoded before being parsed.
    const sent = JSON.parse(new TextDecoder().decode(http.requests[0]?.body)) as Record<string, unknown>;
    // Compares just these three fields, so others in the body do not matter. The amount travels as
    // the text "5000", not as a number.
    expect(sent).toMatchObject({ destination: '70000002', auth: '1234', amount: '5000' });
  });
});
