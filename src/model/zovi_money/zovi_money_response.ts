import { jsonObject, type OrderedJsonObject } from '../../zovimoneysdk/request_terms';
import type { JsonReader } from '../json_reader';

/** The gateway's generic reply; status "0" means the operation was carried out. */
export class ZoviMoneyResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): ZoviMoneyResponse => {
    return new ZoviMoneyResponse(
      json.text('request-id'),
      json.text('trans-id'),
      json.text('status'),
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
