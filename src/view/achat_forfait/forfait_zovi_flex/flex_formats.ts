import { roundHalfAwayFromZero } from '../../../utils/rounding';

/** Minutes as hours and minutes, without blanks or leading zeros: 90 → "1H30Min", 60 → "1H", 0 → "". */
export function convertMinutesToHours(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - 60 * hours;
  return (hours > 0 ? `${String(hours)}H` : '') + (rest > 0 ? `${String(rest)}Min` : '');
}

/** A volume in Mo: "500Mo" below 1024, else Go with one decimal, dropped when it is 0 (1024 → "1Go", 1536 → "1.5Go"). */
export function convertMoToGo(megabytes: number): string {
  if (megabytes < 1024) return `${String(megabytes)}Mo`;
  const tenths = roundHalfAwayFromZero((megabytes / 1024) * 10);
  const whole = Math.trunc(tenths / 10);
  const decimal = tenths - whole * 10;
  return decimal === 0 ? `${String(whole)}Go` : `${String(whole)}.${String(decimal)}Go`;
}

/** Every whole number the builder shows or hands on: the nearest, halves away from zero. */
export const wholeOf = roundHalfAwayFromZero;
