/*
 * Builds the groups, and through them their bundles, from the reply's "data" list, and writes them
 * back with toJson. No list gives an empty array, so callers can loop unchecked.
 */
import type { JsonReader } from '../json_reader';
import { ForfaitLevelTwo } from './forfait_level_two';

/** Reply of the mobile-internet catalogue: groups of bundles. */
export class PackageMobileResponse {
  constructor(readonly data: ForfaitLevelTwo[] = []) {}

  static readonly fromJson = (json: JsonReader): PackageMobileResponse =>
    new PackageMobileResponse(json.objectList('data', ForfaitLevelTwo.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((group) => group.toJson()) };
  }
}
