import type { JsonReader } from '../json_reader';
import { ExtendedData } from './extended_data';

/**
 * The reply of the subscriber check: status "0" when the number holds a
 * wallet account, "12" when it holds none, anything else a failed check.
 * `message` is the gateway's status description.
 */
export class SubscriberResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): SubscriberResponse => {
    const reply = new SubscriberResponse(
      json.text('request-id'),
      json.text('trans-id'),
      json.text('status'),
      json.text('statusdescription'),
    );
    // The details must be well formed, though nothing keeps them.
    const extended = json.object('extended-data');
    if (extended) ExtendedData.fromJson(extended);
    return reply;
  };
}
