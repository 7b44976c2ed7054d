/*
 * Builds the regions, and through each region its agencies, in reply order; no list gives none.
 */
import type { JsonReader } from '../json_reader';
import { Region } from './region';

/** Reply of "api/city". */
export class AgenciesResponse {
  constructor(readonly data: Region[] = []) {}

  static readonly fromJson = (json: JsonReader): AgenciesResponse =>
    new AgenciesResponse(json.objectList('data', Region.fromJson) ?? []);
}
