/*
 * Does for subscriber information what ExtendedData does for packages: passes the required
 * "biller-response" on to its own reader.
 */
import type { JsonReader } from '../../json_reader';
import { BillerResponseInfo } from './biller_response_info';

export class ExtendedDataInfo {
  constructor(readonly billerResponse: BillerResponseInfo) {}

  static readonly fromJson = (json: JsonReader): ExtendedDataInfo => {
    return new ExtendedDataInfo(BillerResponseInfo.fromJson(json.requiredObject('biller-response')));
  };
}
