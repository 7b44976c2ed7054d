/*
 * Maps the reply's keys, which differ in case, onto three optional fields through fromJson.
 */
import type { JsonReader } from '../json_reader';

/** Reply of the emergency-credit request. */
export class RequestResponse {
  constructor(
    /** 1 for success. */
    readonly responseCode?: number,
    readonly responseText?: string,
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): RequestResponse => {
    // These four results are dropped; the reads count only for how the reader treats an ill-typed
    // value.
    json.text('TransactionTime');
    json.text('Msisdn');
    json.text('TransactionId');
    json.integer('ApplicationId');
    return new RequestResponse(json.integer('ResponseCode'), json.text('ResponseText'), json.text('message'));
  };
}
