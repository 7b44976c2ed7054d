/*
 * Reads the "data" list of the reply into services and writes it back; when the reader gives no
 * list, `data` is an empty array, not undefined.
 */
import type { JsonReader } from '../json_reader';
import { DataService } from './data_service';

/** Reply of "api/zovi": the wallet services. */
export class ZoviServiceResponse {
  constructor(readonly data: DataService[] = []) {}

  static readonly fromJson = (json: JsonReader): ZoviServiceResponse =>
    new ZoviServiceResponse(json.objectList('data', DataService.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((service) => service.toJson()) };
  }
}
