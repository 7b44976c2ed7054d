/*
 * Pins down how phone numbers turn into field and sheet texts, through tables of input and
 * expected output plus one case for typed text. The two paths differ on purpose: a field loses the
 * country prefix, a sheet row keeps it.
 */
import { describe, expect, it } from 'vitest';
import { contactRowText, fieldTextOfContactNumber, formatNumber, typedNumberText } from './contact_numbers';

describe('contact numbers', () => {
  it.each([
    ['+223 70 12 34 56', '70 12 34 56 '],
    ['+22370123456', '70 12 34 56 '],
    ['0022370123456', '70 12 34 56 '],
    ['+22507 01 23 45 67', '07 01 23 45 67 '],
    ['002250701234567', '07 01 23 45 67 '],
    ['70123456', '70 12 34 56 '],
    ['(76) 54-32-10', '76 54 32 10 '],
    ['7012345', '70 12 34 5'],
    ['12345678901', '12 34 56 78 90 1'],
    ['+2237012345678901', '+2 23 70 12 34 56 78 90 1'],
  ])('a contact number %j fills the field with %j', (raw, text) => {
    // Trailing blanks matter here: a complete last pair is followed by one, a lone last character
    // is not.
    expect(fieldTextOfContactNumber(raw)).toBe(text);
  });

  it.each([
    ['70123456', '70 12 34 56'],
    ['+22376543210', '2 23 76 54 32 10'],
    ['0022370123456', '2 23 70 12 34 56'],
    ['00000000', ''],
    ['70 12 34 56 ext 2', '70123456ext2'],
  ])('the several-numbers sheet shows %j as %j', (raw, row) => {
    // "00000000" reads as the number 0, which formatNumber turns into an empty text.
    expect(contactRowText(raw)).toBe(row);
  });

  it.each([
    [12345678, '12 34 56 78'],
    [1234567, '1 23 45 67'],
    [7, '7'],
    [0, ''],
  ])('formatNumber(%d) is %j', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it('keeps the digits a user types, in pairs, whatever the length', () => {
    // Letters, blanks and dashes go first, then the ten remaining digits are paired without a
    // trailing blank.
    expect(typedNumberText('7a0 1-2345678')).toBe('70 12 34 56 78');
    expect(typedNumberText('70 1')).toBe('70 1');
    expect(typedNumberText('')).toBe('');
  });
});
