/*
 * Reads the biller's level of a StarTimes package reply, turning each row into a Pricing.
 * `responseData` is undefined when the reply has no list.
 */
import type { JsonReader } from '../../json_reader';
import { Pricing } from './pricing';

export class BillerResponse {
  constructor(
    /** "0" when the list is valid. */
    readonly code?: string,
    readonly message?: string,
    readonly responseData?: Pricing[],
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    return new BillerResponse(
      json.text('code'),
      json.text('message'),
      json.objectList('response-data', Pricing.fromJson),
    );
  };
}
