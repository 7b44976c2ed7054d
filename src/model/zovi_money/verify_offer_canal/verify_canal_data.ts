import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';

/** The reply of the Canal+ card check and of the pricing of a change of offer. */
export class VerifyCanal {
  constructor(
    readonly extendedData: ExtendedData,
    /** "0" when the card or the offer was accepted. */
    readonly status?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): VerifyCanal => {
    json.text('request-id');
    json.text('trans-id');
    const status = json.text('status');
    json.text('statusDescription');
    return new VerifyCanal(ExtendedData.fromJson(json.requiredObject('extended-data')), status);
  };
}
