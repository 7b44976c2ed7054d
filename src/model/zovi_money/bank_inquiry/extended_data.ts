/*
 * Carries the optional Data level between the bank reply and the subscriber details, for reading
 * and writing.
 */
import { jsonObject, type JsonWritable, type OrderedJsonObject } from '../../../zovimoneysdk/request_terms';
import type { JsonReader } from '../../json_reader';
import { Data } from './data';

export class ExtendedData {
  constructor(readonly data?: Data) {}

  static readonly fromJson = (json: JsonReader): ExtendedData => {
    const data = json.object('data');
    return new ExtendedData(data && Data.fromJson(data));
  };

  toJson(): OrderedJsonObject {
    // "data" is added only when present, so an empty instance writes no key, not a null.
    const fields: Record<string, JsonWritable> = {};
    if (this.data) fields.data = this.data.toJson();
    return jsonObject(fields);
  }
}
