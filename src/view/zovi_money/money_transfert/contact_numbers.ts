/**
 * How an address-book number becomes the text of a transfer number field.
 * Contacts hold numbers in every form ("+223 70 12 34 56", "0022370123456",
 * "(76) 54-32-10"): the punctuation goes, then a known country prefix is cut.
 */

/** The number without "(", ")", "-" and blanks; a leading "+" stays. */
export function cleanContactNumber(raw: string): string {
  return raw.replace(/[()\-\s]/g, '');
}

/**
 * A cleaned number with its country prefix cut: 12 or 13 characters
 * ("+22370123456", "0022370123456") keep the last 8, 14 or 15 keep the last
 * 10 (a 10-digit number abroad); any other length is kept whole.
 */
export function shortenContactNumber(cleaned: string): string {
  const length = Array.from(cleaned).length;
  if (length === 12 || length === 13) return cleaned.slice(-8);
  if (length === 14 || length === 15) return cleaned.slice(-10);
  return cleaned;
}

/** One blank after every complete pair of characters: "70123456" gives "70 12 34 56 ". */
export function pairsWithBlanks(text: string): string {
  return (
    Array.from(text)
      .join('')
      .match(/.{1,2}/g) ?? []
  )
    .map((pair) => (pair.length === 2 ? `${pair} ` : pair))
    .join('');
}

/** What a field takes from a contact's number. */
export function fieldTextOfContactNumber(raw: string): string {
  return pairsWithBlanks(shortenContactNumber(cleanContactNumber(raw)));
}

/**
 * A whole number in pairs of digits from the right: 12345678 gives
 * "12 34 56 78", 1234567 gives "1 23 45 67", 0 gives "".
 */
export function formatNumber(value: number): string {
  if (value === 0) return '';
  const digits = String(value);
  const head = digits.length % 2;
  const pairs = digits.slice(head).match(/.{2}/g) ?? [];
  return [...(head ? [digits.slice(0, head)] : []), ...pairs].join(' ');
}

/**
 * A row of the several-numbers sheet: the cleaned number read as a whole
 * number (leading zeros and "+" do not show); a number that holds other
 * characters once cleaned is shown as cleaned.
 */
export function contactRowText(raw: string): string {
  const cleaned = cleanContactNumber(raw);
  if (!/^\+?\d+$/.test(cleaned)) return cleaned;
  const value = Number(cleaned.replace('+', ''));
  return Number.isSafeInteger(value) ? formatNumber(value) : cleaned;
}

/** What the user typed in a number field: digits only, a blank after every second digit. */
export function typedNumberText(typed: string): string {
  return (typed.replace(/[^0-9]/g, '').match(/.{1,2}/g) ?? []).join(' ');
}

/** A number field's text without its blanks. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}
