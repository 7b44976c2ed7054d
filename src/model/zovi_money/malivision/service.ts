/*
 * Reads one Malivision service and, through Pricing, its list of prices. The day limits stay
 * texts, not numbers, and `pricing` is undefined rather than empty when the reply has no such
 * list.
 */
import type { JsonReader } from '../../json_reader';
import { Pricing } from './pricing';

export class Service {
  constructor(
    readonly maxPeriodDays?: string,
    readonly minPeriodDays?: string,
    readonly serviceName?: string,
    readonly serviceID?: string,
    readonly serviceType?: string,
    readonly pricing?: Pricing[],
  ) {}

  static readonly fromJson = (json: JsonReader): Service => {
    return new Service(
      json.text('maxPeriodDays'),
      json.text('minPeriodDays'),
      json.text('serviceName'),
      json.text('serviceID'),
      json.text('serviceType'),
      json.objectList('pricing', Pricing.fromJson),
    );
  };
}
