import { ReplyFormatError, type JsonReader, type JsonValue } from './json_reader';
import { jsonTextOf, numberSourceOf } from './json_source';

/**
 * Readers for the self-care values that are not plain JSON types: numbers the
 * backend sends as text, and values kept by their text form whatever their
 * JSON type. Like the typed field readers, errors name the key, never the value.
 *
 * Numeric texts are checked by a scan of their characters, never by a
 * backtracking pattern, so a long text costs time in proportion to its length.
 */

function present(json: JsonReader, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json.json, key) ? json.json[key] : undefined;
  return value === null ? undefined : value;
}

function wrong(key: string, kind: string): ReplyFormatError {
  return new ReplyFormatError(`"${key}" is not ${kind}`);
}

const BLANK = /\s/;

function isDigit(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 0x30 && code <= 0x39;
}

/** Where the digits that start at `at` end. */
function digitsEnd(text: string, at: number): number {
  let end = at;
  while (isDigit(text, end)) end += 1;
  return end;
}

/** The text without the blanks around it (blanks as `\s` knows them). */
function core(text: string): { readonly start: number; readonly end: number } {
  let start = 0;
  let end = text.length;
  while (start < end && BLANK.test(text.charAt(start))) start += 1;
  while (end > start && BLANK.test(text.charAt(end - 1))) end -= 1;
  return { start, end };
}

/** After a sign: at least one digit, then the end. */
function isWholeNumber(text: string): boolean {
  const { start, end } = core(text);
  let at = start;
  if (text[at] === '+' || text[at] === '-') at += 1;
  const digits = digitsEnd(text, at);
  return digits > at && digits === end;
}

/** After a sign: digits with a point anywhere among or after them, then an optional exponent. */
export function isRealNumber(text: string): boolean {
  const { start, end } = core(text);
  let at = start;
  if (text[at] === '+' || text[at] === '-') at += 1;
  const whole = digitsEnd(text, at);
  let mantissaEnd = whole;
  if (text[mantissaEnd] === '.') mantissaEnd = digitsEnd(text, mantissaEnd + 1);
  // Digits before the point, or after it.
  if (whole === at && mantissaEnd <= at + 1) return false;
  at = mantissaEnd;
  if (text[at] === 'e' || text[at] === 'E') {
    at += 1;
    if (text[at] === '+' || text[at] === '-') at += 1;
    const exponent = digitsEnd(text, at);
    if (exponent === at) return false;
    at = exponent;
  }
  return at === end;
}

/** A numeric text's value, refused when it reads as no finite number ("1e400"). */
function finite(value: number, key: string, kind: string): number {
  if (Number.isFinite(value)) return value;
  throw wrong(key, kind);
}

/**
 * The text form of any JSON value; "null" when the key is absent or null. A
 * number is given as the reply wrote it (12.0 stays "12.0").
 */
export function textFormOf(json: JsonReader, key: string): string {
  const value = present(json, key);
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberSourceOf(json.json, key) ?? String(value);
  if (typeof value === 'boolean') return String(value);
  const text = jsonTextOf(value);
  if (text === undefined) throw wrong(key, 'a readable value');
  return text;
}

/** A whole number given as a JSON number or as a text holding one. */
export function integerOrText(json: JsonReader, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && isWholeNumber(value)) {
    return finite(Number.parseInt(value, 10), key, 'a whole number');
  }
  throw wrong(key, 'a whole number');
}

/** A real number that must come as a text holding a number; 0 when absent. */
export function realText(json: JsonReader, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value === 'string' && isRealNumber(value)) {
    return finite(Number.parseFloat(value), key, 'a text holding a number');
  }
  throw wrong(key, 'a text holding a number');
}

/** A whole number that must come as a text holding one; 0 when absent. */
export function integerText(json: JsonReader, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value === 'string' && isWholeNumber(value)) {
    return finite(Number.parseInt(value, 10), key, 'a text holding a whole number');
  }
  throw wrong(key, 'a text holding a whole number');
}

/**
 * A real number that must be there: a JSON number as is, any other value
 * parsed from its text form (only a text can hold a number).
 */
export function requiredRealOfAnyForm(json: JsonReader, key: string): number {
  const value = present(json, key);
  if (typeof value === 'number') return finite(value, key, 'a number');
  if (value === undefined) throw new ReplyFormatError(`"${key}" is missing`);
  if (typeof value === 'string' && isRealNumber(value)) {
    return finite(Number.parseFloat(value), key, 'a number');
  }
  throw wrong(key, 'a number');
}
