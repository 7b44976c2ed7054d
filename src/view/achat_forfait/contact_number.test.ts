/*
 * Checks the two readings of one raw contact number: the text that fills the number field, cut
 * from the last 8 cleaned characters, and the label of the several-numbers sheet, which keeps the
 * country code.
 */
import { describe, expect, it } from 'vitest';
import { cleanContactNumber, formatNumber, numberFieldText } from './contact_number';

describe('a picked contact number', () => {
  it.each([
    ['+223 70 00 00 01', '+22370000001', '70 00 00 01 '],
    ['(+223) 76-12-34-56', '+22376123456', '76 12 34 56 '],
    ['66123456', '66123456', '66 12 34 56 '],
    ['0022366123456', '0022366123456', '66 12 34 56 '],
    // Fewer than 8 characters: the digits in pairs, which the field's check then refuses.
    ['123 45', '12345', '12 34 5 '],
    ['+2231', '+2231', '22 31 '],
    ['', '', ''],
  ])('"%s" is cleaned to "%s" and fills the field with "%s"', (number, cleaned, field) => {
    expect(cleanContactNumber(number)).toBe(cleaned);
    expect(numberFieldText(number)).toBe(field);
  });

  it.each([
    ['12345678', '12 34 56 78'],
    ['1234567', '1 23 45 67'],
    ['+22376123456', '2 23 76 12 34 56'],
    ['0066123456', '66 12 34 56'],
    ['000', '0'],
    ['7', '7'],
    ['*123#', '*123#'],
  ])('the several-numbers sheet shows "%s" as "%s"', (cleaned, shown) => {
    // "000" keeps one zero because a leading zero drops out only while another digit follows it.
    expect(formatNumber(cleaned)).toBe(shown);
  });
});
