import type { JsonReader } from '../../json_reader';

/** The card or offer the biller checked, with what the pricing and the payment send back. */
export class BillerResponse {
  constructor(
    /** Shown on a refusal. */
    readonly message?: string,
    readonly idBase?: string,
    readonly numContract?: string,
    /** Amount to pay, as text. */
    readonly amount?: string,
    readonly tokenId?: string,
    readonly numSubscriber?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    json.text('statusCode');
    json.text('statusDesc');
    const reply = new BillerResponse(
      json.text('message'),
      json.text('idBase'),
      json.text('numContract'),
      json.text('amount'),
      json.text('tokenId'),
      json.text('numSubscriber'),
    );
    json.text('transactionId');
    return reply;
  };
}
