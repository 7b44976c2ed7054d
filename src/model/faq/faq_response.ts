/*
 * Reads the questions under "data" in reply order and writes them back; whether an answer is
 * unfolded is not written.
 */
import type { JsonReader } from '../json_reader';
import { FaqData } from './faq_data';

/** Reply of "api/faq". */
export class FaqResponse {
  constructor(readonly data: FaqData[] = []) {}

  static readonly fromJson = (json: JsonReader): FaqResponse =>
    new FaqResponse(json.objectList('data', FaqData.fromJson) ?? []);

  toJson(): Record<string, unknown> {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
