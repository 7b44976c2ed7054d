/*
 * Feeds the same JSON text to `json_source` and to a reference reader and expects the same outcome
 * from both. `reading` boils an outcome down to either an error string or the value, its number
 * texts and the text written back, so that `readsAlike` needs one comparison. The texts come from
 * a seeded generator, first intact and then damaged, and from a table of cases about duplicate
 * keys, escapes and the depth limit. The last group does without the reference: it compares with
 * `JSON.parse` and looks up number texts directly.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, jsonTextOf, numberSourceOf, readJson } from './json_source';
import * as reference from './testing/reference_json_reader';

type SourceOf = (container: object, key: string) => string | undefined;

/** Every number text a value's containers know, by path, root first. */
function sourcesIn(value: unknown, sourceOf: SourceOf, path = '$'): string[] {
  // A number at the root has no container to ask, so it adds no entry here.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, member]) => {
    // Array elements go by their index: `{"a":[1.0]}` yields the single entry `$/a/0=1.0`, since
    // `a` itself holds no number.
    const here = `${path}/${key}`;
    const source = sourceOf(value, key);
    return [...(source === undefined ? [] : [`${here}=${source}`]), ...sourcesIn(member, sourceOf, here)];
  });
}

/** All a reader gives for a text: its error, or its value, number texts and text written back. */
function reading(
  read: (text: string) => unknown,
  sourceOf: SourceOf,
  textOf: typeof jsonTextOf,
  text: string,
) {
  let value: unknown;
  try {
    value = read(text);
  } catch (error) {
    // Name and message are joined into one string, so the readers must agree on the wording
    // without sharing an error class.
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : typeof error };
  }
  // This stays outside the `try`. `readJson` puts off finding number texts until they are first
  // asked for, so a scan that throws at this point fails the test instead of counting as a
  // refusal.
  return { value, sources: sourcesIn(value, sourceOf), written: textOf(value) };
}

const readsAlike = (text: string) => {
  expect(reading(readJson, numberSourceOf, jsonTextOf, text)).toEqual(
    reading(reference.readJson, reference.numberSourceOf, reference.jsonTextOf, text),
  );
};

/** A small seeded generator, so that a failure can be replayed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state never grows past what the bit
    // operations keep.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned; divided by 2^32 it is at least 0 and below 1, so scaling
    // it by a list's length and rounding down gives a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Spellings that the value alone would lose. `1e400` is read as Infinity, which still has type
 * number, so its text must be kept; written by value it would become null.
 */
const NUMBERS = [
  '0',
  '-0',
  '12',
  '12.0',
  '500.0',
  '1E3',
  '2E+2',
  '0.5e-3',
  '1.50',
  '1e400',
  '-1e400',
  '9'.repeat(30),
];
/**
 * The text holding brackets raises the reader's count of openings without nesting anything.
 */
const OTHERS = [
  '"x"',
  '"a\\nb"',
  '"[{\\"[["',
  '"\\ud83d\\ude00"',
  '"\\u00e9"',
  '""',
  'true',
  'false',
  'null',
];
// Few keys, so that duplicates are common; "\u0061" is "a" once decoded.
const KEYS = ['"a"', '"\\u0061"', '"b"', '"__proto__"', '"0"', '"10"', '"toString"', '"[{"', '"k\\"q"', '""'];
const SPACES = ['', '', '', ' ', '\n\t', '\r\n  '];
const BREAKS = [',', ']', '}', '"', 'x', '1', ' ', '.', '\\', '\u0001', '[', '{', ':'];

/**
 * One roll picks the kind: below 0.25 a number, below 0.4 another scalar, below 0.65 an array,
 * otherwise an object. Past depth 5 only scalars are made, so at most six containers nest.
 */
function randomText(random: () => number, depth = 0): string {
  const pick = (items: readonly string[]) => items[Math.floor(random() * items.length)] ?? '';
  const space = () => pick(SPACES);
  const roll = random();
  if (depth > 5 || roll < 0.4) return pick(roll < 0.25 ? NUMBERS : OTHERS);
  const count = Math.floor(random() * 5);
  const items = Array.from({ length: count }, () =>
    roll < 0.65
      ? randomText(random, depth + 1)
      : `${pick(KEYS)}${space()}:${space()}${randomText(random, depth + 1)}`,
  );
  const [open, close] = roll < 0.65 ? ['[', ']'] : ['{', '}'];
  return `${open}${space()}${items.join(`${space()},${space()}`)}${space()}${close}`;
}

