import { jsonObject, type OrderedJsonObject } from '../../zovimoneysdk/request_terms';
import { ReplyFormatError, type JsonReader } from '../json_reader';

/** The gateway's generic reply; status "0" means the operation was carried out. */
export class ZoviMoneyResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly message?: string,
  ) {}

  /**
   * The gateway always says how an operation went: an object without a text
   * "status" (an error page of whatever stands in front of the gateway, such
   * as `{"message":"Internal Server Error"}`) is not its reply, and is read
   * as unreadable rather than shown as a refusal in another language.
   */
  static readonly fromJson = (json: JsonReader): ZoviMoneyResponse => {
    const status = json.text('status');
    if (status === undefined) throw new ReplyFormatError('The reply says nothing of the operation');
    return new ZoviMoneyResponse(
      json.text('request-id'),
      json.text('trans-id'),
      status,
      json.text('message'),
    );
  };

  toJson(): OrderedJsonObject {
    return jsonObject({
      'request-id': this.requestId ?? null,
      'trans-id': this.transId ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
    });
  }
}
