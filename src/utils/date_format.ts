import { format } from 'date-fns';
import { fr } from 'date-fns/locale';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "kk:mm": the hour from 1 to 24 (the hour after midnight is 24), a colon, the minutes. */
export function formatKkMm(date: Date): string {
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  return `${twoDigits(hour)}:${twoDigits(date.getMinutes())}`;
}

/** "MMMM" in French: the month's name ("juin"). */
export function formatMonthFr(date: Date): string {
  return format(date, 'MMMM', { locale: fr });
}

/** "yMMMM" in French: the month's name and the year ("juin 2022"). */
export function formatYearMonthFr(date: Date): string {
  return format(date, 'MMMM y', { locale: fr });
}

/** "dd/MM/yyyy" ("05/06/2022"). */
export function formatDdMmYyyy(date: Date): string {
  return format(date, 'dd/MM/yyyy', { locale: fr });
}

/** A formatter with a fixed pattern and locale, made once and shared. */
export interface DateFormat {
  readonly pattern: string;
  readonly locale: string;
  format(date: Date): string;
}

/**
 * The French name of month `month` (1 is January, in lower case); a number
 * outside 1 to 12 wraps around the year (0 gives December, 13 January).
 */
export function frenchMonthName(month: number): string {
  const index = (((Math.trunc(month) - 1) % 12) + 12) % 12;
  return formatMonthFr(new Date(2000, index, 1));
}
