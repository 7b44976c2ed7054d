/*
 * Keeps the biller's message beside the nested bill data, so the message remains readable when
 * "response-data" is absent and responseData is undefined.
 */
import type { JsonReader } from '../../json_reader';
import { ResponseData } from './response_data';

export class BillerResponse {
  constructor(
    /** The biller's message. */
    readonly message?: string,
    readonly responseData?: ResponseData,
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    const message = json.text('message');
    const data = json.object('response-data');
    return new BillerResponse(message, data && ResponseData.fromJson(data));
  };
}
