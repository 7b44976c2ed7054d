import { roundHalfAwayFromZero } from '../../../../utils/rounding';

const frenchMonth = new Intl.DateTimeFormat('fr-FR', { month: 'long', timeZone: 'UTC' });

/** The text with its first character in upper case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The month label of a bill period ("202403" or "20243": the year's four
 * digits, then the month number): "Mars 2024". A month number outside 1 to
 * 12 wraps around the year, as a calendar does (0 gives December). A period
 * without a month number after its year has no label: undefined.
 */
export function monthLabelOf(period: string): string | undefined {
  const year = period.slice(0, 4);
  const monthText = period.slice(4);
  if (year.length < 4 || !/^[0-9]+$/.test(monthText)) return undefined;
  const month = Number.parseInt(monthText, 10);
  const name = frenchMonth.format(new Date(Date.UTC(2000, month - 1, 1)));
  return `${capitalize(name)} ${year}`;
}

/** A bill amount in whole francs as plain digits: halves go away from zero. */
export function wholeFrancs(amount: number): string {
  return String(roundHalfAwayFromZero(amount));
}
