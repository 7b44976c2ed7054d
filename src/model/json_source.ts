/**
 * A JSON reader that keeps how each number was written. Values are the
 * platform parser's own (`JSON.parse`: plain objects, arrays, texts, numbers,
 * truths, null); beside them, every number keeps its source text ("12.0"
 * stays "12.0"), found again by its container and key. Reading costs the
 * parser and one walk over the value; the source texts are found when they
 * are first asked for, by one pass over the text. Both refuse nesting deeper
 * than `MAX_JSON_DEPTH` and use no recursion, so a hostile reply costs time
 * in proportion to its length and never the stack.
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
type Sources = Map<string, string>;

/** A reply whose number texts nobody asked for yet: its text, and the value read from it. */
interface Unread {
  text: string;
  root: unknown;
}

/** A base whose constructor hands back the object it is given, so that a subclass adds its field to that object. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- its constructor is the point
class Adopted {
  constructor(target: object) {
    return target;
  }
}

/**
 * The number texts of a container the reader made, in a private field of the
 * container itself: no key, symbol, copy or JSON text shows it, and it costs
 * no weak table (which would slow every collection of garbage). Until they
 * are first asked for, the field holds the reply they are to be found in.
 */
class NumberTexts extends Adopted {
  #texts: Sources | Unread;

  private constructor(target: object, texts: Sources | Unread) {
    super(target);
    this.#texts = texts;
  }

  static mark(container: object, reply: Unread): void {
    new NumberTexts(container, reply);
  }

  /** Sets a marked container's texts. */
  static set(container: object, texts: Sources): void {
    if (#texts in container) container.#texts = texts;
  }

  static of(container: object): Sources | undefined {
    if (!(#texts in container)) return undefined;
    const texts = container.#texts;
    if (texts instanceof Map) return texts;
    findSources(texts);
    return container.#texts instanceof Map ? container.#texts : undefined;
  }
}

/** How the number under `key` of a container made by `readJson` was written; undefined otherwise. */
export function numberSourceOf(container: object, key: string): string | undefined {
  return NumberTexts.of(container)?.get(key);
}

const tooDeep = () => new JsonSyntaxError('The JSON text nests too deeply');

interface Frame {
  /** The platform's container here; none inside a member that a later duplicate key replaced. */
  readonly container: Container | undefined;
  readonly isObject: boolean;
  /** The key of an object's member under way. */
  key: string;
  /** The index of an array's element under way. */
  index: number;
  sources: Sources | undefined;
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
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

function isHexDigit(code: number): boolean {
  return isDigit(code) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
}

/** `"`, `\`, `/`, b, f, n, r, t: what may follow a backslash besides u. */
function isPlainEscape(code: number): boolean {
  return (
    code === QUOTE ||
    code === BACKSLASH ||
    code === 0x2f ||
    code === 0x62 ||
    code === 0x66 ||
    code === 0x6e ||
    code === 0x72 ||
    code === 0x74
  );
}

/** The platform's container under the member a frame has under way, if it is of the kind the text opens. */
function containerAt(frame: Frame, isObject: boolean): Container | undefined {
  const { container } = frame;
  if (container === undefined) return undefined;
  let found: unknown;
  if (Array.isArray(container)) found = container[frame.index];
  else if (Object.hasOwn(container, frame.key)) found = container[frame.key];
  return asContainer(found, isObject);
}

function asContainer(value: unknown, isObject: boolean): Container | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value) === isObject) return undefined;
  return value as Container;
}

/**
 * One pass over a JSON text with no recursion, refusing it where `JSON.parse`
 * would and where it nests deeper than `MAX_JSON_DEPTH`. Given the platform's
 * reading of the same text, it notes each number's source text on the
 * container that holds it.
 */
class SourceScanner {
  private _at = 0;

  constructor(private readonly _text: string) {}

