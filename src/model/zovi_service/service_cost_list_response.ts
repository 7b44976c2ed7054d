import type { JsonReader } from '../json_reader';
import { Cost } from './cost';

/** Reply of "api/get-cost": its fee rows are under "costs". */
export class ServiceCostListResponse {
  constructor(readonly costs: Cost[] = []) {}

  static readonly fromJson = (json: JsonReader): ServiceCostListResponse =>
    new ServiceCostListResponse(json.objectList('costs', Cost.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { costs: this.costs.map((row) => row.toJson()) };
  }
}
