import { jsonObject, type OrderedJsonObject } from '../../../zovimoneysdk/request_terms';
import type { JsonReader } from '../../json_reader';

/** One account linked at a bank; the screens know the statuses "PNDG" and "ACTIVE". */
export class BankAccountNumber {
  constructor(
    readonly bank?: string,
    /** What the balance, statement and transfer operations are given. */
    readonly alias?: string,
    readonly dateSubmitted?: string,
    readonly status?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): BankAccountNumber => {
    return new BankAccountNumber(
      json.text('bank'),
      json.text('alias'),
      json.text('date-submitted'),
      json.text('status'),
    );
  };

  toJson(): OrderedJsonObject {
    return jsonObject({
      bank: this.bank ?? null,
      alias: this.alias ?? null,
      'date-submitted': this.dateSubmitted ?? null,
      status: this.status ?? null,
    });
  }
}
