/*
 * Reads one pending transaction, with its amount kept as a text; an amount written as a number is
 * refused.
 */
import type { JsonReader } from '../../json_reader';

/** One pending transaction awaiting the subscriber's confirmation. */
export class Detail {
  constructor(
    readonly name?: string,
    readonly type?: string,
    readonly amount?: string,
    readonly msisdn?: string,
    readonly ticket?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): Detail => {
    const detail = new Detail(
      json.text('name'),
      json.text('type'),
      json.text('amount'),
      json.text('msisdn'),
      json.text('ticket'),
    );
    // The currency is not kept, but one that is not a text still makes the reply unreadable.
    json.text('currency');
    return detail;
  };
}
