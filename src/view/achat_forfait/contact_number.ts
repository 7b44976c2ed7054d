/** How many digits a national number has. */
const NATIONAL_DIGITS = 8;

/** A contact's number as the address book writes it, without "(", ")", "-" and blanks. */
export function cleanContactNumber(number: string): string {
  return number.replace(/[()\- ]/g, '');
}

/**
 * What the number field receives from a picked number: the last 8
 * characters of its cleaned form, as pairs each followed by one blank
 * ("+223 70 00 00 01" gives "70 00 00 01 "). The field holds digits only,
 * so anything else among those characters is left out; a shorter number
 * gives its digits the same way, and the field's check then refuses it.
 */
export function numberFieldText(number: string): string {
  const digits = cleanContactNumber(number).slice(-NATIONAL_DIGITS).replace(/\D/g, '');
  let text = '';
  for (let start = 0; start < digits.length; start += 2) text += `${digits.slice(start, start + 2)} `;
  return text;
}

/**
 * A number of the several-numbers sheet: the cleaned number read as a whole
 * number (a leading "+" and leading zeros drop out), in pairs of digits
 * counted from the right ("1234567" gives "1 23 45 67"). A number that holds
 * anything else is shown cleaned, as it is.
 */
export function formatNumber(cleaned: string): string {
  const whole = /^\+?(\d+)$/.exec(cleaned);
  if (!whole) return cleaned;
  const digits = (whole[1] ?? '').replace(/^0+(?=\d)/, '');
  const pairs: string[] = [];
  for (let end = digits.length; end > 0; end -= 2) pairs.unshift(digits.slice(Math.max(0, end - 2), end));
  return pairs.join(' ');
}
