/*
 * Drives the browser date picker through the dialog it adds to the page, then checks the parser of
 * ISO days. The dialog appears as soon as `pickDate` is called, so each test finds its controls
 * first and awaits the result after pressing a button or key. Days are compared as ISO text, which
 * avoids comparing Date objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDatePicker } from './browser_date_picker';
import { isoDay, parseIsoDay } from './date_picker';

/**
 * Months count from 0 in the Date constructor, so `new Date(2026, 5, 15)` is 15 June and the input
 * shows "2026-06-15".
 */
const REQUEST = {
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2026, 5, 15),
  initialDate: new Date(2026, 5, 15),
  label: 'Date de naissance',
};

/**
 * Buttons are told apart by their order in the dialog, cancel first and OK second; swapping them
 * in the picker would swap them here too.
 */
function parts() {
  const dialog = document.querySelector('dialog.date-picker');
  const input = dialog?.querySelector('input');
  const [cancel, ok] = Array.from(dialog?.querySelectorAll('button') ?? []);
  if (!dialog || !input || !cancel || !ok) throw new Error('no calendar shown');
  return { dialog, input, cancel, ok };
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the picker
 * to notice the change.
 */
function typeDay(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

// Some tests end with the calendar still open, and `parts` would find that old dialog first.
afterEach(() => {
  document.body.replaceChildren();
});

describe('BrowserDatePicker', () => {
  it('bounds the native date input and gives the day chosen, then goes away', async () => {
    const app = document.createElement('div');
    document.body.append(app);
    const chosen = new BrowserDatePicker().pickDate(REQUEST);
    const { dialog, input, ok } = parts();
    // The app under the calendar is out of reach until it closes.
    expect(app.hasAttribute('inert')).toBe(true);
    expect(dialog.getAttribute('aria-label')).toBe('Date de naissance');
    expect([input.type, input.min, input.max, input.value]).toEqual([
      'date',
      '1900-01-01',
      '2026-06-15',
      '2026-06-15',
    ]);
    typeDay(input, '1950-02-05');
    expect(ok.disabled).toBe(false);
    ok.click();
    const date = await chosen;
    expect(date && isoDay(date)).toBe('1950-02-05');
    expect(document.querySelector('dialog')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
  });

  // The bounds are inclusive, so the values tried are one day before the first date, one day after
  // the last, and no date at all.
  it.each(['1899-12-31', '2026-06-16', ''])('keeps "OK" off for "%s"', (value) => {
    void new BrowserDatePicker().pickDate(REQUEST);
    const { input, ok } = parts();
    typeDay(input, value);
    expect(ok.disabled).toBe(true);
    // A disabled button ignores the click, so the dialog must still be there.
    ok.click();
    expect(document.querySelector('dialog')).not.toBeNull();
  });

  it('gives nothing on "Annuler" and on Escape, which does not reach the page below', async () => {
    const cancelled = new BrowserDatePicker().pickDate(REQUEST);
    parts().cancel.click();
    expect(await cancelled).toBeUndefined();

    let reached = false;
    const onKey = () => {
      reached = true;
    };
    window.addEventListener('keydown', onKey);
    const escaped = new BrowserDatePicker().pickDate(REQUEST);
    const { dialog } = parts();
    // The event has to bubble, otherwise the window listener would stay silent even if the picker
    // let the key through.
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // A scripted key press does not trigger the dialog's built-in closing, so the cancel event a
    // browser sends on Escape is dispatched separately.
    dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(await escaped).toBeUndefined();
    window.removeEventListener('keydown', onKey);
    expect(reached).toBe(false);
  });
});

describe('parseIsoDay', () => {
  // Plain Date arithmetic would roll 29 February 2023 over to 1 March and month 13 of 1991 to
  // January 1992; the parser must give undefined instead, while 29 February 2024 is a real leap
  // day.
  it.each([
    ['1900-01-01', '1900-01-01'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['1991-13-01', undefined],
    ['14/03/1991', undefined],
  ])('reads "%s"', (text, day) => {
    const date = parseIsoDay(text);
    expect(date && isoDay(date)).toBe(day);
  });
});
