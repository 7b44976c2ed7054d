/*
 * Passes the required "data" object to Data, so `data` is present whenever reading succeeds.
 */
import type { JsonReader } from '../../json_reader';
import { Data } from './data';

export class ExtendedData {
  constructor(readonly data: Data) {}

  static readonly fromJson = (json: JsonReader): ExtendedData => {
    return new ExtendedData(Data.fromJson(json.requiredObject('data')));
  };
}
