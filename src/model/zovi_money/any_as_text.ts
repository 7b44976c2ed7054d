import type { JsonReader } from '../json_reader';
import { textFormOf } from '../reply_values';

/**
 * Any JSON value as text: a text unchanged, a number as the reply wrote it
 * (12 gives "12", 12.0 gives "12.0"), true and false as words, a missing key
 * or null as "null", a list or an object as its JSON text.
 */
export function anyAsText(json: JsonReader, key: string): string {
  return textFormOf(json, key);
}
