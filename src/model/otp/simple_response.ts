import type { JsonReader } from '../json_reader';
import { integerOrText } from '../reply_values';

/** A result code (200 for success) and a text for the user. */
export class SimpleResponse {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  /** "code" may come as a JSON number or as a text holding an integer. */
  static readonly fromJson = (json: JsonReader): SimpleResponse =>
    new SimpleResponse(integerOrText(json, 'code'), json.text('message'));

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}
