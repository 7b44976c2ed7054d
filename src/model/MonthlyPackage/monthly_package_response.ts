/*
 * Wraps the bundles under "data" in reply order. One malformed bundle makes the whole catalogue
 * throw, whereas a missing or null list gives an empty one.
 */
import type { JsonReader } from '../json_reader';
import { MonthlyPackage } from './monthly_package';

/** Reply of the monthly-bundle catalogue. */
export class MonthlyPackageResponse {
  constructor(readonly data: MonthlyPackage[] = []) {}

  static readonly fromJson = (json: JsonReader): MonthlyPackageResponse =>
    new MonthlyPackageResponse(json.objectList('data', MonthlyPackage.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((offer) => offer.toJson()) };
  }
}
