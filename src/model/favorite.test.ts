/*
 * Pins the stored form of the saved customer numbers: the exact text written, the round trip, and
 * which stored texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { Favorite } from './favorite';

describe('Favorite', () => {
  it('encodes and decodes a saved list in order, duplicates kept', () => {
    const list = [new Favorite('edm', '123'), new Favorite('edm', '123'), new Favorite('edm', '9')];
    const text = Favorite.encode(list);
    expect(text).toBe(
      '[{"type":"edm","value":"123"},{"type":"edm","value":"123"},{"type":"edm","value":"9"}]',
    );
    expect(Favorite.decode(text)).toEqual(list);
  });

  it('stores an emptied list as an empty JSON array, which reads back as no entry', () => {
    expect(Favorite.encode([])).toBe('[]');
    expect(Favorite.decode('[]')).toEqual([]);
  });

  it('leaves an absent or null field empty', () => {
    // toEqual treats an undefined property like an absent one, but a null left in a field would
    // fail here.
    expect(Favorite.decode('[{"type":"canal"},{"type":null,"value":"7"}]')).toEqual([
      new Favorite('canal', undefined),
      new Favorite(undefined, '7'),
    ]);
  });

  // The cases fail at different steps: the field type, the outer array, the element, and for the
  // last two the JSON parser.
  it.each([
    ['a number as value', '[{"type":"edm","value":123}]'],
    ['an object', '{"type":"edm","value":"1"}'],
    ['an element that is not an object', '["123"]'],
    ['no JSON at all', 'edm:123'],
    ['the empty text', ''],
  ])('fails on %s', (_case, text) => {
    expect(() => Favorite.decode(text)).toThrow();
  });
});
