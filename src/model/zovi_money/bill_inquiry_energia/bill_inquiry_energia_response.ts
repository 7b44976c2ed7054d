/*
 * Reads the outcome texts of the check and follows "extended-data" through ExtendedData,
 * BillerResponse and Response to the purchase details.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The ISAGO meter check: the purchase details and the customer's name. */
export class BillInquiryEnergiaResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly statusDescription?: string,
    readonly extendedData?: ExtendedData,
  ) {}

  static readonly fromJson = (json: JsonReader): BillInquiryEnergiaResponse => {
    const requestId = json.text('request-id');
    const transId = json.text('trans-id');
    const status = json.text('status');
    const statusDescription = json.text('statusdescription');
    // Each level below is optional too, so a reader of the purchase details must allow for
    // undefined at every step, not just here.
    const extended = json.object('extended-data');
    return new BillInquiryEnergiaResponse(
      requestId,
      transId,
      status,
      statusDescription,
      extended && ExtendedData.fromJson(extended),
    );
  };
}
