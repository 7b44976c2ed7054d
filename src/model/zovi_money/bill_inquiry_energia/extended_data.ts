/*
 * Links the meter check to its biller's answer: "biller-response" is read by BillerResponse, or
 * left undefined when absent.
 */
import type { JsonReader } from '../../json_reader';
import { BillerResponse } from './biller_response';

export class ExtendedData {
  constructor(readonly billerResponse?: BillerResponse) {}

  static readonly fromJson = (json: JsonReader): ExtendedData => {
    const biller = json.object('biller-response');
    return new ExtendedData(biller && BillerResponse.fromJson(biller));
  };
}
