/** What every grouped amount field shows after its digits. */
export const AMOUNT_SUFFIX = ' F CFA';

/**
 * Groups a text by three characters from the right with one blank between
 * groups: 1234567 gives "1 234 567"; 123 and "" come back unchanged. Leading
 * zeros are characters like the others ("0012" gives "0 012").
 */
export function convertFun(text: string): string {
  const characters = Array.from(text);
  let grouped = '';
  characters.forEach((character, index) => {
    const left = characters.length - index;
    grouped += character;
    if (left > 1 && (left - 1) % 3 === 0) grouped += ' ';
  });
  return grouped;
}

/** The digits of a text, every other character dropped. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The amount field after an edit: what it shows, where the caret stands, and the digits it holds. */
export interface AmountEdit {
  readonly text: string;
  readonly caret: number;
  readonly amount: string;
}

/**
 * Rewrites what the user left in the amount field: its digits grouped and
 * followed by " F CFA", the caret just before the suffix so the next digit
 * lands among the others. No digit left empties the field.
 */
export function rewriteAmount(edited: string): AmountEdit {
  const amount = digitsOf(edited);
  if (amount === '') return { text: '', caret: 0, amount };
  const text = convertFun(amount) + AMOUNT_SUFFIX;
  return { text, caret: text.length - AMOUNT_SUFFIX.length, amount };
}
