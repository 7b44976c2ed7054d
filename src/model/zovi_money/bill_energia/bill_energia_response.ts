/*
 * Reads the purchase reply: four outcome texts at the top level, then the optional "extended-data"
 * object through ExtendedData.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The ISAGO purchase; its text is in "message", where the check has "statusdescription". */
export class BillEnergiaResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly message?: string,
    readonly extendedData?: ExtendedData,
  ) {}

  static readonly fromJson = (json: JsonReader): BillEnergiaResponse => {
    const requestId = json.text('request-id');
    const transId = json.text('trans-id');
    const status = json.text('status');
    const message = json.text('message');
    // An absent object stays undefined through the && below, so a reply with only a status and
    // message still gives a usable BillEnergiaResponse.
    const extended = json.object('extended-data');
    return new BillEnergiaResponse(
      requestId,
      transId,
      status,
      message,
      extended && ExtendedData.fromJson(extended),
    );
  };
}
