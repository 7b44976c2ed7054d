/*
 * Reads the catalogue's outcome texts and its required nested objects, and gives the offers a
 * short way out through a getter.
 */
import type { JsonReader } from '../../json_reader';
import { ExtendedData } from './extended_data';
import type { Offer } from './offer';

/** The Canal+ offer catalogue. */
export class CanalData {
  constructor(
    readonly extendedData: ExtendedData,
    readonly requestId?: string,
    readonly transId?: string,
    readonly status?: string,
    readonly statusDescription?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): CanalData => {
    const requestId = json.text('request-id');
    const transId = json.text('trans-id');
    const status = json.text('status');
    // This key has a capital D, where the bill inquiries read "statusdescription".
    const statusDescription = json.text('statusDescription');
    return new CanalData(
      ExtendedData.fromJson(json.requiredObject('extended-data')),
      requestId,
      transId,
      status,
      statusDescription,
    );
  };

  /** The offers, or nothing when the catalogue carries no offer list. */
  get offers(): Offer[] | undefined {
    // The levels on this path are required when read, so only the final list can be undefined.
    return this.extendedData.billerResponse.checkAccountReturn.offersList.offer;
  }
}