  scan(root: unknown): void {
    const text = this._text;
    const stack: Frame[] = [];
    let frame: Frame | undefined;
    for (;;) {
      // One value starts here; a container opened here goes on the stack.
      this._skipSpace();
      let source: string | undefined;
      const code = text.charCodeAt(this._at);
      if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
        if (stack.length >= MAX_JSON_DEPTH) throw tooDeep();
        this._at += 1;
        this._skipSpace();
        const isObject = code === OPEN_OBJECT;
        if (text.charCodeAt(this._at) === (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
          this._at += 1;
        } else {
          const container = frame === undefined ? asContainer(root, isObject) : containerAt(frame, isObject);
          frame = { container, isObject, key: '', index: 0, sources: undefined };
          if (isObject) frame.key = this._memberKey();
          stack.push(frame);
          continue;
        }
      } else if (code === QUOTE) {
        this._string();
      } else if (code === MINUS || isDigit(code)) {
        source = this._number();
      } else if (!this._literal('true') && !this._literal('false') && !this._literal('null')) {
        throw this._fault();
      }

      // The value is complete: note a number's text, and close every container it completes.
      for (;;) {
        if (frame === undefined) {
          this._skipSpace();
          if (this._at !== text.length) throw this._fault();
          return;
        }
        if (source !== undefined) note(frame, source);
        this._skipSpace();
        const next = text.charCodeAt(this._at);
        if (next === 0x2c /* , */) {
          this._at += 1;
          if (frame.isObject) frame.key = this._memberKey();
          else frame.index += 1;
          break;
        }
        if (next !== (frame.isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) throw this._fault();
        this._at += 1;
        stack.pop();
        frame = stack[stack.length - 1];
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
    const start = this._at;
    const escaped = this._string();
    // A key with escapes is rare: the platform decodes it as it decoded the reply.
    const key = escaped
      ? (JSON.parse(this._text.slice(start, this._at)) as string)
      : this._text.slice(start + 1, this._at - 1);
    this._skipSpace();
    if (this._text.charCodeAt(this._at) !== 0x3a /* : */) throw this._fault();
    this._at += 1;
    return key;
  }

  /** Steps over a string; whether it holds escapes. */
  private _string(): boolean {
    const text = this._text;
    const end = text.length;
    let at = this._at + 1;
    let escaped = false;
    for (;;) {
      if (at >= end) {
        this._at = at;
        throw this._fault();
      }
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this._at = at + 1;
        return escaped;
      }
      if (code === BACKSLASH) {
        escaped = true;
        const escape = text.charCodeAt(at + 1);
        if (isPlainEscape(escape)) {
          at += 2;
          continue;
        }
        if (
          escape !== 0x75 /* u */ ||
          !isHexDigit(text.charCodeAt(at + 2)) ||
          !isHexDigit(text.charCodeAt(at + 3)) ||
          !isHexDigit(text.charCodeAt(at + 4)) ||
          !isHexDigit(text.charCodeAt(at + 5))
        ) {
          this._at = at;
          throw this._fault();
        }
        at += 6;
        continue;
      }
      if (code < SPACE) {
        this._at = at;
        throw this._fault();
      }
      at += 1;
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

/**
 * Notes a number's source text where the platform's value under its key is a
 * number. A container met again, under a later duplicate of a key that held
 * it, starts its texts afresh: the value is the last duplicate's.
 */
function note(frame: Frame, source: string): void {
  const { container } = frame;
  if (container === undefined) return;
  const key = Array.isArray(container) ? String(frame.index) : frame.key;
  if (typeof (container as Record<string, unknown>)[key] !== 'number') return;
  let sources = frame.sources;
  if (sources === undefined) {
    sources = new Map();
    frame.sources = sources;
    NumberTexts.set(container, sources);
  }
  sources.set(key, source);
}

/** Finds the number texts of a reply read earlier, and lets go of its text. */
function findSources(reply: Unread): void {
  const { text, root } = reply;
  if (root === undefined) return;
  reply.text = '';
  reply.root = undefined;
  new SourceScanner(text).scan(root);
}

/** Queues a member's value when it is a container; whether it is a number. */
function queue(value: unknown, depth: number, pending: object[], depths: number[]): boolean {
  if (typeof value === 'number') return true;
  if (typeof value === 'object' && value !== null) {
    if (depth >= MAX_JSON_DEPTH) throw tooDeep();
    pending.push(value);
    depths.push(depth + 1);
  }
  return false;
}

/**
 * Checks a value's nesting, walking it with no recursion, and marks each
 * container that holds a number with the reply it came from. Returns how
 * many containers it holds and how deep they nest.
 */
function markContainers(
  root: object,
  reply: Unread,
): { readonly containers: number; readonly depth: number } {
  const pending: object[] = [root];
  const depths: number[] = [1];
  let containers = 0;
  let deepest = 1;
  for (let container = pending.pop(); container !== undefined; container = pending.pop()) {
    const depth = depths.pop() ?? 0;
    containers += 1;
    if (depth > deepest) deepest = depth;
    let holdsNumber = false;
    if (Array.isArray(container)) {
      for (let index = 0; index < container.length; index += 1) {
        if (queue(container[index], depth, pending, depths)) holdsNumber = true;
      }
    } else {
      // The parser's objects inherit no enumerable key; `for in` takes no copy of the keys.
      const object = container as Record<string, unknown>;
      for (const key in object) {
        if (queue(object[key], depth, pending, depths)) holdsNumber = true;
      }
    }
    if (holdsNumber) NumberTexts.mark(container, reply);
  }
  return { containers, depth: deepest };
}

/** How many `{` and `[` the text holds, in strings or not. */
function openings(text: string): number {
  let count = 0;
  for (const opening of ['{', '[']) {
    for (let at = text.indexOf(opening); at >= 0; at = text.indexOf(opening, at + 1)) count += 1;
  }
  return count;
}

/**
 * Reads a JSON text in time proportional to its length; throws
 * `JsonSyntaxError`, never quoting the text.
 */
export function readJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The platform's message quotes the text: the scan says what is wrong instead.
    new SourceScanner(text).scan(undefined);
    throw new JsonSyntaxError('The JSON text cannot be read');
  }
  if (typeof value !== 'object' || value === null) return value;
  const { containers, depth } = markContainers(value, { text, root: value });
  // A member replaced by a later duplicate of its key is not in the value, yet it
  // nests in the text: each opening beyond the value's containers may be one level
  // more. Past the limit only a scan of the text can tell.
  if (depth + openings(text) - containers > MAX_JSON_DEPTH) new SourceScanner(text).scan(undefined);
  return value;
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
  const sources = NumberTexts.of(value);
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
