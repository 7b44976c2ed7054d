/*
 * Passes the "GetUnpaidBillsResponse" object down towards the bill list, or keeps undefined when
 * the biller's data lacks it.
 */
import type { JsonReader } from '../../json_reader';
import { GetUnpaidBillsResponse } from './get_unpaid_bills_response';

export class ResponseData {
  constructor(readonly getUnpaidBillsResponse?: GetUnpaidBillsResponse) {}

  static readonly fromJson = (json: JsonReader): ResponseData => {
    const response = json.object('GetUnpaidBillsResponse');
    return new ResponseData(response && GetUnpaidBillsResponse.fromJson(response));
  };
}
