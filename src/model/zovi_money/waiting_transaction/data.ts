/*
 * Holds the groups of pending transactions in reply order; `transactions` is undefined when the
 * key is absent.
 */
import type { JsonReader } from '../../json_reader';
import { Transaction } from './transaction';

export class Data {
  constructor(readonly transactions?: Transaction[]) {}

  static readonly fromJson = (json: JsonReader): Data => {
    return new Data(json.objectList('transactions', Transaction.fromJson));
  };
}
