/*
 * Reads the "data" list of the reply into rows and writes it back; an undefined list becomes an
 * empty array, so `data` can be iterated unchecked.
 */
import type { JsonReader } from '../json_reader';
import { SubZoviData } from './sub_zovi_data';

/** Reply of "api/sub-zovi-list": the tariff rows of a service. */
export class SubZoviListResponse {
  constructor(readonly data: SubZoviData[] = []) {}

  static readonly fromJson = (json: JsonReader): SubZoviListResponse =>
    new SubZoviListResponse(json.objectList('data', SubZoviData.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((row) => row.toJson()) };
  }
}
