/**
 * The reference the app's JSON reader is held to, for tests only: the reader
 * it replaced, which builds every value itself in one pass with no recursion
 * and keeps each number's source text ("12.0" stays "12.0") by container and
 * key. Correct and linear, but several times slower than `JSON.parse`; the
 * app's reader must give what this one gives, on every text.
 */

/** Deeper than any reply the backends send; deep enough nesting is an attack, not data. */
export const MAX_JSON_DEPTH = 512;

/** The text is not JSON, or nests too deeply. Never quotes the text. */
export class JsonSyntaxError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'JsonSyntaxError';
  }
}

type Container = Record<string, unknown> | unknown[];

/** Source texts of the numbers a container holds, by key (an array's by index). */
const numberSources = new WeakMap<object, Map<string, string>>();

/** How the number under `key` of a container made by `readJson` was written; undefined otherwise. */
export function numberSourceOf(container: object, key: string): string | undefined {
  return numberSources.get(container)?.get(key);
}

interface Frame {
  readonly container: Container;
  /** The key the next value of an object goes under. */
  key: string;
}

const SPACE = 0x20;
const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

const HEX4 = /^[0-9A-Fa-f]{4}$/;

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

class Reader {
  private _at = 0;

  constructor(private readonly _text: string) {}

  read(): unknown {
    const stack: Frame[] = [];
    for (;;) {
      // One value starts here; a container opened here goes on the stack.
      this._skipSpace();
      let value: unknown;
      let source: string | undefined;
      const code = this._text.charCodeAt(this._at);
      if (code === 0x7b /* { */ || code === 0x5b /* [ */) {
        if (stack.length >= MAX_JSON_DEPTH) throw new JsonSyntaxError('The JSON text nests too deeply');
        this._at += 1;
        this._skipSpace();
        const isObject = code === 0x7b;
        const container: Container = isObject ? {} : [];
        if (this._text.charCodeAt(this._at) === (isObject ? 0x7d : 0x5d)) {
          this._at += 1;
          value = container;
        } else {
          const frame: Frame = { container, key: '' };
          if (isObject) frame.key = this._memberKey();
          stack.push(frame);
          continue;
        }
      } else if (code === QUOTE) {
        value = this._string();
      } else if (code === MINUS || isDigit(code)) {
        source = this._number();
        value = Number(source);
      } else if (this._literal('true')) {
        value = true;
      } else if (this._literal('false')) {
        value = false;
      } else if (this._literal('null')) {
        value = null;
      } else {
        throw this._fault();
      }

      // The value is complete: place it, and close every container it completes.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) {
          this._skipSpace();
          if (this._at !== this._text.length) throw this._fault();
          return value;
        }
        place(frame, value, source);
        this._skipSpace();
        const next = this._text.charCodeAt(this._at);
        const isObject = !Array.isArray(frame.container);
        if (next === 0x2c /* , */) {
          this._at += 1;
          if (isObject) frame.key = this._memberKey();
          break;
        }
        if (next !== (isObject ? 0x7d : 0x5d)) throw this._fault();
        this._at += 1;
        stack.pop();
        value = frame.container;
        source = undefined;
      }
    }
  }

  private _fault(): JsonSyntaxError {
    return new JsonSyntaxError(
      this._at >= this._text.length ? 'The JSON text ends too soon' : 'The JSON text cannot be read',
    );
  }

  private _skipSpace(): void {
    for (;;) {
      const code = this._text.charCodeAt(this._at);
      if (code !== SPACE && code !== TAB && code !== LINE_FEED && code !== CARRIAGE_RETURN) return;
      this._at += 1;
    }
  }

  private _literal(word: string): boolean {
    if (!this._text.startsWith(word, this._at)) return false;
    this._at += word.length;
    return true;
  }

  /** A member's key and its colon, spaces around them skipped. */
  private _memberKey(): string {
    this._skipSpace();
    if (this._text.charCodeAt(this._at) !== QUOTE) throw this._fault();
    const key = this._string();
    this._skipSpace();
    if (this._text.charCodeAt(this._at) !== 0x3a /* : */) throw this._fault();
    this._at += 1;
    return key;
  }

  private _string(): string {
    const text = this._text;
    this._at += 1;
    let result = '';
    let runStart = this._at;
    for (;;) {
      if (this._at >= text.length) throw this._fault();
      const code = text.charCodeAt(this._at);
      if (code === QUOTE) {
        result += text.slice(runStart, this._at);
        this._at += 1;
        return result;
      }
      if (code < SPACE) throw this._fault();
      if (code !== BACKSLASH) {
        this._at += 1;
        continue;
      }
      result += text.slice(runStart, this._at);
      const escape = text.charAt(this._at + 1);
      if (escape === 'u') {
        const hex = text.slice(this._at + 2, this._at + 6);
        if (!HEX4.test(hex)) throw this._fault();
        result += String.fromCharCode(Number.parseInt(hex, 16));
        this._at += 6;
      } else {
        const plain = ESCAPES[escape];
        if (plain === undefined) throw this._fault();
        result += plain;
        this._at += 2;
      }
      runStart = this._at;
    }
  }

  /** A number's source text: -?(0|[1-9][0-9]*)(.[0-9]+)?([eE][+-]?[0-9]+)? */
  private _number(): string {
    const text = this._text;
    const start = this._at;
    if (text.charCodeAt(this._at) === MINUS) this._at += 1;
    if (text.charCodeAt(this._at) === DIGIT_0) this._at += 1;
    else if (!this._digits()) throw this._fault();
    if (text.charCodeAt(this._at) === 0x2e /* . */) {
      this._at += 1;
      if (!this._digits()) throw this._fault();
    }
    const exponent = text.charCodeAt(this._at);
    if (exponent === 0x65 /* e */ || exponent === 0x45 /* E */) {
      this._at += 1;
      const sign = text.charCodeAt(this._at);
      if (sign === 0x2b /* + */ || sign === MINUS) this._at += 1;
      if (!this._digits()) throw this._fault();
    }
    return text.slice(start, this._at);
  }

  private _digits(): boolean {
    const start = this._at;
    while (isDigit(this._text.charCodeAt(this._at))) this._at += 1;
    return this._at > start;
  }
}

