/*
 * Reads the night bundles under "data" with the builder of a package_mobile model, so they share
 * its record type; a missing or null list becomes empty.
 */
import type { JsonReader } from '../json_reader';
import { ForfaitLevelThree } from '../package_mobile/forfait_level_three';

/** Reply of the night-data catalogue. */
export class DataNightResponse {
  constructor(readonly data: ForfaitLevelThree[] = []) {}

  static readonly fromJson = (json: JsonReader): DataNightResponse =>
    new DataNightResponse(json.objectList('data', ForfaitLevelThree.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((bundle) => bundle.toJson()) };
  }
}
