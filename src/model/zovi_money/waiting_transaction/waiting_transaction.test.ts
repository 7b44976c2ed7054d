/*
 * Checks the pending-transactions reply from raw JSON text down to a single detail: which shapes
 * are refused, and that groups keep their order.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject, ReplyFormatError } from '../../json_reader';
import { WaitingTransaction } from './waiting_transaction';

const read = (text: string) => WaitingTransaction.fromJson(parseJsonObject(text));

describe('WaitingTransaction.fromJson', () => {
  // The currency and "trans-id" rows cover fields that are checked but never stored, so they fail
  // if those reads are removed.
  it.each([
    ['no "extended-data"', '{"status":"0"}'],
    ['no "data"', '{"extended-data":{}}'],
    [
      'an amount written as a number',
      '{"extended-data":{"data":{"transactions":[{"details":[{"amount":500}]}]}}}',
    ],
    [
      'a currency that is not a text',
      '{"extended-data":{"data":{"transactions":[{"details":[{"currency":1}]}]}}}',
    ],
    ['a "trans-id" that is not a text', '{"trans-id":7,"extended-data":{"data":{}}}'],
  ])('cannot read a reply with %s', (_case, text) => {
    expect(() => read(text)).toThrow(ReplyFormatError);
  });

  it('reads groups and details in order; no transactions and no details stay empty', () => {
    // An empty "data" object is enough: the list stays undefined and does not become [].
    expect(read('{"status":"0","extended-data":{"data":{}}}').extendedData.data.transactions).toBeUndefined();
    const reply = read(
      '{"status":"0","message":"ok","extended-data":{"data":{"transactions":[{"type":"CCOUT"},{"type":"MRCH","details":[{"name":"Boutique","amount":"500","msisdn":"70000000","ticket":"T9","currency":"XOF"}]}]}}}',
    );
    // The `?? []` only satisfies the types; were the list missing, `second` would be undefined and
    // the match below would fail.
    const [first, second] = reply.extendedData.data.transactions ?? [];
    expect(first?.details).toBeUndefined();
    expect(second?.details?.[0]).toMatchObject({
      name: 'Boutique',
      amount: '500',
      msisdn: '70000000',
      ticket: 'T9',
    });
    expect(reply.message).toBe('ok');
  });
});