function place(frame: Frame, value: unknown, source: string | undefined): void {
  const { container } = frame;
  let key: string;
  if (Array.isArray(container)) {
    key = String(container.length);
    container.push(value);
  } else {
    key = frame.key;
    // A member named "__proto__" is a member, as `JSON.parse` makes it, not the prototype.
    Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true });
  }
  let sources = numberSources.get(container);
  if (source === undefined) {
    // A repeated key whose last value is not a number keeps no source text.
    sources?.delete(key);
    return;
  }
  if (sources === undefined) {
    sources = new Map();
    numberSources.set(container, sources);
  }
  sources.set(key, source);
}

/** Reads a JSON text in one linear pass; throws `JsonSyntaxError`, never quoting the text. */
export function readJson(text: string): unknown {
  return new Reader(text).read();
}

/**
 * The JSON text of a value, each number as it was written when `readJson`
 * made it (by its value otherwise, a non-finite one as null). Undefined when
 * the value nests deeper than the reader accepts.
 */
export function jsonTextOf(value: unknown): string | undefined {
  const parts: string[] = [];
  return write(value, undefined, 0, parts) ? parts.join('') : undefined;
}

function write(value: unknown, source: string | undefined, depth: number, parts: string[]): boolean {
  if (typeof value === 'number') {
    parts.push(source ?? (Number.isFinite(value) ? String(value) : 'null'));
    return true;
  }
  if (typeof value === 'string') {
    parts.push(JSON.stringify(value));
    return true;
  }
  if (typeof value !== 'object' || value === null) {
    parts.push(String(value));
    return true;
  }
  if (depth >= MAX_JSON_DEPTH) return false;
  const sources = numberSources.get(value);
  if (Array.isArray(value)) {
    parts.push('[');
    for (let index = 0; index < value.length; index += 1) {
      if (index > 0) parts.push(',');
      if (!write(value[index] ?? null, sources?.get(String(index)), depth + 1, parts)) return false;
    }
    parts.push(']');
    return true;
  }
  parts.push('{');
  let first = true;
  for (const [key, member] of Object.entries(value)) {
    if (!first) parts.push(',');
    first = false;
    parts.push(JSON.stringify(key), ':');
    if (!write(member, sources?.get(key), depth + 1, parts)) return false;
  }
  parts.push('}');
  return true;
}
