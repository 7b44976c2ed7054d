/*
 * Unwraps "extended-data" down to its required "biller-response", so code holding this record can
 * use `billerResponse` without a check.
 */
import type { JsonReader } from '../../json_reader';
import { BillerResponse } from './biller_response';

export class ExtendedData {
  constructor(readonly billerResponse: BillerResponse) {}

  static readonly fromJson = (json: JsonReader): ExtendedData => {
    return new ExtendedData(BillerResponse.fromJson(json.requiredObject('biller-response')));
  };
}
