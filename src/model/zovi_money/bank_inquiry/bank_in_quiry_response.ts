/*
 * Reads the outcome texts of the listing and hands the nested "extended-data" object to
 * ExtendedData, which leads on to the subscriber's accounts.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The reply of the account listing at one bank. */
export class BankInquiryResponse {
  constructor(
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly message?: string,
    readonly extendedData?: ExtendedData,
  ) {}

  static readonly fromJson = (json: JsonReader): BankInquiryResponse => {
    // When the object is absent, the && below passes undefined on and ExtendedData.fromJson is not
    // called.
    const extended = json.object('extended-data');
    return new BankInquiryResponse(
      json.text('request-id'),
      json.text('trans-id'),
      json.text('status'),
      json.text('message'),
      extended && ExtendedData.fromJson(extended),
    );
  };
}
