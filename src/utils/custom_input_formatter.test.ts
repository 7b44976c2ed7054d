/*
 * Checks the grouping of digits by feeding whole edits, old text to new text, through the digits
 * filter and then the formatter. Most expectations cover both the regrouped text and the caret,
 * and one case calls the formatter alone to reach its early return.
 */
import { describe, expect, it } from 'vitest';
import { CustomInputFormatter } from './custom_input_formatter';
import { applyInputFormatters, digitsOnlyFormatter, textValue } from './text_editing_value';

/** A field with the digits filter, then the grouping formatter, as the screens build them. */
function edit(sample: number, oldText: string, newText: string, caret = newText.length) {
  return applyInputFormatters(
    [digitsOnlyFormatter, new CustomInputFormatter(sample)],
    textValue(oldText),
    textValue(newText, caret),
  );
}

describe('CustomInputFormatter', () => {
  it.each([
    ['types a fourth digit', 2, '12 3', '12 34', '12 34'],
    ['deletes the last digit', 2, '12 34 5', '12 34 ', '12 34'],
    ['types an eighth digit', 2, '12 34 56 7', '12 34 56 78', '12 34 56 78'],
    ['takes a whole recharge code', 4, '', '12345678901234', '1234 5678 9012 34'],
    ['drops what is not a digit', 2, '1', '1a2-3', '12 3'],
  ])('%s (groups of %i)', (_case, sample, oldText, newText, shown) => {
    // For "12 34 " in groups of 2, the filter leaves "1234"; a blank follows the 2nd digit but not
    // the 4th, which is the last, giving "12 34".
    const value = edit(sample, oldText, newText);
    expect(value.text).toBe(shown);
    expect(value.selection).toEqual({ baseOffset: shown.length, extentOffset: shown.length });
  });

  it('leaves an emptied field empty', () => {
    expect(edit(2, '12 34', '', 0)).toEqual(textValue('', 0));
  });

  it('returns the value unchanged when the caret is at the start', () => {
    const value = textValue('1234', 0);
    // `toBe` compares identity: at offset 0 the formatter hands back the same object, so "1234"
    // stays ungrouped.
    expect(new CustomInputFormatter(2).formatEditUpdate(textValue(''), value)).toBe(value);
  });

  it('moves the caret to the end after an edit in the middle', () => {
    // The digits "19234" regroup as "19 23 4", and the caret goes from 2 to the end, 7.
    expect(edit(2, '12 34', '192 34', 2)).toEqual(textValue('19 23 4'));
  });
});
