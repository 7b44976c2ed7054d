/*
 * Checks the readers of reply_values on replies parsed from real JSON text, so that source texts
 * such as "12.0" are there to be found. One table holds values that must read, another those that
 * must throw ReplyFormatError. The rest covers time on long texts, text forms and deep nesting.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, parseJsonObject, ReplyFormatError } from './json_reader';
import { integerOrText, integerText, realText, requiredRealOfAnyForm, textFormOf } from './reply_values';

/**
 * The value is pasted in as raw JSON, so a text case brings its own quotes: "200" with quotes is a
 * text, 200.0 without them a number.
 */
const reply = (value: string) => parseJsonObject(`{"v":${value}}`);
const readers = { integerOrText, integerText, realText, requiredRealOfAnyForm } as const;
type ReaderName = keyof typeof readers;

describe('numeric texts', () => {
  it.each([
    ['realText', '" 1500.5 "', 1500.5],
    ['realText', '"+.5"', 0.5],
    ['realText', '"5."', 5],
    ['realText', '"-1.5E3"', -1500],
    ['realText', '"\\u00a012\\n"', 12],
    ['integerText', '"-42"', -42],
    ['integerText', '"\\t7 "', 7],
    ['integerOrText', '"200"', 200],
    ['integerOrText', '200.0', 200],
    ['requiredRealOfAnyForm', '"500"', 500],
    ['requiredRealOfAnyForm', '500', 500],
  ] as const)('%s reads %s', (reader, value, expected) => {
    expect(readers[reader](reply(value), 'v')).toBe(expected);
  });

  // With 400 digits and no tail the text is well formed, but its value, about 1.1e399, exceeds the
  // largest double (about 1.8e308) and parses to Infinity, which the readers refuse.
  const long = (digits: number, tail: string) => `"${'1'.repeat(digits)}${tail}"`;

  it.each<[ReaderName, string]>([
    ['realText', '"."'],
    ['realText', '"1e"'],
    ['realText', '"1.2.3"'],
    ['realText', '"0x10"'],
    ['realText', '"Infinity"'],
    ['realText', '"1e400"'],
    ['realText', long(400, '')],
    ['integerText', '"1.5"'],
    ['integerText', '"+"'],
    ['integerText', long(400, '')],
    ['integerOrText', '"12a"'],
    ['integerOrText', long(400, '')],
    ['requiredRealOfAnyForm', 'true'],
    ['requiredRealOfAnyForm', '{"n":1}'],
    ['requiredRealOfAnyForm', '"1e400"'],
    ['requiredRealOfAnyForm', '1e400'],
  ])('%s finds %s unreadable', (reader, value) => {
    expect(() => readers[reader](reply(value), 'v')).toThrow(ReplyFormatError);
  });

  it.each(Object.keys(readers) as ReaderName[])(
    '%s refuses a long run of digits ending in a letter at once',
    (reader) => {
      // Each tail spoils the text only after the digits, so the whole run is scanned before the
      // refusal. The blank in " a" is an inner one, which trimming leaves.
      for (const tail of ['a', '.1a', 'e1a', ' a']) {
        // Parsed before the clock starts, so only the reader is timed.
        const json = reply(long(100_000, tail));
        const started = performance.now();
        expect(() => readers[reader](json, 'v')).toThrow(ReplyFormatError);
        // The backtracking pattern took seconds on this; a loaded test machine takes a few ms.
        expect(performance.now() - started).toBeLessThan(250);
      }
      // Fifty times the digits with twenty times the time limit: linear growth fits, while
      // quadratic growth would take 2,500 times as long.
      const huge = reply(long(5_000_000, 'a'));
      const started = performance.now();
      expect(() => readers[reader](huge, 'v')).toThrow(ReplyFormatError);
      expect(performance.now() - started).toBeLessThan(5_000);
    },
  );
});

describe('text forms', () => {
  // The number cases fail if the source text is lost: String would turn 12.0 into "12", 1E3 into
  // "1000" and -0 into "0".
  it.each([
    ['12.0', '12.0'],
    ['500.0', '500.0'],
    ['1E3', '1E3'],
    ['-0', '-0'],
    ['12', '12'],
    ['"1.5"', '1.5'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1.50,{"a":2.0}]', '[1.50,{"a":2.0}]'],
  ])('of %s is %s', (value, text) => {
    expect(textFormOf(reply(value), 'v')).toBe(text);
  });

  it('gives a number by its value when no source text is known', () => {
    expect(textFormOf(JsonReader.of({ v: 12 }), 'v')).toBe('12');
    expect(textFormOf(JsonReader.of({}), 'v')).toBe('null');
  });

  it('finds a deeply nested value unreadable, never a stack overflow', () => {
    const depth = 10_000;
    const text = `{"v":${'['.repeat(depth)}1${']'.repeat(depth)}}`;
    expect(() => parseJsonObject(text)).toThrow(ReplyFormatError);
    // A value made elsewhere is bounded on the way out as well.
    let deep: unknown = 1;
    // Nested from the inside out by a loop, so no parser sees it; textFormOf throws when
    // jsonTextOf returns undefined.
    for (let level = 0; level < depth; level += 1) deep = { a: deep };
    expect(() => textFormOf(JsonReader.of({ v: deep }), 'v')).toThrow(ReplyFormatError);
  });
});
