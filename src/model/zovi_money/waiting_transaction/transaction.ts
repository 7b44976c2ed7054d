import type { JsonReader } from '../../json_reader';
import { Detail } from './detail';

/** One group of pending transactions of one kind ("MRCH", "CCOUT", "ACOUT"). */
export class Transaction {
  constructor(
    readonly type?: string,
    /** Edited in place when a confirmed transaction is removed. */
    readonly details?: Detail[],
  ) {}

  static readonly fromJson = (json: JsonReader): Transaction => {
    return new Transaction(json.text('type'), json.objectList('details', Detail.fromJson));
  };
}
