/*
 * Holds the required "offersList" level between the biller's answer and the offers themselves.
 */
import type { JsonReader } from '../../json_reader';
import { OfferList } from './offer_list';

export class AccountReturn {
  constructor(readonly offersList: OfferList) {}

  static readonly fromJson = (json: JsonReader): AccountReturn => {
    return new AccountReturn(OfferList.fromJson(json.requiredObject('offersList')));
  };
}
