/*
 * Checks readJson with JSON.parse as the reference for both accepted and refused texts. It then
 * covers the source text kept for each number, looked up by container and key, and the writer that
 * puts those texts back. The last group covers limits: nesting depth, time that grows with length,
 * and speed relative to the platform parser. The timed cases depend on the machine, so their
 * bounds are wide.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, MAX_JSON_DEPTH, jsonTextOf, numberSourceOf, readJson } from './json_source';

/**
 * Depth counts the brackets around the inner text: nested(2) is "[[1]]".
 */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('readJson reads what JSON.parse reads', () => {
  it.each([
    '{}',
    '[]',
    ' \t\r\n{ "a" : [ 1 , -0.5e-3 , 2E+2 , true , false , null ] , "b" : { } } \n',
    '"é \\u00e9 \\ud83d\\ude00 \\" \\\\ \\/ \\b \\f \\n \\r \\t"',
    '"\\ud800"',
    '0',
    '-0',
    '1e400',
    '{"a":1,"a":"two"}',
    '{"__proto__":{"polluted":1}}',
    '{"":"empty key","é":"ü"}',
    '[[[{"deep":[0]}]]]',
  ])('%s', (text) => {
    // The odd cases follow the platform too: a repeated key keeps its last value, "two", and 1e400
    // becomes Infinity.
    expect(readJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as a member, not as the prototype', () => {
    // Plain assignment to this key would set the object's prototype and lose the member; the last
    // check also shows that other objects gained nothing.
    const value = readJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{a:1}',
    "'a'",
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"\\x41"',
    '"\\u12"',
    '"tab\there"',
    '"open',
    '{} {}',
    '\ufeff{}',
    '[1]x',
  ])('refuses %j as JSON.parse does', (text) => {
    // Asking the platform parser first proves that the sample itself is invalid JSON.
    expect(() => {
      JSON.parse(text);
    }).toThrow(SyntaxError);
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });

  it('never quotes the text it refuses', () => {
    // The two messages tell a text that stops early from one with a wrong character, and neither
    // contains the pin.
    expect(() => readJson('{"pin":"4321"')).toThrow(/^The JSON text ends too soon$/);
    expect(() => readJson('{"pin":4321x}')).toThrow(/^The JSON text cannot be read$/);
  });
});

describe('number source texts', () => {
  it('keeps each number as written, by container and key', () => {
    const value = readJson('{"a":12.0,"b":[500.0,"x",1E3],"c":-0,"d":12}') as {
      readonly b: readonly unknown[];
    };
    // The value holds plain numbers: 12.0 and 12 both read as 12, and only the source text tells
    // them apart.
    expect(value).toEqual({ a: 12, b: [500, 'x', 1000], c: -0, d: 12 });
    expect(['a', 'c', 'd'].map((key) => numberSourceOf(value, key))).toEqual(['12.0', '-0', '12']);
    // An array is asked by its index as a text; the string at "1" has no number source.
    expect(['0', '1', '2'].map((key) => numberSourceOf(value.b, key))).toEqual(['500.0', undefined, '1E3']);
  });

  it('forgets the source of a repeated key whose last value is not a number', () => {
    // "a" goes from number to text and "b" from text to number; the source must follow the last
    // value, or a stale 1.0 would stay beside "x".
    const value = readJson('{"a":1.0,"a":"x","b":"y","b":2.50}') as object;
    expect(numberSourceOf(value, 'a')).toBeUndefined();
    expect(numberSourceOf(value, 'b')).toBe('2.50');
  });

  it('knows no source for a value it did not read', () => {
    expect(numberSourceOf(JSON.parse('{"a":1.0}') as object, 'a')).toBeUndefined();
  });

  it('writes a value back with its numbers as written', () => {
    const text = '{"b":[500.0,{"c":1E3,"d":null}],"a":"t\\"","0":true}';
    // JavaScript lists integer-like keys first, so "0" moves to the front although it was written
    // last.
    expect(jsonTextOf(readJson(text))).toBe('{"0":true,"b":[500.0,{"c":1E3,"d":null}],"a":"t\\""}');
    // Without recorded sources the numbers come out as JSON.stringify writes them: 1.0 as 1, and
    // the infinite 1e400 as null.
    expect(jsonTextOf(JSON.parse('[1.0,1e400]'))).toBe('[1,null]');
  });
});

describe('limits of the reader', () => {
  it('takes nesting down to its limit and refuses one level more, without a stack overflow', () => {
    expect(readJson(nested(MAX_JSON_DEPTH))).toBeInstanceOf(Array);
    expect(() => readJson(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonSyntaxError);
    // Matching the message shows that the depth limit stopped the reader, not a RangeError from an
    // exhausted call stack.
    expect(() => readJson(nested(1_000_000))).toThrow(/nests too deeply/);
    expect(() => readJson('{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000))).toThrow(JsonSyntaxError);
  });

  it('writes back nothing deeper than it reads', () => {
    let deep: unknown = 1;
    // Built by a loop because readJson refuses this depth; the writer answers undefined instead of
    // throwing.
    for (let level = 0; level < 10_000; level += 1) deep = [deep];
    expect(jsonTextOf(deep)).toBeUndefined();
  });

  it('reads long texts in time proportional to their length', () => {
    const digits = '9'.repeat(5_000_000);
    const started = performance.now();
    // The stray x comes after five million digits, so a reader that rescans the number on failure
    // would show up in the time.
    expect(() => readJson(`{"a":${digits}x}`)).toThrow(JsonSyntaxError);
    expect(readJson(`["${'a'.repeat(5_000_000)}",${digits}]`)).toHaveLength(2);
    expect(readJson(`[${'1,'.repeat(500_000)}1]`)).toHaveLength(500_001);
    // A quadratic reader would take hours on these; the bound leaves room for a busy machine.
    expect(performance.now() - started).toBeLessThan(10_000);
  });

  it('reads a large reply in about the time the platform parser takes', () => {
    const record =
      '{"id":1234567,"label":"Transfert vers 70 00 00 01","amount":5000.0,"fee":1.50,"ok":true,"to":{"n":7}}';
    // About 800,000 characters: 8,000 records of 101 characters each, plus commas.
    const text = `{"data":[${Array.from({ length: 8_000 }, () => record).join(',')}]}`;
    const fastest = (read: (text: string) => unknown) => {
      let best = Infinity;
      for (let run = 0; run < 7; run += 1) {
        const started = performance.now();
        read(text);
        best = Math.min(best, performance.now() - started);
      }
      return best;
    };
    const platform = fastest((value) => JSON.parse(value));
    // The reader that built every value itself took 8 to 21 times as long; the fastest of
    // several runs keeps a busy machine's pauses out of the ratio.
    expect(fastest(readJson) / platform).toBeLessThan(4);
  });
});
