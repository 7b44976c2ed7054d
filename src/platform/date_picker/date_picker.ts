/** What the calendar offers: the earliest and latest dates a user may choose, and the one shown first. */
export interface DatePickerRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
  /** The accessible name of the calendar. */
  readonly label?: string;
}

/** The platform's modal calendar. */
export interface DatePicker {
  /** The chosen day (at local midnight), or nothing when the user cancels. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}

/** A day as the native date input writes it: "yyyy-MM-dd", local time. */
export function isoDay(date: Date): string {
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${yyyy}-${mm}-${dd}`;
}

/** The day an "yyyy-MM-dd" text names, at local midnight; nothing for any other text or an impossible day. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The day of `date`, at local midnight. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  day.setFullYear(date.getFullYear());
  return day;
}

/** Whether `date`'s day lies between the request's first and last days, both included. */
export function withinBounds(
  date: Date,
  request: Pick<DatePickerRequest, 'firstDate' | 'lastDate'>,
): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(request.firstDate).getTime() && day <= startOfDay(request.lastDate).getTime();
}
