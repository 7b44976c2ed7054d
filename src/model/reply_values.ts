import { ReplyFormatError, type JsonReader, type JsonValue } from './json_reader';

/**
 * Readers for the self-care values that are not plain JSON types: numbers the
 * backend sends as text, and values kept by their text form whatever their
 * JSON type. Like the typed field readers, errors name the key, never the value.
 */

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function present(json: JsonReader, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json.json, key) ? json.json[key] : undefined;
  return value === null ? undefined : value;
}

function wrong(key: string, kind: string): ReplyFormatError {
  return new ReplyFormatError(`"${key}" is not ${kind}`);
}

/** The text form of any JSON value; "null" when the key is absent or null. */
export function textFormOf(json: JsonReader, key: string): string {
  const value = present(json, key);
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A whole number given as a JSON number or as a text holding one. */
export function integerOrText(json: JsonReader, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value, 10);
  throw wrong(key, 'a whole number');
}

/** A real number that must come as a text holding a number; 0 when absent. */
export function realText(json: JsonReader, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value === 'string' && REAL_TEXT.test(value)) return Number.parseFloat(value);
  throw wrong(key, 'a text holding a number');
}

/** A whole number that must come as a text holding one; 0 when absent. */
export function integerText(json: JsonReader, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value, 10);
  throw wrong(key, 'a text holding a whole number');
}

/**
 * A real number that must be there: a JSON number as is, any other value
 * parsed from its text form.
 */
export function requiredRealOfAnyForm(json: JsonReader, key: string): number {
  const value = present(json, key);
  if (typeof value === 'number') return value;
  if (value === undefined) throw new ReplyFormatError(`"${key}" is missing`);
  const text = textFormOf(json, key);
  if (REAL_TEXT.test(text)) return Number.parseFloat(text);
  throw wrong(key, 'a number');
}
