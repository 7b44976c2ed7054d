/*
 * Unwraps the offers under "data" in reply order; a missing or null list gives an empty one, and
 * any value other than a list throws.
 */
import type { JsonReader } from '../json_reader';
import { LumoraDetails } from './lumora_details';

/** Reply of the Lumora catalogue. */
export class LumoraResponse {
  constructor(readonly data: LumoraDetails[] = []) {}

  static readonly fromJson = (json: JsonReader): LumoraResponse =>
    new LumoraResponse(json.objectList('data', LumoraDetails.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((offer) => offer.toJson()) };
  }
}
