/*
 * Reads the catalogue's offers; an absent "offer" list stays undefined, unlike an empty one.
 */
import type { JsonReader } from '../../json_reader';
import { Offer } from './offer';

export class OfferList {
  constructor(readonly offer?: Offer[]) {}

  static readonly fromJson = (json: JsonReader): OfferList => {
    return new OfferList(json.objectList('offer', Offer.fromJson));
  };
}
