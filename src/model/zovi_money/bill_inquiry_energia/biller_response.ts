/*
 * Steps from the biller's envelope into its "response" object, leaving the field undefined when
 * there is none.
 */
import type { JsonReader } from '../../json_reader';
import { Response } from './response';

export class BillerResponse {
  constructor(readonly response?: Response) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    const response = json.object('response');
    return new BillerResponse(response && Response.fromJson(response));
  };
}
