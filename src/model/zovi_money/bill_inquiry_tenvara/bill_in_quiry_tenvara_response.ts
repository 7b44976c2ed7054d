/*
 * Reads the inquiry's outcome and passes the optional "extended-data" object to ExtendedData.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** Up to five unpaid operator invoices of a customer account. */
export class BillInQuiryTenvaraResponse {
  constructor(
    readonly transId?: string,
    readonly status?: string,
    readonly statusDescription?: string,
    readonly extendedData?: ExtendedData,
  ) {}

  /**
   * No "request-id" is read here, so transId comes first in the constructor; the arguments are
   * positional and must follow that order.
   */
  static readonly fromJson = (json: JsonReader): BillInQuiryTenvaraResponse => {
    const transId = json.text('trans-id');
    const status = json.text('status');
    const statusDescription = json.text('statusdescription');
    const extended = json.object('extended-data');
    return new BillInQuiryTenvaraResponse(
      transId,
      status,
      statusDescription,
      extended && ExtendedData.fromJson(extended),
    );
  };
}
