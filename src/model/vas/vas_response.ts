/*
 * Reads the "data" list through VAS.fromJson and falls back to an empty array without it.
 */
import type { JsonReader } from '../json_reader';
import { VAS } from './vas';

/** Reply of "api/vas". */
export class VasResponse {
  constructor(readonly data: VAS[] = []) {}

  static readonly fromJson = (json: JsonReader): VasResponse =>
    new VasResponse(json.objectList('data', VAS.fromJson) ?? []);
}
