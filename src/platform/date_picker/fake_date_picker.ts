import { startOfDay, withinBounds, type DatePicker, type DatePickerRequest } from './date_picker';

/** Records each request; the test answers it with a day (refused outside the bounds) or a cancel. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  private _answer: ((date: Date | undefined) => void) | undefined;

  pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this._answer = resolve;
    });
  }

  /** Chooses `date`, as the calendar would let the user only within its bounds. */
  choose(date: Date): void {
    const request = this.requests.at(-1);
    if (!request || !this._answer) throw new Error('No calendar is open');
    if (!withinBounds(date, request)) throw new Error('The calendar offers no such day');
    this._close(startOfDay(date));
  }

  cancel(): void {
    this._close(undefined);
  }

  private _close(date: Date | undefined): void {
    const answer = this._answer;
    this._answer = undefined;
    answer?.(date);
  }
}
