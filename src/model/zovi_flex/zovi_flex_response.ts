/*
 * Gathers the budgets under "data", each with its own packages; no list gives an empty array.
 */
import type { JsonReader } from '../json_reader';
import { ZoviFlex } from './zovi_flex';

/** Reply of the Flex catalogue. */
export class ZoviFlexResponse {
  constructor(readonly data: ZoviFlex[] = []) {}

  static readonly fromJson = (json: JsonReader): ZoviFlexResponse =>
    new ZoviFlexResponse(json.objectList('data', ZoviFlex.fromJson) ?? []);
}
