/*
 * Collects the UsefulNumber entries under "data"; without that list the result holds an empty
 * array instead of undefined.
 */
import type { JsonReader } from '../json_reader';
import { UsefulNumber } from './useful_number';

/** Reply of "api/userfull/number". */
export class UsefulNumberResponse {
  constructor(readonly data: UsefulNumber[] = []) {}

  static readonly fromJson = (json: JsonReader): UsefulNumberResponse =>
    new UsefulNumberResponse(json.objectList('data', UsefulNumber.fromJson) ?? []);
}
