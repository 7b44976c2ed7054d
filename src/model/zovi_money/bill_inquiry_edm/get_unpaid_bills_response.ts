/*
 * Unwraps one level between ResponseData and the bill list; a missing "GetUnpaidBillsResult" gives
 * undefined, which differs from a result with no bills.
 */
import type { JsonReader } from '../../json_reader';
import { GetUnpaidBillsResult } from './get_unpaid_bills_result';

export class GetUnpaidBillsResponse {
  constructor(readonly getUnpaidBillsResult?: GetUnpaidBillsResult) {}

  static readonly fromJson = (json: JsonReader): GetUnpaidBillsResponse => {
    const result = json.object('GetUnpaidBillsResult');
    return new GetUnpaidBillsResponse(result && GetUnpaidBillsResult.fromJson(result));
  };
}
