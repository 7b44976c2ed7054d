import { readJson } from './json_source';

/**
 * Typed field readers shared by every reply record. A missing key or JSON
 * null leaves a field empty (`undefined`); a value of another JSON type than
 * the field's makes the whole reply unreadable (`ReplyFormatError`). Errors
 * name the key, never the value: replies carry balances, names and codes.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export class ReplyFormatError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'ReplyFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a reply text that must hold a JSON object; numbers keep their source text. */
export function parseJsonObject(text: string): JsonReader {
  let value: unknown;
  try {
    value = readJson(text);
  } catch {
    // The parser's own message quotes the text; it must not travel.
    throw new ReplyFormatError('The reply is not JSON');
  }
  return JsonReader.of(value);
}

export class JsonReader {
  private constructor(readonly json: JsonObject) {}

  /** Reads a decoded JSON value that must be an object. */
  static of(value: unknown): JsonReader {
    if (!isJsonObject(value)) throw new ReplyFormatError('The reply is not a JSON object');
    return new JsonReader(value);
  }

  private _present(key: string): JsonValue | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  private static _wrong(key: string, kind: string): ReplyFormatError {
    return new ReplyFormatError(`"${key}" is not ${kind}`);
  }

  text(key: string): string | undefined {
    const value = this._present(key);
    if (value === undefined || typeof value === 'string') return value;
    throw JsonReader._wrong(key, 'a text');
  }

  /** Any JSON number whose value is whole (15000 as well as 15000.0). */
  integer(key: string): number | undefined {
    const value = this._present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw JsonReader._wrong(key, 'a whole number');
  }

  /** Any finite JSON number, however it is written. */
  real(key: string): number | undefined {
    const value = this._present(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw JsonReader._wrong(key, 'a number');
  }

  truth(key: string): boolean | undefined {
    const value = this._present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw JsonReader._wrong(key, 'a truth value');
  }

  /** A nested object that may be left out. */
  object(key: string): JsonReader | undefined {
    const value = this._present(key);
    if (value === undefined) return undefined;
    if (isJsonObject(value)) return new JsonReader(value);
    throw JsonReader._wrong(key, 'an object');
  }

  /** A nested object the record cannot do without. */
  requiredObject(key: string): JsonReader {
    const reader = this.object(key);
    if (!reader) throw new ReplyFormatError(`"${key}" is missing`);
    return reader;
  }

  /** An array whose every element is an object, each built in array order. */
  objectList<T>(key: string, build: (reader: JsonReader) => T): T[] | undefined {
    const value = this._present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw JsonReader._wrong(key, 'a list');
    return (value as readonly JsonValue[]).map((element) => {
      if (!isJsonObject(element)) throw JsonReader._wrong(key, 'a list of objects');
      return build(new JsonReader(element));
    });
  }
}
