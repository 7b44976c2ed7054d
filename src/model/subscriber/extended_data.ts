/*
 * Unwraps the "subscriber-details" object and hands it to SubscriberDetails; when there is none,
 * the field stays undefined.
 */
import type { JsonReader } from '../json_reader';
import { SubscriberDetails } from './subscriber_details';

export class ExtendedData {
  constructor(readonly subscriberDetails?: SubscriberDetails) {}

  static readonly fromJson = (json: JsonReader): ExtendedData => {
    const details = json.object('subscriber-details');
    return new ExtendedData(details && SubscriberDetails.fromJson(details));
  };
}
