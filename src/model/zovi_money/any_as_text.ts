import type { JsonReader } from '../json_reader';

/**
 * Any JSON value as text: a text unchanged, a number by its value (12 and
 * 12.0 both give "12"), true and false as words, a missing key or null as
 * "null", a list or an object as its JSON text.
 */
export function anyAsText(json: JsonReader, key: string): string {
  const value = Object.hasOwn(json.json, key) ? json.json[key] : undefined;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
