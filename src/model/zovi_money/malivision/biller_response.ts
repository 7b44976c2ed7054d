/*
 * Reads the ongoing service's texts, the price included, and the customer's services through
 * Service.fromJson. With no "customerService" list the field is undefined, so check it before
 * looping.
 */
import type { JsonReader } from '../../json_reader';
import { Service } from './service';

export class BillerResponse {
  constructor(
    readonly ongoingPrice?: string,
    readonly ongoingServiceID?: string,
    readonly ongoingServiceType?: string,
    readonly smartCardID?: string,
    readonly customerService?: Service[],
  ) {}

  static readonly fromJson = (json: JsonReader): BillerResponse => {
    return new BillerResponse(
      json.text('ongoingPrice'),
      json.text('ongoingServiceID'),
      json.text('ongoingServiceType'),
      json.text('smartCardID'),
      json.objectList('customerService', Service.fromJson),
    );
  };
}
