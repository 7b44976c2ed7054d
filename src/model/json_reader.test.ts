/*
 * Pins how reply fields are read: a missing key or null gives undefined, and a value of the wrong
 * JSON type throws ReplyFormatError. The cases start from JSON text, so they pass through the
 * parser as well as the reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, parseJsonObject, ReplyFormatError } from './json_reader';

const read = (text: string) => parseJsonObject(text);

describe('typed field readers', () => {
  // The first column is the reader method to call; `as const` keeps those names literal so that
  // they can index the reader.
  it.each([
    ['text', '{"v":"a"}', 'a'],
    ['text', '{"v":null}', undefined],
    ['text', '{}', undefined],
    ['integer', '{"v":15000}', 15000],
    ['integer', '{"v":15000.0}', 15000],
    ['integer', '{"v":1.5e4}', 15000],
    ['real', '{"v":15000}', 15000],
    ['real', '{"v":1500.5}', 1500.5],
    ['truth', '{"v":false}', false],
  ] as const)('%s reads %s', (kind, text, expected) => {
    expect(read(text)[kind]('v')).toBe(expected);
  });

  // 1e400 is valid JSON but overflows to Infinity, which the finite check refuses; an array passes
  // typeof as an object and needs its own exclusion.
  it.each([
    ['text', '{"v":0}'],
    ['text', '{"v":{}}'],
    ['integer', '{"v":1.5}'],
    ['integer', '{"v":"15"}'],
    ['real', '{"v":"1500"}'],
    ['real', '{"v":1e400}'],
    ['truth', '{"v":"true"}'],
    ['object', '{"v":[]}'],
  ] as const)('%s refuses %s: the reply is unreadable', (kind, text) => {
    expect(() => read(text)[kind]('v')).toThrow(ReplyFormatError);
  });

  it('tells an optional object from a required one', () => {
    expect(read('{}').object('v')).toBeUndefined();
    expect(() => read('{"v":null}').requiredObject('v')).toThrow(ReplyFormatError);
    expect(read('{"v":{"w":"x"}}').requiredObject('v').text('w')).toBe('x');
  });

  it('reads a list of objects in order, and refuses a list holding anything else', () => {
    const build = (json: JsonReader) => json.text('t');
    expect(read('{"v":[{"t":"a"},{"t":"b"}]}').objectList('v', build)).toEqual(['a', 'b']);
    expect(read('{"v":null}').objectList('v', build)).toBeUndefined();
    expect(() => read('{"v":[{"t":"a"},"b"]}').objectList('v', build)).toThrow(ReplyFormatError);
    expect(() => read('{"v":{"t":"a"}}').objectList('v', build)).toThrow(ReplyFormatError);
  });

  // The first and last texts fail in the parser; the others are valid JSON but no object.
  it.each(['', '[]', '"0"', '12', 'null', '{"pin":"4321"'])('refuses %j as a reply object', (text) => {
    expect(() => read(text)).toThrow(ReplyFormatError);
  });

  it('never quotes the reply in its description', () => {
    // The anchors make the match exact, so a message with any of the reply appended would fail.
    expect(() => read('{"pin":"4321"')).toThrow(/^The reply is not JSON$/);
  });

  it('ignores keys it is not asked for, and inherited names are not keys', () => {
    const reply = read('{"status":"0","extra":[1,2]}');
    expect(reply.text('status')).toBe('0');
    // A plain lookup would find the inherited function and throw; the own-key check gives
    // undefined.
    expect(reply.text('toString')).toBeUndefined();
  });
});
