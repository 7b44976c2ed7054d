/*
 * Reads the inquiry's outcome and starts the descent to the bills, which lie several objects
 * deeper under "extended-data".
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The unpaid EDM bills of a customer number. */
export class BillInquiryEDMResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly statusDescription?: string,
    readonly extendedData?: ExtendedData,
  ) {}

  static readonly fromJson = (json: JsonReader): BillInquiryEDMResponse => {
    const requestId = json.text('request-id');
    const transId = json.text('trans-id');
    const status = json.text('status');
    // The key is all lower case, unlike the field name; the text is undefined when the reply has
    // no such key.
    const statusDescription = json.text('statusdescription');
    const extended = json.object('extended-data');
    return new BillInquiryEDMResponse(
      requestId,
      transId,
      status,
      statusDescription,
      extended && ExtendedData.fromJson(extended),
    );
  };
}
