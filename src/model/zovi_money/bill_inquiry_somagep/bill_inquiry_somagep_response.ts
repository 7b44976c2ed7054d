/*
 * Reads the outcome texts of the inquiry and hands "extended-data" to ExtendedData for the nested
 * part.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** Up to five unpaid SOMAGEP invoices of a reference. */
export class BillInquirySomagepResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly statusDescription?: string,
    readonly extendedData?: ExtendedData,
  ) {}

  static readonly fromJson = (json: JsonReader): BillInquirySomagepResponse => {
    const requestId = json.text('request-id');
    const transId = json.text('trans-id');
    const status = json.text('status');
    const statusDescription = json.text('statusdescription');
    // Absence of the nested object is kept as undefined and not replaced by an empty ExtendedData,
    // so callers can tell it from an object that was sent empty.
    const extended = json.object('extended-data');
    return new BillInquirySomagepResponse(
      requestId,
      transId,
      status,
      statusDescription,
      extended && ExtendedData.fromJson(extended),
    );
  };
}
