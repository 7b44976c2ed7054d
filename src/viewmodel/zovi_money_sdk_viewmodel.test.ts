import { describe, expect, it } from 'vitest';
import { JsonReader } from '../model/json_reader';
import { WaitingTransaction } from '../model/zovi_money/waiting_transaction/waiting_transaction';
import { ZoviMoneyResponse } from '../model/zovi_money/zovi_money_response';
import {
  clearsToEmptyTakesMessage,
  clearsToNothingKeepsMessage,
  keepsMessage,
  WALLET_ERROR_MESSAGE,
  ZoviMoneySDKViewModel,
  type OperationPlan,
} from './zovi_money_sdk_viewmodel';

interface Seen {
  isLoading: boolean;
  isLoadingPeriod: boolean;
  message: string | undefined;
  slot: ZoviMoneyResponse | undefined;
}

/** Operations written as the domain ones are, over a scripted repository call. */
class SampleViewModel extends ZoviMoneySDKViewModel {
  next: () => Promise<ZoviMoneyResponse> = () => Promise.resolve(new ZoviMoneyResponse());

  operate(plan: OperationPlan<ZoviMoneyResponse>) {
    return this._run('zoviMoneyResponse', plan, () => this.next());
  }

  operateDropping(plan: OperationPlan<ZoviMoneyResponse>) {
    return this._runDropping(plan, () => this.next());
  }
}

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

const refusal = new ZoviMoneyResponse('r', 't', '12', 'Solde insuffisant');
const withoutMessage = new ZoviMoneyResponse('r', 't', '0');
const takesStatus: OperationPlan<ZoviMoneyResponse> = {
  clearsMessageTo: '',
  messageRule: (reply) => reply.status ?? 'null',
};

describe('the common pattern of a wallet operation', () => {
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
    viewModel.zoviMoneyResponse = new ZoviMoneyResponse('old');
    viewModel.message = 'before';
    const seen = watch(viewModel);
    viewModel.next = () => Promise.resolve(reply);
    await expect(viewModel.operate(plan)).resolves.toBe(reply);
    expect(seen).toEqual([
      { isLoading: true, isLoadingPeriod: false, message: plan.clearsMessageTo, slot: undefined },
      { isLoading: false, isLoadingPeriod: false, message, slot: reply },
    ]);
  });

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
    expect(seen).toHaveLength(2);
  });

  it('empties the slot before the request goes out', async () => {
    const viewModel = new SampleViewModel();
    viewModel.zoviMoneyResponse = refusal;
    let slotWhileSending: ZoviMoneyResponse | undefined = refusal;
    viewModel.next = () => {
      slotWhileSending = viewModel.zoviMoneyResponse;
      return Promise.resolve(withoutMessage);
    };
    await viewModel.operate(clearsToEmptyTakesMessage());
    expect(slotWhileSending).toBeUndefined();
  });

  it('raises its own flag where the operation says so and leaves isLoading alone', async () => {
    const viewModel = new SampleViewModel();
    const seen = watch(viewModel);
    await viewModel.operate({ ...clearsToNothingKeepsMessage(), flag: 'isLoadingPeriod' });
    expect(seen.map((s) => [s.isLoading, s.isLoadingPeriod])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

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
    expect(viewModel.zoviMoneyResponse).toBe(refusal);
    expect(seen).toHaveLength(2);
  });
});

describe('deleteFromTransactions', () => {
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
  const tickets = (viewModel: ZoviMoneySDKViewModel) =>
    viewModel.waitingTransaction?.extendedData.data.transactions?.map((group) =>
      group.details?.map((detail) => detail.ticket),
    );

  it('removes every detail with the ticket from the first group of the type, in place', () => {
    const viewModel = new ZoviMoneySDKViewModel();
    viewModel.waitingTransaction = reply();
    const list = viewModel.waitingTransaction.extendedData.data.transactions?.[0]?.details;
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.deleteFromTransactions('MRCH', 'T1');
    expect(tickets(viewModel)).toEqual([['T2'], ['T1'], ['T1'], undefined]);
    expect(viewModel.waitingTransaction.extendedData.data.transactions?.[0]?.details).toBe(list);
    expect(told).toBe(1);
  });

  it.each([
    ['a type no group has', 'MRCHX', true],
    ['a group without details', 'CCOUT', true],
    ['no stored reply', 'MRCH', false],
  ])('changes nothing and tells nobody for %s', (_case, type, stored) => {
    const viewModel = new ZoviMoneySDKViewModel();
    if (stored) viewModel.waitingTransaction = reply();
    const before = tickets(viewModel);
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.deleteFromTransactions(type, 'T1');
    expect(tickets(viewModel)).toEqual(before);
    expect(told).toBe(0);
  });
});