/** The text cut short, or one character changed or put in. */
function broken(random: () => number, text: string): string {
  // `at` may equal the length, in which case a cut leaves the text whole and both other changes
  // append the mark. The outcome can still be well formed, so the test asks for agreement and not
  // for an error.
  const at = Math.floor(random() * (text.length + 1));
  const mark = BREAKS[Math.floor(random() * BREAKS.length)] ?? '';
  const roll = random();
  if (roll < 0.3) return text.slice(0, at);
  if (roll < 0.65) return text.slice(0, at) + mark + text.slice(at + 1);
  return text.slice(0, at) + mark + text.slice(at);
}

const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('the reader agrees with the scanning reader it replaced', () => {
  it('on random texts, well formed or broken: values, number texts, texts written back, errors', () => {
    // Both the text and its damage draw from this one sequence, so an added or moved `random()`
    // call changes the texts that follow.
    const random = seeded(36);
    for (let round = 0; round < 3000; round += 1) {
      const text = randomText(random);
      readsAlike(text);
      readsAlike(broken(random, text));
    }
  });

  // The limit is 512 levels. An object around 512 arrays makes 513 and is refused even though a
  // later duplicate drops them from the value; with 511 it passes. The bracket texts add 2048
  // openings to the array's own, which forces a scan that must then accept them. `slice(1, -1)`
  // takes off one pair, leaving 511 arrays and an object, exactly the limit.
  it.each([
    ['a member replaced by a later duplicate nests too deeply', `{"a":${nested(MAX_JSON_DEPTH)},"a":1}`],
    ['its replacement is as deep as allowed', `{"a":${nested(MAX_JSON_DEPTH - 1)},"a":1}`],
    ['brackets in texts only look deep', `[${'"[{",'.repeat(2 * MAX_JSON_DEPTH)}1.0]`],
    ['a deep text in a shallow value', `{"a":[{"b":${nested(300)}}],"a":[${nested(300, '{"c":2.0}')}]}`],
    ['a duplicate object keeps only its last members', '{"a":{"x":1.0,"y":[2.0]},"b":3.0,"a":{"y":4.50}}'],
    ['a replaced list of numbers', '{"a":[1.0,2.0],"a":["x",3.0]}'],
    ['a replaced object under a replaced key', '{"a":{"b":{"c":1.0}},"a":{"b":5.0}}'],
    ['an own member named like an inherited one', '{"a":{"__proto__":{"x":1.0},"toString":2.0},"a":{}}'],
    ['keys written with escapes', '{"\\u0061":1.0,"a":2.00,"\\"":[3.0]}'],
    ['nesting at the limit', nested(MAX_JSON_DEPTH, '{"a":1.0}').slice(1, -1)],
    ['nesting past the limit', nested(MAX_JSON_DEPTH, '{"a":1.0}')],
    ['an empty container past the limit', nested(MAX_JSON_DEPTH, '[]')],
  ])('where %s', (_case, text) => {
    readsAlike(text);
  });
});

describe('values are the platform parser’s own', () => {
  it('with nothing added that keys, symbols, copies or JSON show', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, so it has to appear among the keys
    // too.
    const text = '{"a":[1.0,{"b":2.50}],"__proto__":{"c":3E0}}';
    const value = readJson(text) as { readonly a: readonly [number, object] };
    const parsed = JSON.parse(text) as typeof value;
    expect(value).toStrictEqual(parsed);
    // `Reflect.ownKeys` also lists symbols and non-enumerable keys, which `JSON.stringify` passes
    // over.
    expect([Reflect.ownKeys(value), Reflect.ownKeys(value.a), Reflect.ownKeys(value.a[1])]).toEqual([
      Reflect.ownKeys(parsed),
      Reflect.ownKeys(parsed.a),
      Reflect.ownKeys(parsed.a[1]),
    ]);
    expect(JSON.stringify(value)).toBe(JSON.stringify(parsed));
    // A copy is a value the reader did not make.
    expect(numberSourceOf({ ...value.a[1] }, 'b')).toBeUndefined();
    // Spreading copies own properties but no private field, so only the original still knows the
    // text.
    expect(numberSourceOf(value.a[1], 'b')).toBe('2.50');
  });

  it('finds the texts of a nested container asked first, and of every other one after', () => {
    const value = readJson('{"a":[{"b":[1.0,2E0]}],"c":3.00}') as {
      readonly a: readonly [{ readonly b: readonly number[] }];
    };
    // The first question scans the whole reply and fills in every marked container, so the root's
    // texts are found as well.
    expect(numberSourceOf(value.a[0].b, '1')).toBe('2E0');
    expect(jsonTextOf(value.a[0])).toBe('{"b":[1.0,2E0]}');
    expect(numberSourceOf(value, 'c')).toBe('3.00');
  });
});
